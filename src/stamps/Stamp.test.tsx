import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { MemberRecord } from '../../devserver/state';
import { localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { open, renderNavigator } from '../testing/forms';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import {
  CARD_ID,
  cardScreen,
  cellMarks,
  openCard,
  seedCard,
  setStamps,
  testCard,
  testReward,
  testStampCoupon,
} from '../testing/stampCard';

const server = useStandInServer();
const INDEX = '/api/stampCoupon/index';
const HISTORY = '/api/stampCoupon/getStampHistory';

const screenTest = useScreenTest();
/**
 * Filled in by asMember and not reset between tests, so a test that opens the card as a visitor
 * must not read it: it may still hold an earlier test's member.
 */
let member: MemberRecord;

afterEach(() => jest.useRealTimers());

/**
 * The screen reads the language on focus, so a test that wants English texts has to store it
 * before opening the card.
 */
const english = () => appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });

/**
 * Leaving the count out keeps the server's history untouched, while 0 is set like any other
 * number. Call it before opening the card, since the count is loaded then.
 */
async function asMember(count?: number) {
  member = await signInNewMember(server);
  if (count !== undefined) setStamps(server, member, count);
  return member;
}

/** Pulls the card down to refresh it. */
async function pullToRefresh() {
  const scroll = cardScreen().getByTestId('stamp-scroll');
  await act(async () => {
    // Calls the refresh handler directly, as the test renderer has no pull gesture. The handler's
    // result is not awaited, so callers have to wait for the requests or marks they expect.
    scroll.props.refreshControl.props.onRefresh();
  });
}

describe('the stamp grid', () => {
  it('shows a visitor no stamps and a present at each reward position', async () => {
    const card = seedCard(server);
    await openCard(card);
    // The rewards come with the lists reply, so the first one, at cell 3, is awaited before the
    // whole grid is compared. The seeded card has rewards at cells 3, 6 and 10.
    await waitFor(() => expect(cellMarks(10)[2]).toBe('reward'));
    expect(cellMarks(10)).toEqual([
      'none',
      'none',
      'reward',
      'none',
      'none',
      'reward',
      'none',
      'none',
      'none',
      'reward',
    ]);
  });

  it("stamps the member's first cells once the count arrives, mixed on reached rewards", async () => {
    await asMember(4);
    // The delay opens a gap in which the lists are in but the count is not, so the grid without
    // stamps can be seen first.
    server.fault(`GET ${HISTORY}`, { delayMs: 400, times: 1 });
    await openCard(seedCard(server));
    // Lists and cells are there before the count: no stamps yet.
    await waitFor(() => expect(cellMarks(3)).toEqual(['none', 'none', 'reward']));
    await waitFor(() => expect(cellMarks(1)).toEqual(['stamp']));
    // Four stamps fill cells 1 to 4. Cell 3 also has a reward and shows both marks, while the
    // rewards at 6 and 10 are not reached yet.
    expect(cellMarks(10)).toEqual([
      'stamp',
      'stamp',
      'stamp+reward',
      'stamp',
      'none',
      'reward',
      'none',
      'none',
      'none',
      'reward',
    ]);
  });

  // The card has five cells. A count of 12 stops at the fifth, a reward at 9 falls outside the
  // grid, and the text '2' is placed like the number 2.
  it.each([
    [
      'a count beyond the card stamps every cell',
      12,
      [testReward(31, 2)],
      ['stamp', 'stamp+reward', 'stamp', 'stamp', 'stamp'],
    ],
    [
      'a reward beyond the cells marks nothing, one whose cell comes as text marks it; two at one cell mark it once',
      0,
      [testReward(31, 9), testReward(32, '2'), testReward(33, 4), testReward(34, 4)],
      ['none', 'reward', 'none', 'reward', 'none'],
    ],
  ])('%s', async (_, count, rewards, marks) => {
    await asMember(count);
    await openCard(seedCard(server, testCard({ stamp_count: 5 }), rewards));
    // Reward 31 is listed in both cases, even where its position 9 has no cell, so its row is a
    // sure sign that the lists have arrived.
    await waitFor(() => expect(cardScreen().getByTestId('reward-coupon-row-31')).toBeTruthy());
    await waitFor(() => expect(cellMarks(5)).toEqual(marks));
    expect(cardScreen().queryByTestId('stamp-cell-6')).toBeNull();
  });

  it.each([
    ['0', { stamp_count: 0 }],
    ['absent', { stamp_count: undefined }],
  ])('a card whose cell count is %s shows its texts over an empty grid', async (_, fields) => {
    await openCard(seedCard(server, testCard(fields)));
    expect(cardScreen().getByTestId('stamp-card-description').props.children).toBe(
      '集齊十個印花。',
    );
    expect(cardScreen().getByTestId('stamp-card-terms').props.children).toBe('每日一個印花。');
    // The pattern matches any text of at least one character, so an empty result means that no
    // cell has drawn anything.
    expect(within(cardScreen().getByTestId('stamp-grid')).queryAllByText(/./)).toEqual([]);
  });

  // Only null falls back to the plain title. An empty string counts as a title of its own, so a
  // fallback that tests for any falsy value would break the second case.
  it.each([
    ['null falls back to the plain title', null, 'Cake card'],
    ['"" shows an empty heading', '', ''],
  ])('a card whose ct_title is %s', async (_, ct_title, heading) => {
    await openCard(seedCard(server, testCard({ ct_title })));
    expect(cardScreen().getByTestId('stamp-card-title').props.children).toBe(heading);
  });
});

