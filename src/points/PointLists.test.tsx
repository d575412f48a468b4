import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MemberRecord } from '../../devserver/state';
import { localCs, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { constants } from '../ui/constants';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import {
  gift,
  go,
  historyEntry,
  renderPointStack,
  screenOf,
  storeLanguage,
} from '../testing/pointsHarness';
import { expectOnlyAWindow, listSettled, scrollListToEnd } from '../testing/lists';

const server = useStandInServer();
/**
 * The alert's arguments in order, taken from constants and not from a dictionary, so the expected
 * text does not follow the stored language.
 */
const ENGLISH_ALERT = [constants.STATUS_ERROR.text, constants.STATUS_ERROR.try_again, undefined];
const HISTORY = '/api/point/index';
const GIFTS = '/api/point_gift/index';

const screenTest = useScreenTest({ quietLog: true });

/**
 * Waits in real time inside act, so that replies landing meanwhile are rendered before the next
 * expectation.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The requests of a full list (the points card sends no `length`). */
const listRequests = (path: string) =>
  server.requestsTo(path).filter((r) => r.query.length !== undefined);

/**
 * The count runs from the start of the test, not from the last call: a first page and two further
 * pages make 3. Requests whose status is still null are not counted.
 */
async function listAnswered(path: string, count: number) {
  await waitFor(
    () => expect(listRequests(path).filter((r) => r.status !== null)).toHaveLength(count),
    { timeout: 8000 },
  );
  // The server has answered by now, but the screen still has to read the reply and render it.
  await pause(150);
}

/**
 * The digits keep out point-history-line, which the head lines inside each row carry. The search
 * stays within the one screen because the points card shows history rows too.
 */
const historyRows = () => screenOf('PointIndex').queryAllByTestId(/^point-history-\d+$/);
/**
 * Rows far from the shown part are not mounted, so tests scroll to the end before they count more
 * than a first page.
 */
const scrollDown = () => scrollListToEnd(screen.getByTestId('point-list-scroll'));
/**
 * The digits keep out point-gift-frame and point-gift-picture, which sit inside the rows.
 */
const giftRows = () => screenOf('PointGiftIndex').queryAllByTestId(/^point-gift-\d+$/);

/** A member with `count` history entries, one a minute apart, newest first. */
async function memberWithHistory(count: number): Promise<MemberRecord> {
  // The sign-in comes first because each entry is made for this member.
  const member = await signInNewMember(server);
  server.state.pointHistory = Array.from({ length: count }, (_, i) =>
    historyEntry(member, { acquired_at: 1_760_000_000 - i * 60 }),
  );
  return member;
}

/** Opens a full list from the points card, as its link does. */
async function openList(route: 'PointIndex' | 'PointGiftIndex') {
  // Stored before rendering, so that the screens come up with the English labels the tests look
  // for.
  await storeLanguage('en');
  const navigation = renderPointStack();
  await screen.findByTestId('screen-Point', {}, { timeout: 8000 });
  await go(navigation, route);
  await screen.findByTestId(`screen-${route}`);
  // One answered request is the list's first page; the card's own request to the same path has no
  // length and is not counted.
  await listAnswered(route === 'PointIndex' ? HISTORY : GIFTS, 1);
  return navigation;
}

/**
 * Only presses the button. The page is awaited separately with listAnswered, which leaves room to
 * look at the screen while it loads.
 */
const loadMore = () => act(async () => fireEvent.press(screen.getByTestId('load-more')));
/**
 * Calls the refresh control's handler instead of playing a pull gesture, and reads the props anew
 * each time so that it gets the current handler.
 */
const refresh = () =>
  act(async () => screen.getByTestId('point-list-scroll').props.refreshControl.props.onRefresh());

describe('paging', () => {
  // The length sent is the number of entries held, so 25 entries give requests with 0, 10 and 20.
  // The button stays at 20 and goes at 25.
  it('loads pages until the held entries reach max, then hides the button', async () => {
    const member = await memberWithHistory(25);
    await openList('PointIndex');
    expect(historyRows()).toHaveLength(10);
    // Query values arrive as text. A first page is told from a further one by more as well as by
    // length.
    expect(listRequests(HISTORY)[0].query).toEqual({
      uid: String(member.id),
      length: '0',
      more: 'false',
    });

    await loadMore();
    await listAnswered(HISTORY, 2);
    expect(listRequests(HISTORY)[1].query).toMatchObject({ length: '10', more: 'true' });
    await scrollDown();
    expect(historyRows()).toHaveLength(20);
    expect(screen.getByTestId('load-more')).toBeTruthy();

    await loadMore();
    await listAnswered(HISTORY, 3);
    expect(listRequests(HISTORY)[2].query).toMatchObject({ length: '20', more: 'true' });
    await scrollDown();
    expect(historyRows()).toHaveLength(25);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  // Two entries are held in each case. A max of 3 is above that and keeps the button, a max of 2
  // hides it. Null and missing differ: null keeps the button, a missing max hides it, so the two
  // must not be folded into one check.
  it.each([
    ['a null max keeps the button', { max: null }, true],
    ['a reply without max hides it', {}, false],
    ['a max above the count keeps it', { max: 3 }, true],
    ['a max equal to the count hides it', { max: 2 }, false],
  ])('%s', async (_case, reply, shown) => {
    const member = await signInNewMember(server);
    const entries = [historyEntry(member), historyEntry(member)];
    server.fault(`GET ${HISTORY}`, { status: 200, body: { ...reply, points: entries } });
    await openList('PointIndex');
    expect(historyRows()).toHaveLength(2);
    expect(screen.queryByTestId('load-more') !== null).toBe(shown);
  });

  it('skips null entries and does not count them', async () => {
    const member = await signInNewMember(server);
    const [a, b] = [historyEntry(member), historyEntry(member)];
    // The card's preview and the list's first page; the next page comes from the server itself.
    server.fault(`GET ${HISTORY}`, {
      status: 200,
      body: { max: 4, points: [a, null, b, null] },
      times: 2,
    });
    await openList('PointIndex');
    expect(historyRows().map((row) => row.props.testID)).toEqual([
      `point-history-${a.id}`,
      `point-history-${b.id}`,
    ]);
    await loadMore();
    await listAnswered(HISTORY, 2);
    // Four elements arrived but two were null, so the next request says 2 and not 4.
    expect(listRequests(HISTORY)[1].query).toMatchObject({ length: '2', more: 'true' });
  });

  it('shows the empty box and no button for an empty first page, whatever max says', async () => {
    await signInNewMember(server);
    server.fault(`GET ${HISTORY}`, { status: 200, body: { max: 5, points: [] } });
    await openList('PointIndex');
    expect(screenOf('PointIndex').getByText(constants.NO_POINTS)).toBeTruthy();
    // With 0 held and a max of 5, comparing the two would show the button; an empty list has to
    // override that.
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('counts gifts that are not available although they show no row', async () => {
    await signInNewMember(server);
    // Eleven gifts with the unavailable one in tenth place, so the first page of ten yields nine
    // rows.
    server.state.pointGifts = [
      ...Array.from({ length: 9 }, () => gift()),
      gift({ availability: false }),
      gift(),
    ];
    await openList('PointGiftIndex');
    expect(giftRows()).toHaveLength(9);
    expect(screen.getByTestId('load-more')).toBeTruthy();
    await loadMore();
    await listAnswered(GIFTS, 2);
    // The hidden gift counts, unlike a null entry: the request says 10 although nine rows show.
    // The last gift then brings the rows to 10 and the entries held to 11, which ends the paging.
    expect(listRequests(GIFTS)[1].query).toMatchObject({ length: '10', more: 'true' });
    expect(giftRows()).toHaveLength(10);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('keeps the entries after a failed next page and brings the button back', async () => {
    await memberWithHistory(15);
    await openList('PointIndex');
    // Set after the list has opened, so the first page succeeds and only the next one fails.
    server.fault(`GET ${HISTORY}`, { status: 500 });
    await loadMore();
    await listAnswered(HISTORY, 2);
    expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT);
    expect(historyRows()).toHaveLength(10);
    expect(screen.getByTestId('load-more')).toBeTruthy();
  });

  it('shows the waiting indicator in place of the button while a next page loads', async () => {
    await memberWithHistory(15);
    await openList('PointIndex');
    server.fault(`GET ${HISTORY}`, { delayMs: 600 });
    await loadMore();
    // The reply takes 600 ms, so at 200 ms the page is still on its way and the waiting state can
    // be checked.
    await pause(200);
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(screenOf('PointIndex').getByTestId('animating')).toBeTruthy();
    expect(historyRows()).toHaveLength(10);
    await listAnswered(HISTORY, 2);
    await scrollDown();
    expect(historyRows()).toHaveLength(15);
  });
});

describe('pull-to-refresh', () => {
  it('empties the list at once, then shows the first page again', async () => {
    await memberWithHistory(15);
    await openList('PointIndex');
    await loadMore();
    await listAnswered(HISTORY, 2);
    await scrollDown();
    expect(historyRows()).toHaveLength(15);

    // The delay opens a gap between the pull and the reply; without it the emptied list could not
    // be observed.
    server.fault(`GET ${HISTORY}`, { delayMs: 600 });
    await refresh();
    await pause(150);
    expect(historyRows()).toHaveLength(0);
    expect(screenOf('PointIndex').getByText(constants.NO_POINTS)).toBeTruthy();
    expect(screen.getByTestId('point-list-scroll').props.refreshControl.props.refreshing).toBe(
      true,
    );
    // During a refresh only the refresh control shows the wait; this indicator would be a second
    // one.
    expect(screenOf('PointIndex').queryByTestId('animating')).toBeNull();

    // The third request after the first page and the next page. It starts over with length 0, so
    // the rows fall from 15 to 10.
    await listAnswered(HISTORY, 3);
    expect(listRequests(HISTORY)[2].query).toMatchObject({ length: '0', more: 'false' });
    expect(historyRows()).toHaveLength(10);
  });

  it('drops a next page that was asked for before the refresh, whichever answers first', async () => {
    await memberWithHistory(15);
    await openList('PointIndex');
    // Test ids in screen order, so the comparison catches a foreign row as well as a changed
    // order.
    const times = () => historyRows().map((row) => String(row.props.testID));
    const firstPage = times();
    // Page two answers first, into the list the refresh has emptied; then page one.
    server.fault(`GET ${HISTORY}`, { delayMs: 300, times: 1 });
    await loadMore();
    // The next-page request must have reached the server before the second fault is set, so that
    // each request meets its own delay: 300 ms for the page, 700 ms for the refresh.
    await waitFor(() => expect(listRequests(HISTORY)).toHaveLength(2));
    server.fault(`GET ${HISTORY}`, { delayMs: 700, times: 1 });
    await refresh();
    await listAnswered(HISTORY, 3);
    // The page asked for before the refresh holds the 5 older entries. Had it been accepted, they
    // would stand here beside or in place of the first ten.
    expect(times()).toEqual(firstPage);
    expect(screen.getByRole('button', { name: localEn.PRODUCT_INDEX.MORE })).toBeTruthy();
    expect(screen.getByTestId('point-list-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  // Both cases use a reply with a max but no points; they differ in which request receives it.
  it.each([
    ['the first page', false],
    ['a refresh', true],
  ])('stops the indicators when %s comes without its list', async (_case, refreshing) => {
    await memberWithHistory(3);
    // For the first page the fault must be in place before the list opens. For a refresh it comes
    // later, so that case starts with the three rows on screen.
    if (!refreshing) server.fault(`GET ${HISTORY}`, { status: 200, body: { max: 5 } });
    await openList('PointIndex');
    if (refreshing) {
      server.fault(`GET ${HISTORY}`, { status: 200, body: { max: 5 } });
      await refresh();
      await listAnswered(HISTORY, 2);
    }
    expect(screenOf('PointIndex').queryByTestId('animating')).toBeNull();
    expect(screen.getByTestId('point-list-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
    // A missing list is taken as an empty one, so the empty text shows and the max of 5 brings no
    // button.
    expect(screenOf('PointIndex').getByText(constants.NO_POINTS)).toBeTruthy();
    expect(screen.queryByRole('button', { name: localEn.PRODUCT_INDEX.MORE })).toBeNull();
  });

  it('leaves the list empty when the refresh fails', async () => {
    await signInNewMember(server);
    await openList('PointGiftIndex');
    // Makes sure there were rows to lose; otherwise the empty list below would prove nothing.
    expect(giftRows().length).toBeGreaterThan(0);
    server.fault(`GET ${GIFTS}`, { drop: true });
    await refresh();
    // The alert is the sign that the dropped connection has been dealt with, so the rows are read
    // after it.
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT));
    expect(giftRows()).toHaveLength(0);
    expect(screenOf('PointGiftIndex').getByText(constants.NO_POINT_GIFTS)).toBeTruthy();
  });
});

describe('the list screens', () => {
  it.each([
    ['a refused request', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('alert in English after %s of the member lookup, and list all the same', async (_c, f) => {
    await memberWithHistory(3);
    // The steps of openList are written out here because the fault has to be set between the card
    // and the list.
    await storeLanguage('en');
    const navigation = renderPointStack();
    await screen.findByTestId('screen-Point', {}, { timeout: 8000 });
    // Gives the card's own loads time to end, so that the fault meets the list's member lookup and
    // not something still under way.
    await pause(300);
    server.fault('GET /api/user/me', f);
    await go(navigation, 'PointIndex');
    await listAnswered(HISTORY, 1);
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_ALERT));
    expect(historyRows()).toHaveLength(3);
  });

  it('follow the stored language on each return but do not reload', async () => {
    await signInNewMember(server);
    const navigation = await openList('PointGiftIndex');
    expect(screenOf('PointGiftIndex').getByText(localEn.POINT.exchange)).toBeTruthy();
    // Added after the first page was read, so it could appear only through a reload.
    server.state.pointGifts.push(gift({ name: 'Added later' }));
    await storeLanguage('cs');
    // Opening another screen takes the focus from the list while it stays mounted; going back is
    // the return that makes it read the language again.
    await go(navigation, 'PointDetail', {
      point_gift: server.state.pointGifts[0],
      local: localEn,
      terms: [],
    });
    await screen.findByTestId('screen-PointDetail');
    await act(async () => navigation.goBack());
    await waitFor(() =>
      expect(screenOf('PointGiftIndex').getByText(localCs.POINT.exchange)).toBeTruthy(),
    );
    // Still the one request from opening the list, so the new heading came without a reload.
    expect(listRequests(GIFTS)).toHaveLength(1);
    expect(screenOf('PointGiftIndex').queryByText('Added later')).toBeNull();
  });
});

describe('another member on the same device', () => {
  /** How a list differs between two members, and how it reads on the screen. */
  interface ListCase {
    route: 'PointIndex' | 'PointGiftIndex';
    path: string;
    /** Gives a member their own entries; what that member should see. */
    seed: (member: MemberRecord, first: boolean) => unknown[];
    /**
     * Reads the mounted rows in the same form that seed returns, so the two can be compared
     * directly.
     */
    shown: () => unknown[];
  }

  const history: ListCase = {
    route: 'PointIndex',
    path: HISTORY,
    // Adds to the server's history without clearing it, so a second member's entries stand beside
    // the first one's and a mix-up would show.
    seed: (member) => {
      const own = [historyEntry(member), historyEntry(member, { type: 2, amount: null, use: 50 })];
      server.state.pointHistory.push(...own);
      return own.map((entry) => `point-history-${entry.id}`);
    },
    shown: () => historyRows().map((row) => row.props.testID),
  };

  // The same two gifts for everybody; the first member has exchanged one of them.
  const [kept, exchanged] = [gift(), gift()];
  const gifts: ListCase = {
    route: 'PointGiftIndex',
    path: GIFTS,
    // Both members get the same gift ids, so ids alone could not tell their lists apart. Each row
    // is therefore paired with its disabled state: the exchanged gift gives true for the first
    // member and false for the next.
    seed: (member, first) => {
      server.state.pointGifts = [kept, exchanged];
      server.state.giftUses[member.id] = first ? [exchanged.id] : [];
      return [
        [kept.id, false],
        [exchanged.id, first],
      ];
    },
    // Turns a test id such as point-gift-12 back into 12 and takes a missing accessibility state
    // as not disabled.
    shown: () =>
      giftRows().map((row) => [
        Number(String(row.props.testID).slice('point-gift-'.length)),
        row.props.accessibilityState?.disabled === true,
      ]),
  };

  /** Opens the list for a first member, leaves it for the page above, and signs that member out. */
  async function listForFirstMember(list: ListCase) {
    const first = await signInNewMember(server);
    const firstSees = list.seed(first, true);
    const navigation = await openList(list.route);
    // Confirms that the first member's rows really were on screen before the change of member.
    expect(list.shown()).toEqual(firstSees);
    await go(navigation, 'AboutPoint');
    await screen.findByTestId('screen-AboutPoint');
    await act(() => authService.signOut());
    // The lists send the stored uid with their requests, so it is removed too and cannot lead a
    // later load back to the first member.
    await appStorage.removeItem(STORAGE_KEYS.uid);
    return navigation;
  }

  it.each([
    ['history', history],
    ['gift', gifts],
  ])("the %s list shows the next member theirs, at no moment the first one's", async (_c, list) => {
    const navigation = await listForFirstMember(list);
    const next = await act(() => signInNewMember(server));
    const nextSees = list.seed(next, false);
    // Marks where the next member's requests begin, so that earlier ones stay out of the final
    // comparison.
    const asked = listRequests(list.path).length;
    // Holds the next member's reply back for 300 ms, the gap in which leftover rows would be
    // visible.
    server.fault(`GET ${list.path}`, { delayMs: 300 });

    await act(async () => navigation.goBack());
    // Checked on return and again 150 ms later, both before the reply is due: the old rows have to
    // go at once, not when the new ones arrive.
    expect(list.shown()).toEqual([]);
    await pause(150);
    expect(list.shown()).toEqual([]);

    await listAnswered(list.path, asked + 1);
    expect(list.shown()).toEqual(nextSees);
    // Exactly one request, for the next member and from the start; a continued list would send a
    // length above 0 and more as true.
    expect(
      listRequests(list.path)
        .slice(asked)
        .map((r) => r.query),
    ).toEqual([{ uid: String(next.id), length: '0', more: 'false' }]);
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it("drops a page of the first member's history that answers after the next one's", async () => {
    const first = await signInNewMember(server);
    history.seed(first, true);
    const navigation = await openList('PointIndex');
    // A refresh sent for the first member is still out when the next one's list loads.
    server.fault(`GET ${HISTORY}`, {
      delayMs: 900,
      status: 200,
      body: { max: 1, points: [historyEntry(first)] },
      times: 1,
    });
    await refresh();
    await go(navigation, 'AboutPoint');
    await act(() => authService.signOut());
    const next = await act(() => signInNewMember(server));
    const nextSees = history.seed(next, false);

    await act(async () => navigation.goBack());
    await waitFor(() => expect(history.shown()).toEqual(nextSees));
    // The three are the first page, the held-back refresh and the next member's page. Waiting for
    // all of them ensures the late reply has come in before the rows are compared again.
    await listAnswered(HISTORY, 3);
    expect(history.shown()).toEqual(nextSees);
    // The refresh begun for the first member must not leave its indicator turning for the next
    // one.
    expect(screen.getByTestId('point-list-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('a long list', () => {
  // Each case names the route, the path, the reply field that holds the entries and a pattern
  // whose group captures the row's id.
  it.each([
    ['history', 'PointIndex' as const, HISTORY, 'points', /^point-history-(\d+)$/],
    ['gift', 'PointGiftIndex' as const, GIFTS, 'point_gifts', /^point-gift-(\d+)$/],
  ])(
    'the %s list mounts only the rows near the shown part, and load-more still appends',
    async (_case, route, path, field, rowPattern) => {
      const member = await signInNewMember(server);
      // Five more than the first reply holds, so one further page completes the list.
      const entries = Array.from({ length: 1005 }, () =>
        route === 'PointIndex' ? historyEntry(member) : gift(),
      );
      if (route === 'PointIndex') server.state.pointHistory = entries as never;
      else server.state.pointGifts = entries as never;
      const ids = entries.map((entry) => entry.id);
      // A first reply that holds a thousand rows at once; the card's preview asks for none.
      server.fault(`GET ${path}`, {
        status: 200,
        times: 2,
        body: { max: ids.length, [field]: entries.slice(0, 1000), terms: [] },
      });
      await openList(route);
      // Gives the mounted rows as numeric ids in screen order, so they can be compared with ids.
      const rowIds = () =>
        screenOf(route)
          .queryAllByTestId(rowPattern)
          .map((row) => Number(rowPattern.exec(String(row.props.testID))?.[1]));
      // The returned ids are kept to show further down that appending a page leaves the mounted
      // rows alone.
      const further = await expectOnlyAWindow(screen.getByTestId('point-list-scroll'), rowIds, ids);

      await loadMore();
      await listAnswered(path, 2);
      await listSettled();
      // The length is the 1,000 entries held, not the few rows that are mounted.
      expect(listRequests(path)[1].query).toMatchObject({ length: '1000', more: 'true' });
      // All 1,005 held: the button goes, and the rows in view stay as they were.
      expect(screen.queryByTestId('load-more')).toBeNull();
      expect(rowIds()).toEqual(further);
    },
  );
});
