import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import JsBarcode from 'jsbarcode';
import { localCs, localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { constants } from '../ui/constants';
import { open, renderNavigator } from '../testing/forms';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import { gift, go, historyEntry, renderPointStack, setTotal, storeLanguage } from './pointsHarness';

const server = useStandInServer();
const ENGLISH_ALERT = [constants.STATUS_ERROR.text, constants.STATUS_ERROR.try_again, undefined];

const screenTest = useScreenTest({ quietLog: true });

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The points card once the waiting indicator has gone. */
async function cardShown() {
  return screen.findByTestId('point-total', {}, { timeout: 8000 });
}

/** The answered requests of the points card to a path (the full lists send `length`). */
const cardRequests = (path: string) =>
  server.requestsTo(path).filter((r) => r.status !== null && r.query.length === undefined);

/** Waits until the loads of `count` sequences are in, and a little after. */
async function loadsDone(count = 1) {
  await waitFor(
    () => {
      for (const path of ['/api/point/total', '/api/point/index', '/api/point_gift/index']) {
        expect(cardRequests(path).length).toBe(count);
      }
    },
    { timeout: 8000 },
  );
  await pause(150);
}

/** The bars of the rendered member barcode, one character per module ("1" a bar). */
function renderedBars(): string {
  const box = screen.getByTestId('member-barcode');
  const [svg] = box.findAll((node: { type: unknown }) => node.type === 'RNSVGSvgView');
  const [path] = box.findAll((node: { type: unknown }) => node.type === 'RNSVGPath');
  expect(svg.props.fill).toBe('#000000');
  expect(svg.props.height).toBe(50);
  const modules = Number(svg.props.width) / 2;
  const bits = Array.from({ length: modules }, () => '0');
  for (const match of (path.props.d as string).matchAll(/M([\d.]+),0h([\d.]+)/g)) {
    const start = Number(match[1]) / 2;
    for (let i = 0; i < Number(match[2]) / 2; i += 1) bits[start + i] = '1';
  }
  return bits.join('');
}

/** jsbarcode's own Code 128 bars for a value, through its object renderer. */
function code128(value: string): string {
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, value, { format: 'CODE128' });
  return (target.encodings ?? []).map((encoding) => encoding.data).join('');
}