describe('the card body', () => {
  it('flips between a box of at most 300 high and full height, and keeps that through a refresh', async () => {
    await asMember(2);
    await english();
    await openCard(seedCard(server));
    // Both helpers are functions, so each call looks the element up afresh and sees the props of
    // the latest render.
    const body = () => cardScreen().getByTestId('stamp-card-body');
    const toggle = () => cardScreen().getByTestId('stamp-card-toggle');
    await waitFor(() => expect(within(toggle()).getByText(localEn.STAMP_INDEX.Show)).toBeTruthy());
    // At most 300 high: a shorter body takes its own height, with no empty band below it.
    expect(body().props.style).toEqual({ maxHeight: 300 });

    fireEvent.press(toggle());
    expect(within(toggle()).getByText(localEn.STAMP_INDEX.Hide)).toBeTruthy();
    // No style at all means no height limit.
    expect(body().props.style).toBeUndefined();

    await pullToRefresh();
    // The second lists request proves that the refresh really ran before the toggle is checked
    // again.
    await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(2));
    expect(within(toggle()).getByText(localEn.STAMP_INDEX.Hide)).toBeTruthy();
  });

  // The 750 wide window less 10 leaves 740. Scaled by 240 / 320 that gives a height of 555,
  // rounded down where the result is not whole.
  it('sizes the card picture to the window width, keeping its proportions', async () => {
    await openCard(seedCard(server, testCard({ pic_path: 'stamps/card.png' })));
    const picture = cardScreen().getByTestId('stamp-card-picture');
    // The card holds only a relative path; the screen puts the server's bucket address in front of
    // it.
    expect(picture.props.source).toEqual({ uri: `${server.url}/bucket/stamps/card.png` });
    // The test window is 750 wide; every picture reads as 320 by 240.
    await waitFor(() =>
      expect(picture.props.style).toEqual(
        expect.objectContaining({ height: Math.floor(((750 - 10) / 320) * 240) }),
      ),
    );
  });
});

