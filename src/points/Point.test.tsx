/*
 * Mounts the points stack against a fake server and checks what the card shows for the signed-in
 * member: balance, expiry row, barcode, empty previews and links. The tests share one order: sign
 * a member in, set what the server will answer, then render, because the screen starts its loads
 * with its first focus. The loads run side by side and settle separately, so an assertion has to
 * wait for the reply it depends on. Checks that something is absent mean little before that reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localCs, localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { constants } from '../ui/constants';
import { signInNewMember } from '../testing/member';
import { go, renderPointStack, setTotal, storeLanguage } from '../testing/pointsHarness';
import { server, cardShown, loadsDone, renderedBars, code128 } from '../testing/pointsCard';

describe('the points card', () => {
  it('shows nothing of the member who signed out to the member who signs in next', async () => {
    server.state.nextMemberId = 1234;
    const first = await signInNewMember(server);
    setTotal(server, first, { total: 4321 });
    await storeLanguage('en');
    const navigation = renderPointStack();
    expect(await screen.findByText('member ID 000012342', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('4,321 pt'));

    // Puts another screen on top, so the member changes while the card is out of focus but still
    // mounted with the first member's state.
    await go(navigation, 'PointIndex');
    await screen.findByTestId('screen-PointIndex');
    // The sign-out removes the stored uid; the next member's is stored once home has looked
    // the member up, after the card has come back into view.
    await act(() => authService.signOut());
    // Without a stored uid the card asks for no total on return, while the member lookup, which
    // needs no uid, still brings the new code.
    await appStorage.removeItem(STORAGE_KEYS.uid);
    server.state.nextMemberId = 5678;
    const second = await act(() => signInNewMember(server, {}, { storeUid: false }));
    setTotal(server, second, { total: 8765 });
    await act(async () => navigation.goBack());
    // Checked without waiting: the old figures must be gone as soon as the card is back, not once
    // new replies replace them.
    expect(screen.queryByText('4,321', { exact: false })).toBeNull();
    expect(screen.queryByText('member ID 000012342')).toBeNull();
    expect(await screen.findByText('member ID 000056781', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('4,321', { exact: false })).toBeNull();

    await appStorage.setItem(STORAGE_KEYS.uid, second.id);
    // Each load reads the stored uid afresh, so a pull-to-refresh is enough to fetch the second
    // member's total.
    await act(async () =>
      screen.getByTestId('point-scroll').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('8,765 pt'));
  });

  // In each row the code is the id padded to at least eight digits plus its remainder by 7: 1234 =
  // 7 × 176 + 2 gives 00001234 and 2. A nine-digit id is not cut and yields ten characters.
  it.each([
    [1234, '000012342'],
    [7, '000000070'],
    [123456789, '1234567891'],
  ])('member %i carries the barcode %s, in bars and caption', async (id, code) => {
    server.state.nextMemberId = id;
    await signInNewMember(server);
    await storeLanguage('en');
    renderPointStack();
    expect(await screen.findByText(`member ID ${code}`, {}, { timeout: 8000 })).toBeTruthy();
    // The bars and the caption come from separate props, so a right caption alone would not prove
    // what is encoded.
    expect(renderedBars()).toBe(code128(code));
    expect(screen.getByText(localEn.POINT.memberId_alert)).toBeTruthy();
  });

  it('shows the balance and the expiring points with digits grouped', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 12345, expiration: '2030/06/30', expire_sum: 1500 });
    await storeLanguage('en');
    renderPointStack();
    await cardShown();
    await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('12,345 pt'));
    // Needs no wait of its own: the same reply handler sets the total and the expiring sum.
    expect(screen.getByTestId('point-expire-sum')).toHaveTextContent('1,500');
  });

  it.each([
    ['en', localEn, '2030/06/30', 'Points Expiring on 2030/06/30'],
    ['cs', localCs, '2030/06/30', `${localCs.POINT.expire_title} 2030/06/30`],
    ['ct', localCt, '2030/06/30', `${localCt.POINT.expire_title} 2030/06/30到期`],
  ] as const)(
    'under %s with expiry %s the expiry row reads its own way',
    async (code, _l, date, row) => {
      const member = await signInNewMember(server);
      setTotal(server, member, { total: 10, expiration: date, expire_sum: 0 });
      await storeLanguage(code);
      renderPointStack();
      await cardShown();
      // Compares the raw child, so the row must stay a single string; split into several JSX
      // children it would be an array and fail.
      await waitFor(() => expect(screen.getByTestId('point-expiration').props.children).toBe(row));
    },
  );

  // A new member has no expiry date yet: the row keeps its sum but says nothing about a date.
  it.each(['en', 'ct', 'cs'] as const)(
    'under %s with no expiry date the row shows no "expiring on" label',
    async (code) => {
      const member = await signInNewMember(server);
      setTotal(server, member, { total: 10, expiration: null, expire_sum: 0 });
      await storeLanguage(code);
      renderPointStack();
      await cardShown();
      // The date is also null before the reply, so the checks below count only once the total has
      // arrived.
      await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('10 pt'));
      expect(screen.getByTestId('point-expire-sum')).toHaveTextContent('0');
      expect(screen.queryByTestId('point-expiration')).toBeNull();
      const label = { en: localEn, ct: localCt, cs: localCs }[code].POINT.expire_title;
      expect(screen.queryByText(new RegExp(label))).toBeNull();
    },
  );

  it('shows "now loading.." in the barcode area until the member lookup is in, the balance already', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 640 });
    // Holds back only the lookup that supplies the barcode's id; the total has its own request and
    // arrives meanwhile.
    server.fault('GET /api/user/me', { delayMs: 1500 });
    renderPointStack();
    await cardShown();
    await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('640 pt'));
    expect(screen.getByText('now loading..')).toBeTruthy();
    // No language is stored here, so either wording of the caption is accepted.
    expect(await screen.findByText(/^member ID|^會員/, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('now loading..')).toBeNull();
  });

  it('shows both empty boxes and both links when the member has no gifts on offer and no history', async () => {
    await signInNewMember(server);
    server.state.pointGifts = [];
    await storeLanguage('en');
    const navigation = renderPointStack();
    await cardShown();
    // Lists not yet loaded show the same empty boxes, so the texts prove nothing until the loads
    // are over.
    await loadsDone();
    expect(screen.getByText(constants.NO_POINT_GIFTS)).toBeTruthy();
    expect(screen.getByText(constants.NO_POINTS)).toBeTruthy();

    fireEvent.press(screen.getByTestId('point-history-more'));
    expect(await screen.findByTestId('screen-PointIndex')).toBeTruthy();
    await act(async () => navigation.goBack());
    fireEvent.press(await screen.findByTestId('point-gifts-more'));
    expect(await screen.findByTestId('screen-PointGiftIndex')).toBeTruthy();
  });
});