describe('the points card', () => {
  it('shows nothing of the member who signed out to the member who signs in next', async () => {
    server.state.nextMemberId = 1234;
    const first = await signInNewMember(server);
    setTotal(server, first, { total: 4321 });
    await storeLanguage('en');
    const navigation = renderPointStack();
    expect(await screen.findByText('member ID 000012342', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('4,321 pt'));

    await go(navigation, 'PointIndex');
    await screen.findByTestId('screen-PointIndex');
    // The sign-out removes the stored uid; the next member's is stored once home has looked
    // the member up, after the card has come back into view.
    await act(() => authService.signOut());
    await appStorage.removeItem(STORAGE_KEYS.uid);
    server.state.nextMemberId = 5678;
    const second = await act(() => signInNewMember(server, {}, { storeUid: false }));
    setTotal(server, second, { total: 8765 });
    await act(async () => navigation.goBack());
    expect(screen.queryByText('4,321', { exact: false })).toBeNull();
    expect(screen.queryByText('member ID 000012342')).toBeNull();
    expect(await screen.findByText('member ID 000056781', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('4,321', { exact: false })).toBeNull();

    await appStorage.setItem(STORAGE_KEYS.uid, second.id);
    await act(async () =>
      screen.getByTestId('point-scroll').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('8,765 pt'));
  });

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
    expect(screen.getByTestId('point-expire-sum')).toHaveTextContent('1,500');
  });

  it.each([
    ['en', localEn, '2030/06/30', 'Points Expiring on 2030/06/30'],
    ['cs', localCs, '2030/06/30', `${localCs.POINT.expire_title} 2030/06/30`],
    ['ct', localCt, '2030/06/30', `${localCt.POINT.expire_title} 2030/06/30到期`],
    ['en', localEn, null, 'Points Expiring on '],
    ['ct', localCt, null, `${localCt.POINT.expire_title} 到期`],
  ] as const)(
    'under %s with expiry %s the expiry row reads its own way',
    async (code, _l, date, row) => {
      const member = await signInNewMember(server);
      setTotal(server, member, { total: 10, expiration: date, expire_sum: 0 });
      await storeLanguage(code);
      renderPointStack();
      await cardShown();
      await waitFor(() => expect(screen.getByTestId('point-expiration').props.children).toBe(row));
    },
  );

  it('shows "now loading.." in the barcode area until the member lookup is in, the balance already', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 640 });
    server.fault('GET /api/user/me', { delayMs: 1500 });
    renderPointStack();
    await cardShown();
    await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('640 pt'));
    expect(screen.getByText('now loading..')).toBeTruthy();
    expect(await screen.findByText(/^member ID|^會員/, {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByText('now loading..')).toBeNull();
  });

  it('shows both empty boxes and both links when the member has no gifts on offer and no history', async () => {
    await signInNewMember(server);
    server.state.pointGifts = [];
    await storeLanguage('en');
    const navigation = renderPointStack();
    await cardShown();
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

describe('the loads', () => {
  it('takes list replies without their lists as empty lists, on focus and on a refresh', async () => {
    await signInNewMember(server);
    server.fault('GET /api/point_gift/index', { status: 200, body: { max: 7 } });
    server.fault('GET /api/point/index', { status: 200, body: { max: 0 } });
    await storeLanguage('en');
    renderPointStack();
    await loadsDone();
    expect(screen.queryByTestId('animating')).toBeNull();
    expect(screen.getByTestId('point-total')).toBeTruthy();
    expect(screen.getByText(constants.NO_POINT_GIFTS)).toBeTruthy();
    expect(screen.getByText(constants.NO_POINTS)).toBeTruthy();

    const scroll = screen.getByTestId('point-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await loadsDone(2);
    expect(screen.getByTestId('point-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('passes the gift count to the about page even from a reply without its list', async () => {
    await signInNewMember(server);
    server.fault('GET /api/point_gift/index', { status: 200, body: { max: 7 } });
    await storeLanguage('en');
    renderPointStack();
    await cardShown();
    await loadsDone();
    expect(screen.getByText(constants.NO_POINT_GIFTS)).toBeTruthy();
    fireEvent.press(screen.getByTestId('point-about'));
    expect(await screen.findByTestId('point-gift-count')).toHaveTextContent(
      `${localEn.POINT.total} 7 ${localEn.POINT.award}`,
    );
  });

  it('answers each failed load with its own English alert, whatever the language', async () => {
    await signInNewMember(server);
    server.fault('GET /api/point/total', { status: 500 });
    server.fault('GET /api/point_gift/index', { status: 500 });
    server.fault('GET /api/point/index', { drop: true });
    renderPointStack();
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(3), { timeout: 8000 });
    await pause(200);
    expect(screenTest.alert).toHaveBeenCalledTimes(3);
    for (const call of screenTest.alert.mock.calls) expect(call).toEqual(ENGLISH_ALERT);
    expect(screen.queryByTestId('animating')).toBeNull();
    expect(screen.getByTestId('point-total')).toHaveTextContent('0 pt');
  });

  it('shows the previews whole, passing over null entries', async () => {
    const member = await signInNewMember(server);
    const [a, b] = [historyEntry(member), historyEntry(member)];
    const [g, h] = [gift(), gift()];
    server.fault('GET /api/point/index', { status: 200, body: { max: 9, points: [a, null, b] } });
    server.fault('GET /api/point_gift/index', {
      status: 200,
      body: { max: 9, point_gifts: [null, g, h], terms: [] },
    });
    renderPointStack();
    await cardShown();
    await loadsDone();
    for (const id of [`point-history-${a.id}`, `point-history-${b.id}`]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    for (const id of [`point-gift-${g.id}`, `point-gift-${h.id}`]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('sends only the uid on each load and none at all without a stored uid', async () => {
    const member = await signInNewMember(server);
    renderPointStack();
    await loadsDone();
    for (const path of ['/api/point/total', '/api/point/index', '/api/point_gift/index']) {
      expect(server.requestsTo(path)[0].query).toEqual({ uid: String(member.id) });
    }
  });

  it('keeps the previews through a refresh and shows the full-screen indicator only on focus', async () => {
    await signInNewMember(server);
    await storeLanguage('en');
    const navigation = renderPointStack();
    await cardShown();
    await loadsDone();

    server.fault('GET /api/point/index', { delayMs: 800 });
    server.fault('GET /api/point_gift/index', { delayMs: 800 });
    const scroll = screen.getByTestId('point-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await pause(300);
    expect(screen.queryByTestId('animating')).toBeNull();
    expect(screen.getByTestId('point-total')).toBeTruthy();
    expect(screen.getByTestId('point-scroll').props.refreshControl.props.refreshing).toBe(true);
    await loadsDone(2);
    expect(screen.getByTestId('point-scroll').props.refreshControl.props.refreshing).toBe(false);

    await go(navigation, 'PointIndex');
    await screen.findByTestId('screen-PointIndex');
    await act(async () => navigation.goBack());
    expect(await screen.findByTestId('animating')).toBeTruthy();
    await loadsDone(3);
    expect(screen.getByTestId('point-total')).toBeTruthy();
  });
});

describe('the expiry alert', () => {
  it.each([
    [500, true, true],
    [0, true, false],
    [500, false, false],
    [500, null, false],
  ])('expire_sum %p with unread %p: alert shown %p', async (expire_sum, unread, shown) => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 900, expiration: '2030/06/30', expire_sum, unread });
    renderPointStack();
    await cardShown();
    await loadsDone();
    expect(screen.queryByTestId('point-alert') !== null).toBe(shown);
  });

  it('closes at once on Confirm and reports the read with uid and the member id', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, {
      total: 900,
      expiration: '2030/06/30',
      expire_sum: 500,
      unread: true,
    });
    await storeLanguage('en');
    renderPointStack();
    await loadsDone();
    const box = within(await screen.findByTestId('point-alert'));
    expect(box.getByTestId('point-alert-sum').props.children).toBe(
      `500pt ${localEn.POINT_ALERT.Text1}`,
    );
    expect(box.getByTestId('point-alert-expiration').props.children).toBe('2030/06/30');
    fireEvent.press(box.getByTestId('point-alert-confirm'));
    expect(screen.queryByTestId('point-alert')).toBeNull();
    await waitFor(() => expect(server.requestsTo('/api/point/read')).toHaveLength(1));
    expect(server.requestsTo('/api/point/read')[0].body).toEqual({
      uid: String(member.id),
      user_id: member.id,
    });
    expect(server.state.pointTotals[member.id].unread).toBe(false);
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it('sends the uid alone when Confirm comes before the member lookup', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { expire_sum: 500, unread: true, expiration: null });
    server.fault('GET /api/user/me', { delayMs: 2000 });
    renderPointStack();
    const confirm = await screen.findByTestId('point-alert-confirm', {}, { timeout: 8000 });
    expect(screen.getByTestId('point-alert-expiration').props.children).toBe('');
    fireEvent.press(confirm);
    await waitFor(() => expect(server.requestsTo('/api/point/read')).toHaveLength(1));
    expect(server.requestsTo('/api/point/read')[0].body).toEqual({ uid: String(member.id) });
  });

  it.each([
    ['en', { fontSize: 20, fontWeight: '700' }],
    ['cs', { fontSize: 26, fontWeight: '600' }],
    ['ct', { fontSize: 26, fontWeight: '600' }],
  ] as const)('titles the alert under %s in its own size', async (code, look) => {
    const member = await signInNewMember(server);
    setTotal(server, member, { expire_sum: 500, unread: true });
    await storeLanguage(code);
    renderPointStack();
    await loadsDone();
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('point-alert-title').props.style)).toMatchObject(
        look,
      ),
    );
  });

  it('after a failed read alerts once in the member language and stays hidden on return', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { expire_sum: 500, unread: true, expiration: '2030/06/30' });
    server.fault('POST /api/point/read', { status: 500 });
    await storeLanguage('cs');
    const navigation = renderPointStack();
    fireEvent.press(await screen.findByTestId('point-alert-confirm', {}, { timeout: 8000 }));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screenTest.alert).toHaveBeenCalledWith(
      localCs.STATUS_ERROR.text,
      localCs.STATUS_ERROR.try_again,
      undefined,
    );
    await go(navigation, 'PointIndex');
    await screen.findByTestId('screen-PointIndex');
    await act(async () => navigation.goBack());
    await loadsDone(2);
    expect(server.state.pointTotals[member.id].unread).toBe(true);
    expect(screen.queryByTestId('point-alert')).toBeNull();
    expect(screenTest.alert).toHaveBeenCalledTimes(1);
  });

  it('goes when a later load of the total fails, with the balance back to 0', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 900, expire_sum: 500, unread: true });
    await storeLanguage('en');
    renderPointStack();
    await screen.findByTestId('point-alert', {}, { timeout: 8000 });
    await loadsDone();
    server.fault('GET /api/point/total', { status: 503 });
    const scroll = screen.getByTestId('point-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await loadsDone(2);
    expect(screen.queryByTestId('point-alert')).toBeNull();
    expect(screen.getByTestId('point-total')).toHaveTextContent('0 pt');
    expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT);
  });
});