describe('loading the card', () => {
  it('asks for the lists and the count with the card and the member, sending the rewards held', async () => {
    await asMember(1);
    await openCard(seedCard(server));
    // Row 33 is the last of the three rewards. Refreshing before it is there could send a held
    // count of 0 again.
    await waitFor(() => expect(cardScreen().getByTestId('reward-coupon-row-33')).toBeTruthy());
    await pullToRefresh();
    await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(2));
    const uid = String(member.id);
    // The length is the number of rewards already held: 0 on opening, 3 on the refresh. All values
    // are text because they are read from the query string.
    expect(server.requestsTo(INDEX).map((r) => r.query)).toEqual([
      { length: '0', uid, card_id: String(CARD_ID) },
      { length: '3', uid, card_id: String(CARD_ID) },
    ]);
    expect(server.requestsTo(HISTORY)[0].query).toEqual({ uid, card_id: String(CARD_ID) });
  });

  it('keeps its lists silently when they fail, and alerts each failed count while keeping the stamps', async () => {
    await asMember(3);
    await english();
    await openCard(seedCard(server));
    await waitFor(() => expect(cellMarks(3)).toEqual(['stamp', 'stamp', 'stamp+reward']));

    // Neither fault has a times limit, so both refreshes below meet them.
    server.fault(`GET ${INDEX}`, { status: 500 });
    server.fault(`GET ${HISTORY}`, { drop: true });
    for (const attempt of [1, 2]) {
      await pullToRefresh();
      // One alert is added per refresh, and it comes from the count. If the failed lists alerted
      // too, the total would run ahead of the attempts.
      await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(attempt));
    }
    expect(screenTest.alert).toHaveBeenLastCalledWith(
      localEn.STATUS_ERROR.text,
      localEn.STATUS_ERROR.try_again,
      undefined,
    );
    expect(cellMarks(3)).toEqual(['stamp', 'stamp', 'stamp+reward']);
    expect(cardScreen().getByTestId('reward-coupon-row-31')).toBeTruthy();
    // The refresh spinner has to stop even when both requests fail.
    await waitFor(() =>
      expect(cardScreen().getByTestId('stamp-scroll').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
  });

  it('ignores a count answered with a 2xx status other than 200', async () => {
    await asMember(3);
    // Were this reply accepted, the 9 would stamp the first three cells checked below. Reading the
    // count is stricter here than sending a stamp from the scanner, where any 2xx is enough.
    server.fault(`GET ${HISTORY}`, { status: 202, body: { max: 9 } });
    await openCard(seedCard(server));
    await waitFor(() => expect(server.requestsTo(HISTORY)).toHaveLength(1));
    // Waits for the lists as well, so that the grid is compared with its rewards in place.
    await waitFor(() => expect(cardScreen().getByTestId('reward-coupon-row-31')).toBeTruthy());
    expect(cellMarks(3)).toEqual(['none', 'none', 'reward']);
  });

  it('treats a lists reply without reward coupons as failed, and missing member lists as empty', async () => {
    member = await asMember(0);
    const card = seedCard(server);
    server.state.stampCoupons = [testStampCoupon(member, 501)];
    await openCard(card);
    await waitFor(() => expect(cardScreen().getByTestId('stamp-coupon-row-501')).toBeTruthy());

    // The reply has both member lists but no coupon list, so it is dropped as a whole. Taking over
    // its empty getCoupons would have removed row 501.
    server.fault(`GET ${INDEX}`, { body: { getCoupons: [], used_coupon: [] }, status: 200 });
    await pullToRefresh();
    await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(2));
    expect(cardScreen().getByTestId('stamp-coupon-row-501')).toBeTruthy();

    // Now the reward coupons are there and the member lists are absent. The reply is accepted, and
    // the absent lists replace the old ones as empty, so the acquired coupons disappear.
    server.fault(`GET ${INDEX}`, { body: { coupon: [testReward(35, 2)] }, status: 200 });
    await pullToRefresh();
    await waitFor(() => expect(cardScreen().getByTestId('reward-coupon-row-35')).toBeTruthy());
    expect(cardScreen().queryByTestId('acquired-coupons')).toBeNull();
  });

  it('re-reads the language on focus but not on a refresh', async () => {
    await openCard(seedCard(server));
    const title = () => cardScreen().getByTestId('reward-coupons-title').props.children;
    await waitFor(() => expect(title()).toBe(localCt.STAMP_INDEX.Coupons));
    // The language changes while the card stays focused, so the refresh reloads the data but
    // leaves the title in the language read on opening.
    await english();
    await pullToRefresh();
    await waitFor(() => expect(server.requestsTo(INDEX)).toHaveLength(2));
    expect(title()).toBe(localCt.STAMP_INDEX.Coupons);
  });
});

/**
 * Names the routes in the home tab's own stack, which is nested in the tab state of the first root
 * route. The result is undefined while that tab has no state yet.
 */
const homeStackRoutes = (navigation: ReturnType<typeof renderNavigator>) => {
  const tabs = navigation.getRootState()?.routes[0].state;
  const home = tabs?.routes.find((route) => route.name === 'HomeStack');
  return home?.state?.routes.map((route) => route.name);
};

describe('opened without a card', () => {
  it('from a notification, sends the member to the coupon list though its tab was never opened', async () => {
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'StampStack', { screen: 'Stamp' });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Coupon'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ updated: null });
    // The stack opened for the notification is gone from the root, so going back cannot lead to a
    // screen without a card.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['TabNavigator']);
  });

  it('in the home tab, sends the member to the coupon list at once, and home on its next focus', async () => {
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    // Opens the coupon tab beforehand, so that unlike in the test above it already exists when the
    // member is sent there.
    await open(navigation, 'TabNavigator', { screen: 'CouponStack' });
    await screen.findByTestId('screen-Coupon');
    await open(navigation, 'TabNavigator', { screen: 'HomeStack' });
    // A stamp card screen without a card inside the home tab.
    await open(navigation, 'Stamp', {});
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Coupon'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ updated: null });
    // Without a card there is nothing to ask for, so no lists request may go out, neither now nor
    // after the return to the home tab.
    expect(server.requestsTo(INDEX)).toEqual([]);

    await open(navigation, 'TabNavigator', { screen: 'HomeStack' });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // The empty card screen stays behind in the home stack when the member is sent away. It has to
    // be removed on the next focus, leaving Home alone.
    expect(homeStackRoutes(navigation)).toEqual(['Home']);
    expect(server.requestsTo(INDEX)).toEqual([]);
  });
});

