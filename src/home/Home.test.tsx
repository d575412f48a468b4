import { AppState, Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { App } from '../app/App';
import type { RootStackParamList } from '../navigation/routes';
import { localCt } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { notifications } from '../services/notifications';
import { constants } from '../ui/constants';
import { fakePush } from '../testing/fakeNotifications';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';

const server = useStandInServer();
const LOOKUP = '/api/user/get_user_or_create_by_id_token';
const ENGLISH_ALERT = [constants.STATUS_ERROR.text, constants.STATUS_ERROR.try_again, undefined];

const screenTest = useScreenTest({ quietLog: true });

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Drops the listeners recorded by earlier tests, so that `becomeActive` calls just those
  // registered by the app under test.
  (AppState.addEventListener as jest.Mock).mockClear();
});

/** The navigator the app's container handed over. */
function nav(): NavigationContainerRef<RootStackParamList> {
  // Handed over by the rendered app, so a test has to render before it asks for routes.
  const navigator = screenTest.navigator;
  if (!navigator) throw new Error('the app has not handed its navigator over');
  return navigator;
}

/** The routes the root stack holds, bottom first. */
function rootRoutes() {
  const state = nav().getRootState();
  if (!state) throw new Error('the navigator holds no state yet');
  return state.routes;
}

/**
 * Waits in real time inside `act`, so state updates from replies that arrive meanwhile are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function renderApp() {
  render(<App />);
  // A member without an agreement may be on the consent screen before the home screen is seen.
  await waitFor(() =>
    expect(
      screen.queryByTestId('screen-Home') ?? screen.queryByTestId('screen-Consent'),
    ).toBeTruthy(),
  );
}

/**
 * Renders the App for a member who has not agreed to the terms. Its home tab lasts only until
 * the member lookup is in, which can be sooner than a poll comes to look, so only the consent
 * screen it leads to is waited for.
 */
async function renderAppToConsent() {
  render(<App />);
  return onConsent();
}

/** Waits until the member set-up has come through its push registration and a little after. */
async function setUpDone() {
  // One registration at mount, one in the set-up.
  await waitFor(() => expect(fakePush.tokenProjects.length).toBeGreaterThanOrEqual(2), {
    timeout: 8000,
  });
  // The second registration is not the end of the set-up; the steps after it get 300 ms to show
  // their effect.
  await pause(300);
}

/** The app comes back to the foreground, which runs the version check again. */
function becomeActive() {
  // The listeners are taken from the mock's recorded calls, which also keep those whose
  // subscription has since been removed.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener);
  act(() => listeners.forEach((listener) => listener('active')));
}

/**
 * Resolves to the consent screen's element, or rejects when it has not appeared within 8 seconds.
 */
const onConsent = () => screen.findByTestId('screen-Consent', {}, { timeout: 8000 });

describe('the member set-up', () => {
  it.each([
    ['no agreement (null)', null],
    ['no agreement (empty)', ''],
  ])('sends a member with %s to the consent screen, with the id stored', async (_case, terms) => {
    // The uid is not put into storage here, so the one found below must have been written by the
    // set-up.
    const member = await signInNewMember(server, { terms_agreed_at: terms }, { storeUid: false });
    expect(await renderAppToConsent()).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBe(String(member.id));
    // The consent stack is the root's only route: it replaced the tabs instead of covering them,
    // so there is no home screen to go back to.
    expect(rootRoutes().map((route) => route.name)).toEqual(['ConsentStack']);
  });

  it('leaves a member who has agreed on the home screen', async () => {
    await signInNewMember(server, { terms_agreed_at: '2024-05-01 09:00:00' });
    await renderApp();
    await setUpDone();
    expect(server.requestsTo(LOOKUP)).toHaveLength(1);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-Consent')).toBeNull();
  });

  it('holds the redirect while an update is required and makes it once the update is no longer required', async () => {
    server.state.appVersion = { required_version: '99.0.0', store_url: 'https://store.test/a' };
    await signInNewMember(server, { terms_agreed_at: null });
    await renderApp();
    await setUpDone();
    // The set-up has already run its course here, so a missing consent screen means the redirect
    // is held, not merely late.
    expect(screen.queryByTestId('screen-Consent')).toBeNull();

    // Lowering the required version changes nothing by itself; the app learns of it when the
    // return to the foreground repeats the check.
    server.state.appVersion = { required_version: '1.0.0', store_url: 'https://store.test/a' };
    becomeActive();
    expect(await onConsent()).toBeTruthy();
  });

  // The last column tells whether the failure is expected to alert: a failed push registration
  // does, a failed version check stays silent.
  it.each([
    [
      'push registration fails',
      () => jest.spyOn(notifications, 'getPushToken').mockRejectedValue(new Error('no token')),
      true,
    ],
    ['the version check fails', () => server.fault('GET /api/app_version', { status: 500 }), false],
  ])('still reaches the consent check when %s', async (_case, breakIt, alerted) => {
    breakIt();
    await signInNewMember(server, { terms_agreed_at: null });
    expect(await renderAppToConsent()).toBeTruthy();
    if (alerted) expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT);
    else expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['answered 200 with null', { status: 200, body: null }],
    ['answered 200 with a number', { status: 200, body: 5 }],
    ['answered 200 with a list', { status: 200, body: [{ id: 5 }] }],
    ['answered 200 with a text', { status: 200, body: 'member' }],
    ['answered 200 with a record whose id is no number', { status: 200, body: { id: 'five' } }],
  ])('after a lookup %s shows the English alert and stays on the home screen', async (_, fault) => {
    server.fault(`GET ${LOOKUP}`, fault);
    // A member who agreed: a reply that is no member record must not pass for a pending agreement.
    await signInNewMember(server, {}, { storeUid: false });
    await renderApp();
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT), {
      timeout: 8000,
    });
    // Leaves time for a second alert, which the exact count below would catch.
    await pause(300);
    expect(screenTest.alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-Consent')).toBeNull();
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBeNull();
  });

  it('after a failed lookup sets the member up again on the next return to home', async () => {
    // Just the first lookup fails; the next one gets the server's normal answer, hence the
    // statuses 500 and 200 at the end.
    server.fault(`GET ${LOOKUP}`, { status: 500, times: 1 });
    const member = await signInNewMember(server, { terms_agreed_at: null }, { storeUid: false });
    await renderApp();
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT), {
      timeout: 8000,
    });
    await pause(300);
    // Still one lookup: while home stays in focus, the failure is not retried.
    expect(server.requestsTo(LOOKUP)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('tab-coupon'));
    await screen.findByTestId('screen-Coupon');
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(await onConsent()).toBeTruthy();
    expect(server.requestsTo(LOOKUP).map((r) => r.status)).toEqual([500, 200]);
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBe(String(member.id));
  });

  it('stores no uid from a lookup that ends after the member has signed out', async () => {
    // Both methods are delayed by 600 ms, so the lookup is still open when the member signs out.
    server.fault(`POST ${LOOKUP}`, { delayMs: 600, times: 1 });
    server.fault(`GET ${LOOKUP}`, { delayMs: 600, times: 1 });
    await signInNewMember(server, {}, { storeUid: false });
    await renderApp();
    await waitFor(() => expect(server.requests.some((r) => r.path === LOOKUP)).toBe(true));
    await act(async () => authService.signOut());
    // Starts from an empty entry, so a uid found later could only come from the late reply.
    await appStorage.removeItem(STORAGE_KEYS.uid);
    // 900 ms outlasts the 600 ms delay, so the reply has had time to arrive before storage is
    // read.
    await pause(900);
    expect(server.requestsTo(LOOKUP).length).toBeGreaterThan(0);
    expect(await appStorage.getItem(STORAGE_KEYS.uid)).toBeNull();
  });

  it('looks a member up once when the set-up went through, however often home regains focus', async () => {
    await signInNewMember(server, { terms_agreed_at: '2024-05-01 09:00:00' });
    await renderApp();
    await setUpDone();
    fireEvent.press(screen.getByTestId('tab-coupon'));
    await screen.findByTestId('screen-Coupon');
    fireEvent.press(screen.getByTestId('tab-home'));
    await pause(300);
    expect(server.requestsTo(LOOKUP)).toHaveLength(1);
  });
});