describe('a visitor', () => {
  it('with a stored uid but no sign-in is refused the card, then goes home and to the sign-in', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 321 });
    await authService.signOut();
    server.fault('GET /api/user/me', { delayMs: 1200 });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
    await open(navigation, 'TabNavigator', { screen: 'PointStack' });
    // The server gives a member's card only to that member's signed-in account.
    await waitFor(() => expect(server.requestsTo('/api/point/total')[0]?.status).toBe(401), {
      timeout: 8000,
    });
    expect(await screen.findByTestId('screen-SignIn', {}, { timeout: 8000 })).toBeTruthy();
    expect(
      screen.queryByText('321 pt', { includeHiddenElements: true }) ??
        screen.queryByText(/321/, { includeHiddenElements: true }),
    ).toBeNull();
    const root = navigation.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual(['TabNavigator', 'AuthenticationStack']);
    const tabs = root.routes[0].state;
    expect(tabs?.routeNames?.[tabs.index ?? 0]).toBe('HomeStack');
    // The refusals are failed requests to the card: the failure alert, as for any other.
    expect(screenTest.alert).toHaveBeenCalledWith(
      'An error occurred',
      'Please try again later.',
      undefined,
    );
  });

  it('still signed in, is told of a failed member lookup and stays on the card', async () => {
    const member = await signInNewMember(server);
    setTotal(server, member, { total: 321 });
    server.fault('GET /api/user/me', { status: 500 });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
    await open(navigation, 'TabNavigator', { screen: 'PointStack' });
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT), {
      timeout: 8000,
    });
    await pause(300);
    expect(screen.queryByTestId('screen-SignIn')).toBeNull();
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['TabNavigator']);
    expect(screen.getByTestId('point-total')).toHaveTextContent('321 pt');
  });

  it('without a stored uid sends no points request and is taken to the sign-in', async () => {
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home', {}, { timeout: 8000 });
    await open(navigation, 'TabNavigator', { screen: 'PointStack' });
    expect(await screen.findByTestId('screen-SignIn', {}, { timeout: 8000 })).toBeTruthy();
    expect(server.requestsTo('/api/point/total')).toHaveLength(0);
    expect(server.requestsTo('/api/point_gift/index')).toHaveLength(0);
    const card = within(screen.getByTestId('screen-Point', { includeHiddenElements: true }));
    expect(card.getByTestId('animating', { includeHiddenElements: true })).toBeTruthy();
  });
});