describe('odd replies', () => {
  it('places the good rewards of a list that holds null items', async () => {
    server.fault(`GET ${INDEX}`, { transform: 'nullItems' });
    await openCard(seedCard(server));
    await waitFor(() => expect(cellMarks(3)).toEqual(['none', 'none', 'reward']));
    // Index 9 is cell 10, the last reward position, so the null items have not cut the placing
    // short.
    expect(cellMarks(10)[9]).toBe('reward');
  });

  // Both replies succeed by status but carry no usable count. That raises an alert, unlike the 202
  // above, which is ignored without one.
  it.each([
    ['a list for a body', { transform: 'emptyArray' as const }],
    ['a count of another shape', { status: 200, body: 'four' }],
  ])('alerts for a count reply of %s and stops the spinner', async (_case, fault) => {
    await asMember(4);
    server.fault(`GET ${HISTORY}`, { ...fault, times: 1 });
    await openCard(seedCard(server));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(cardScreen().queryByTestId('animating')).toBeNull());
    // The server holds four stamps for this member, so an empty first cell shows that nothing was
    // made up from the bad reply.
    expect(cellMarks(1)).toEqual(['none']);
  });
});

describe('another member', () => {
  it("closes the card left open in the home tab at sign-out; reopened, it shows the next member's stamps", async () => {
    await asMember(4);
    const card = seedCard(server);
    const navigation = await openCard(card, 'home');
    await waitFor(() => expect(cellMarks(1)).toEqual(['stamp']));
    // Moving to another tab leaves the card in the home stack but out of sight when the member
    // signs out.
    await open(navigation, 'TabNavigator', { screen: 'CouponStack' });
    await act(() => authService.signOut());
    await open(navigation, 'TabNavigator', { screen: 'HomeStack' });
    await screen.findByTestId('screen-Home');
    expect(screen.queryByTestId('screen-Stamp')).toBeNull();

    // The next member has 0 stamps against the first one's 4, so any leftover stamp would show.
    await act(() => asMember(0));
    await act(async () => {
      (navigation.navigate as (name: string, params: object) => void)('Stamp', { stamp: card });
    });
    // The expected grid looks the same before the count has arrived, so the answer has to be
    // awaited first; otherwise the check could pass too early.
    await waitFor(() => expect(server.requestsTo(HISTORY).at(-1)?.status).toBe(200));
    await waitFor(() => expect(cellMarks(4)).toEqual(['none', 'none', 'reward', 'none']));
  });

  it("empties a card shown while the account changes, and drops the previous member's late count", async () => {
    await asMember(4);
    // The first count is held for 1200 ms, long enough for the sign-out and the next sign-in to
    // happen while it is still pending.
    server.fault(`GET ${HISTORY}`, { delayMs: 1200, times: 1 });
    await openCard(seedCard(server));
    // As in another tab of the same browser: the card here stays shown throughout.
    await act(async () => {
      await authService.signOut();
      await appStorage.removeItem(STORAGE_KEYS.uid);
    });
    await waitFor(() => expect(cellMarks(1)).toEqual(['none']));
    await act(() => asMember(0));
    // The first member's count, held back, answers after the next member's load has been sent.
    await waitFor(() => expect(server.requestsTo(HISTORY).at(-1)?.status).toBe(200));
    // The longer timeout leaves room for the 1200 ms for which the first answer is held.
    await waitFor(() => expect(server.requestsTo(HISTORY)[0].status).toBe(200), { timeout: 4000 });
    const [asked, ...later] = server.requestsTo(HISTORY);
    // The differing bearer shows that the last count was asked for as the new member and not with
    // the previous one's token.
    expect(later.at(-1)?.bearer).not.toBe(asked.bearer);
    // The late answer has left the server, but the screen may not have handled it yet. The pause
    // gives it time to do so; if it were applied, the first four cells would all be stamped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(cellMarks(4)).toEqual(['none', 'none', 'reward', 'none']);
  });
});
