import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createMember, type MemberRecord } from '../../devserver/state';
import { localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { userService } from '../services/userService';
import { createEmulatorAccount } from '../testing/authEmulator';
import { open, renderNavigator, typeInto, type AppNavigation } from '../testing/forms';
import { MEMBER_PASSWORD, signInNewMember, uniqueEmail } from '../testing/member';
import { gift, setTotal, storeLanguage } from '../testing/pointsHarness';
import { memberCode } from './pointRecords';
import { server, pause } from '../testing/pointsCard';

const ME = '/api/user/me';
const TOTAL = '/api/point/total';
const GIFTS = '/api/point_gift/index';

/** The card as shown (the points tab's first screen). */
const card = () => within(screen.getByTestId('screen-Point'));

/** A member with an account at the emulator, not signed in, and a balance of `total`. */
async function memberWithAccount(total: number): Promise<MemberRecord> {
  // The server record and the emulator account share this email, which is also what
  // signInThroughForm types, so the sign-in leads back to this member and its total.
  const email = uniqueEmail('points');
  const member = createMember(server.state, {
    email,
    nickname: 'Mina',
    terms_agreed_at: '2024-01-01 10:00:00',
  });
  await createEmulatorAccount(email, MEMBER_PASSWORD);
  setTotal(server, member, { total });
  return member;
}

/** Signs in through the sign-in form, as a member does, and waits for the home screen. */
async function signInThroughForm(navigation: AppNavigation, member: MemberRecord) {
  // The sign-in screen opens some time after the card refuses the visitor, so its fields can be
  // filled only once it is found.
  await screen.findByTestId('screen-SignIn', {}, { timeout: 8000 });
  await typeInto('input-email', member.email);
  await typeInto('input-password', MEMBER_PASSWORD);
  await act(async () => fireEvent.press(screen.getByTestId('button-signin')));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'), { timeout: 8000 });
}

/** Signs out as the menu does: the uid goes, and home opens. */
async function signOut(navigation: AppNavigation) {
  // The cast widens the typed route names to plain strings, because this object has to accept
  // whatever name and params the sign-out passes.
  const home = {
    navigate: (name: string, params: object) =>
      (navigation.navigate as (name: string, params: object) => void)(name, params),
  };
  await act(() => userService.signOut(home));
}

// Stored before a test renders its navigator, so the app starts with English already chosen.
beforeEach(() => storeLanguage('en'));

const openCard = (navigation: AppNavigation) =>
  open(navigation, 'TabNavigator', { screen: 'PointStack' });

describe('a visitor sent to sign in from the card', () => {
  // The second row first shows another member's 4,321 points in the same mounted app, so data kept
  // from that card would surface in place of 777.
  it.each([
    ['on a fresh device', false],
    ['after an earlier member signed out', true],
  ])('sees their own card once signed in, %s', async (_case, earlier) => {
    const member = await memberWithAccount(777);
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
    if (earlier) {
      const first = await act(() => signInNewMember(server));
      setTotal(server, first, { total: 4321 });
      await openCard(navigation);
      await waitFor(() => expect(card().getByTestId('point-total')).toHaveTextContent('4,321 pt'));
      await signOut(navigation);
    }

    // Nobody is signed in at this point, so opening the card leads to the sign-in form that the
    // next step fills in.
    await openCard(navigation);
    await signInThroughForm(navigation, member);
    // Marks where the request log stands after the sign-in. With 12 requests logged, slice(12)
    // starts at the thirteenth, so earlier requests cannot satisfy the uid checks below.
    const asked = server.requests.length;
    await openCard(navigation);
    await waitFor(() => expect(card().getByTestId('point-total')).toHaveTextContent('777 pt'), {
      timeout: 8000,
    });
    // The code is the padded id and its remainder by 7: id 12 gives "00000012" and 12 % 7 = 5, so
    // the card must contain "000000125".
    expect(await card().findByText(new RegExp(memberCode(member.id)))).toBeTruthy();
    const sent = server.requests.slice(asked).map((r) => [r.path, r.query.uid]);
    for (const path of [ME, TOTAL, GIFTS, '/api/point/index']) {
      expect(sent).toContainEqual([path, String(member.id)]);
    }
  });
});

describe('a late reply for the member who signed out', () => {
  it.each([
    ['member record', ME],
    ['balance', TOTAL],
    ['gifts', GIFTS],
  ])("never shows the first member's %s on the next member's card", async (_case, path) => {
    // A gift that no other reply contains, so finding its name on the next member's card can only
    // mean that the late reply was used.
    const onlyFirst = gift({ name: 'First member gift' });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
    const first = await act(() => signInNewMember(server));
    setTotal(server, first, { total: 4321 });
    // The first member's reply, held back until after the next member's card has loaded.
    server.fault(`GET ${path}`, {
      delayMs: 2500,
      times: 1,
      ...(path === GIFTS
        ? { status: 200, body: { max: 1, point_gifts: [onlyFirst], terms: [] } }
        : {}),
    });
    // Opening the card sends the request whose reply is held. Moving to the home tab and signing
    // out then leaves that reply to arrive for a member who is gone.
    await openCard(navigation);
    await open(navigation, 'TabNavigator', { screen: 'HomeStack' });
    await signOut(navigation);
    const next = await act(() => signInNewMember(server));
    setTotal(server, next, { total: 55 });

    await openCard(navigation);
    await waitFor(() => expect(card().getByTestId('point-total')).toHaveTextContent('55 pt'), {
      timeout: 8000,
    });
    await card().findByText(new RegExp(memberCode(next.id)));
    // The first member's reply has come in by now.
    await waitFor(() => expect(server.requestsTo(path)[0].status).toBe(200), { timeout: 8000 });
    // Leaves the app time to act on the late reply. Checked at once, the absences below could pass
    // merely because nothing had been drawn yet.
    await pause(100);
    expect(card().getByTestId('point-total')).toHaveTextContent('55 pt');
    expect(card().queryByText(new RegExp(memberCode(first.id)))).toBeNull();
    expect(card().queryByText('First member gift')).toBeNull();
  });
});

describe('a card shown while the account changes elsewhere', () => {
  it('lets go of the member at once and takes the visitor to the sign-in', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 4321 });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
    await openCard(navigation);
    await waitFor(() => expect(card().getByTestId('point-total')).toHaveTextContent('4,321 pt'));
    // Another tab of the same browser signs out: this one's card is in front throughout.
    await act(async () => {
      // Neither call navigates, unlike the signOut helper above, so the card itself has to notice
      // the change and open the sign-in.
      await authService.signOut();
      await appStorage.removeItem(STORAGE_KEYS.uid);
    });
    await screen.findByTestId('screen-SignIn', {}, { timeout: 8000 });
    // The card stays mounted beneath the sign-in screen, and queries skip hidden elements by
    // default. Without the option here and in the queries below, a total left on the covered card
    // would go unnoticed.
    const hidden = within(screen.getByTestId('screen-Point', { includeHiddenElements: true }));
    expect(hidden.queryByText(/4,321/, { includeHiddenElements: true })).toBeNull();
    expect(
      hidden.queryByText(new RegExp(memberCode(member.id)), { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('a gift page left open in the points tab', () => {
  it('is closed at the sign-out: the next member finds their own card there, not the gift', async () => {
    const first = await signInNewMember(server);
    setTotal(server, first, { total: 10 });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
    // The nested params open the gift page directly inside the points tab's stack, where it stays
    // mounted when the home tab is selected.
    await open(navigation, 'TabNavigator', {
      screen: 'PointStack',
      params: { screen: 'PointDetail', params: { point_gift: gift(), local: localEn, terms: [] } },
    });
    await screen.findByTestId('screen-PointDetail');
    await open(navigation, 'TabNavigator', { screen: 'HomeStack' });
    await signOut(navigation);
    // Hidden elements are included, so this shows that the page was removed and not just covered
    // by the home tab.
    expect(screen.queryByTestId('screen-PointDetail', { includeHiddenElements: true })).toBeNull();

    const next = await act(() => signInNewMember(server));
    setTotal(server, next, { total: 55 });
    await openCard(navigation);
    await waitFor(() => expect(card().getByTestId('point-total')).toHaveTextContent('55 pt'), {
      timeout: 8000,
    });
    expect(screen.queryByTestId('screen-PointDetail')).toBeNull();
  });
});