describe('the home page', () => {
  it.each([
    [localCt.HOME.SignIn, 'screen-SignIn'],
    [localCt.HOME.SignUp, 'screen-SignUp'],
  ])('offers a visitor the button %s, which opens %s', async (name, target) => {
    // A nickname left on the device does not make a visitor a member.
    await appStorage.setItem(STORAGE_KEYS.nickname, '');
    await renderApp();
    expect(await screen.findByText(localCt.HOME.SignIn)).toBeTruthy();
    expect(screen.getByText(localCt.HOME.SignUp)).toBeTruthy();
    expect(screen.queryByTestId('home-birthday-banner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByTestId(target)).toBeTruthy();
    expect(rootRoutes().at(-1)?.name).toBe('AuthenticationStack');
  });

  // The columns after the case name are: banner expected, nickname on the device, nickname on the
  // server. A stored value decides even when empty: "" on the device with "Aiko" on the server
  // shows the banner. With nothing stored the server's value counts, and "example" is treated like
  // an empty name.
  it.each([
    ['stored as ""', true, '', 'Aiko'],
    ['stored as a name', false, 'Mina', ''],
    ['not stored and "" on the server', true, undefined, ''],
    ['not stored and the placeholder on the server', true, undefined, 'example'],
    ['not stored and a name on the server', false, undefined, 'Aiko'],
  ])(
    'with the nickname %s the birthday banner shows: %s',
    async (_case, shown, stored, onServer) => {
      await signInNewMember(server, { nickname: onServer });
      // Undefined leaves the key unwritten, which is a different case from storing "".
      if (stored !== undefined) await appStorage.setItem(STORAGE_KEYS.nickname, stored);
      await renderApp();
      await setUpDone();
      expect(screen.queryByTestId('home-birthday-banner') !== null).toBe(shown);
      expect(screen.queryByTestId('home-sign-in')).toBeNull();
    },
  );

  it('opens the account screen in the home tab from the banner, and drops the banner at sign-out', async () => {
    await signInNewMember(server, { nickname: '' });
    await renderApp();
    fireEvent.press(await screen.findByTestId('home-birthday-banner', {}, { timeout: 8000 }));
    expect(await screen.findByTestId('screen-Account')).toBeTruthy();
    expect(nav().getCurrentRoute()).toMatchObject({
      name: 'Account',
      params: { local: localCt, title: localCt.SETTINGS.EditAccount, isPressedBanner: true },
    });
    // The root's first route holds the tabs. Its focused tab must still be the home stack, which
    // shows that the account screen opened inside that tab.
    const tabs = rootRoutes()[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('HomeStack');

    // Returns to the home screen first, as the sign-out's effect is checked there.
    act(() => nav().goBack());
    await act(() => authService.signOut());
    expect(await screen.findByTestId('home-sign-in')).toBeTruthy();
    expect(screen.queryByTestId('home-birthday-banner')).toBeNull();
  });
});
