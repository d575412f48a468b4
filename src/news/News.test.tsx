import { Dimensions, Image, Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { App } from '../app/App';
import type { RootStackParamList } from '../navigation/routes';
import { localCt, localEn } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { navigationService } from '../services/navigationService';
import { fakePush } from '../testing/fakeNotifications';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import { expectOnlyAWindow, listSettled } from '../testing/lists';
import { allowConsoleLine } from '../testing/consoleGuard';

const server = useStandInServer();
const INDEX = '/api/information/index';
const ON_READ = '/api/information/onRead';

const screenTest = useScreenTest({ quietLog: true });

/**
 * The navigator is looked up at each call and exists only once the app has rendered, so a call
 * made too early stops with a clear message instead of a null error further on.
 */
function nav(): NavigationContainerRef<RootStackParamList> {
  const navigator = screenTest.navigator;
  if (!navigator) throw new Error('the app has not handed its navigator over');
  return navigator;
}

/**
 * Waits 150 ms of real time inside act, so that replies arriving meanwhile are rendered. It
 * matters most before checks that something did not happen: waitFor would accept those at once,
 * before a wrong update had time to show.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/** The ids of the rows shown, top first. */
const rowIds = () =>
  screen.queryAllByTestId(/^news-row-/).map((row) => Number(row.props.testID.slice(9)));

/**
 * Both test id prefixes are nine characters long, so slice(9) leaves the id: "news-new-5" gives 5.
 * The result keeps the order of the rows on screen.
 */
const newMarks = () =>
  screen.queryAllByTestId(/^news-new-/).map((mark) => Number(mark.props.testID.slice(9)));

/** Starts the app and opens the news from the home screen's bell. */
async function openNews() {
  // Rendering starts the app, so stored language, sign-in, read marks and planned replies for the
  // first load must be in place before this call.
  render(<App />);
  await screen.findByTestId('screen-Home');
  fireEvent.press(screen.getAllByTestId('header-news')[0]);
  await screen.findByTestId('screen-News');
  // The screen can be found while its transition is still running; waiting for the marker to go,
  // then settling, lets the first reply reach the rows before a test reads them.
  await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
  await settle();
}

/**
 * Calls the refresh handler straight from the scroll view's props, looked up afresh so that it
 * belongs to the latest render. The handler does not return the load's promise, so callers wait
 * for the rows themselves.
 */
function pullToRefresh() {
  const scroll = screen.getByTestId('news-scroll');
  act(() => scroll.props.refreshControl.props.onRefresh());
}

/** The root stack's routes, bottom first. */
const rootRouteNames = () =>
  nav()
    .getRootState()!
    .routes.map((route) => route.name);

describe('the news list', () => {
  it('pages a visitor through the news, newest first, with no uid and no unread marks', async () => {
    // An id left on the device is no sign-in; member 1 has read only some items.
    await appStorage.setItem(STORAGE_KEYS.uid, 1);
    // Maps a member id to the ids of the items that member has read. If the leftover id were taken
    // as a sign-in, items 6 to 2 would all be marked new below.
    server.state.newsReads = { 1: [1] };
    await openNews();

    expect(rowIds()).toEqual([6, 5, 4, 3, 2]);
    expect(newMarks()).toEqual([]);
    // length is the number of items held before the request, so the first load sends 0 and the
    // next page sends 5. Both values reach the server as strings.
    expect(server.requestsTo(INDEX)[0].query).toEqual({ length: '0', more: 'false' });

    fireEvent.press(screen.getByTestId('load-more'));
    await waitFor(() => expect(rowIds()).toEqual([6, 5, 4, 3, 2, 1]));
    expect(server.requestsTo(INDEX)[1].query).toEqual({ length: '5', more: 'true' });
    // All six of six are held: the button goes.
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('marks the items the signed-in member has not read, sending the stored uid', async () => {
    const member = await signInNewMember(server);
    // Set after sign-in, when the id is known, and before the list opens. The first page holds 6,
    // 5, 4, 3 and 2; taking away the read 6 and 4 leaves marks on 5, 3 and 2.
    server.state.newsReads[member.id] = [6, 4];
    await openNews();

    expect(server.requestsTo(INDEX)[0].query).toEqual({
      length: '0',
      more: 'false',
      uid: String(member.id),
    });
    expect(newMarks()).toEqual([5, 3, 2]);
  });

  it('counts a read mark whose user_id is a number equal to the stored digits', async () => {
    const member = await signInNewMember(server);
    // The uid is stored as digits while these marks carry numbers, so a strict comparison without
    // conversion would mark item 11 as new too. Item 12 was read only by somebody else and stays
    // new.
    server.fault(`GET ${INDEX}`, {
      status: 200,
      body: {
        max: 2,
        news: [
          { id: 11, title: 'A', body: 'a', reads: [{ user_id: member.id }] },
          { id: 12, title: 'B', body: 'b', reads: [{ user_id: member.id + 1 }] },
        ],
      },
    });
    await openNews();
    // The rows stand in the order of the reply, 11 before 12: the newest-first order comes from
    // the server, and the screen does not sort.
    expect(rowIds()).toEqual([11, 12]);
    expect(newMarks()).toEqual([12]);
  });

  it('shows NO_NEWS and no load-more button for an empty list', async () => {
    server.state.news = [];
    await openNews();
    expect(screen.getByText(localCt.NO_NEWS)).toBeTruthy();
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  // The button shows while the total is unknown or greater than the number held. With two items
  // held, null keeps it because a further page cannot be ruled out, 3 keeps it since 2 < 3, and 2
  // removes it since 2 < 2 is false.
  it.each([
    ['no total', null, true],
    ['a total above the items held', 3, true],
    ['a total equal to the items held', 2, false],
  ])('with %s the load-more button shows: %s', async (_case, max, shown) => {
    server.fault(`GET ${INDEX}`, {
      status: 200,
      body: {
        max,
        news: [
          { id: 1, title: 'A', body: 'a', reads: [] },
          { id: 2, title: 'B', body: 'b', reads: [] },
        ],
      },
    });
    await openNews();
    expect(rowIds()).toEqual([1, 2]);
    expect(screen.queryByTestId('load-more') !== null).toBe(shown);
  });

  it('replaces the list on pull-to-refresh, asking with the number held', async () => {
    await openNews();
    fireEvent.press(screen.getByTestId('load-more'));
    await waitFor(() => expect(rowIds()).toHaveLength(6));

    // Removing an item on the server tells replacing from appending: a refresh that appended would
    // keep row 5 and show the others twice.
    server.state.news = server.state.news.filter((item) => item.id !== 5);
    pullToRefresh();
    await waitFor(() => expect(rowIds()).toEqual([6, 4, 3, 2, 1]));
    // The third request, after the first load and the next page. It still sends the 6 items held,
    // so it is more=false that makes this a request for the list from its top.
    expect(server.requestsTo(INDEX)[2].query).toEqual({ length: '6', more: 'false' });
    expect(screen.getByTestId('news-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the good rows and marks of a reply whose lists hold null items', async () => {
    const member = await signInNewMember(server);
    server.state.newsReads[member.id] = [6, 4];
    // Null entries are dropped before marking, so they neither become rows nor make the whole
    // reply count as one that cannot be marked.
    server.fault(`GET ${INDEX}`, { transform: 'nullItems', times: 1 });
    await openNews();

    expect(rowIds()).toEqual([6, 5, 4, 3, 2]);
    expect(newMarks()).toEqual([5, 3, 2]);
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a list', [1, 2]],
    ['news that is not a list', { max: 3, news: 'none' }],
  ])('takes a reply that is %s as a failed load: alert, NO_NEWS', async (_case, body) => {
    // The planned reply serves one request only, so the pull-to-refresh below gets the server's
    // normal answer and shows that the screen recovers.
    server.fault(`GET ${INDEX}`, { status: 200, body, times: 1 });
    await openNews();
    expect(screenTest.alert).toHaveBeenCalledTimes(1);
    expect(rowIds()).toEqual([]);
    pullToRefresh();
    await waitFor(() => expect(rowIds()).toHaveLength(5));
  });

  it('alerts a failed first load in the stored language and shows NO_NEWS', async () => {
    // Must be stored before the app starts, since the language is read at start and the alert of
    // the first load has to use it already.
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    server.fault(`GET ${INDEX}`, { status: 500, times: 1 });
    await openNews();

    expect(screenTest.alert).toHaveBeenCalledTimes(1);
    // The first load starts before the screen's own read of the language, in the one read at start.
    expect(screenTest.alert.mock.calls[0].slice(0, 2)).toEqual([
      localEn.STATUS_ERROR.text,
      localEn.STATUS_ERROR.try_again,
    ]);
    expect(screen.getByText(localEn.NO_NEWS)).toBeTruthy();

    // Pull-to-refresh stays available and recovers.
    pullToRefresh();
    await waitFor(() => expect(rowIds()).toHaveLength(5));
  });

  it('keeps the held items when a next page fails, in the language shown', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    await openNews();
    // Planned after the first page has landed, so it meets the next-page request. A failed reply
    // ends in the alert before the total or the rows are touched, which is why five rows stay and
    // the button returns in place of the indicator.
    server.fault(`GET ${INDEX}`, { drop: true });
    fireEvent.press(screen.getByTestId('load-more'));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screenTest.alert.mock.calls[0].slice(0, 2)).toEqual([
      localEn.STATUS_ERROR.text,
      localEn.STATUS_ERROR.try_again,
    ]);
    expect(rowIds()).toEqual([6, 5, 4, 3, 2]);
    expect(screen.queryByTestId('news-more-loading')).toBeNull();
    expect(screen.getByTestId('load-more')).toBeTruthy();
  });

  it('alerts a reply it cannot mark for a member and keeps what it held', async () => {
    await signInNewMember(server);
    // The item has no reads list, so marking it for a member throws and the reply ends in an
    // alert. The total of 1 has been taken by then, but with no rows held the empty text shows
    // rather than the button.
    server.fault(`GET ${INDEX}`, {
      status: 200,
      body: { max: 1, news: [{ id: 1, title: 'A', body: 'a' }] },
    });
    await openNews();
    expect(screenTest.alert).toHaveBeenCalledTimes(1);
    expect(rowIds()).toEqual([]);
    expect(screen.getByText(localCt.NO_NEWS)).toBeTruthy();
  });

  it('shows a visitor a reply without read marks as it is', async () => {
    // Without a signed-in member the marking step is skipped, so the missing reads list does no
    // harm; only the null entry is filtered out.
    server.fault(`GET ${INDEX}`, {
      status: 200,
      body: { max: 1, news: [{ id: 1, title: 'A', body: 'a' }, null] },
    });
    await openNews();
    expect(screenTest.alert).not.toHaveBeenCalled();
    expect(rowIds()).toEqual([1]);
  });

  it('shows the row: picture or no-image picture, localised title, excerpt and local date', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    server.state.news = [
      {
        id: 2,
        title: 'With picture',
        ct_title: '有圖',
        body: 'x'.repeat(40),
        pic_path: 'news/n2.png',
        release_date: '2025-09-30T18:30:00Z',
      },
      { id: 1, title: 'No picture', body: 'Short', pic_path: null, release_date: '2025-09-01' },
    ];
    await openNews();

    expect(screen.getByTestId('news-thumbnail-2').props.source).toEqual({
      uri: `${server.url}/bucket/news/n2.png`,
    });
    // A null pic_path selects the bundled picture. toBe works here because requiring the same
    // asset twice gives the same value.
    expect(screen.getByTestId('news-thumbnail-1').props.source).toBe(
      require('../../assets/img/img_noimg.png'),
    );
    const row = within(screen.getByTestId('news-row-2'));
    expect(row.getByText('With picture')).toBeTruthy();
    // The body is 40 characters long, and the excerpt keeps the first 35 and adds three dots.
    expect(row.getByText(`${'x'.repeat(35)}...`)).toBeTruthy();
    // The release time is 18:30 UTC on 30 September, which at +08:00 is 02:30 on 1 October. The
    // row has to show the local day, not the date part of the string.
    expect(row.getByText('01/10/2025')).toBeTruthy();
  });
});

describe('reading an item', () => {
  // The list hands the detail its `onRead` callback as a route parameter, which the navigation
  // library warns about (once per file) since such a state cannot be stored; nothing here stores it.
  beforeEach(() =>
    allowConsoleLine(
      'warn',
      /^Non-serializable values were found in the navigation state\. Check:\s+NewsStack > NewsDetail > params\.onRead \(Function\)/,
    ),
  );

  it('reports the reading, and the mark goes from the list without a reload', async () => {
    const member = await signInNewMember(server);
    // Item 4 starts as read, so the marks go from 6, 5, 3, 2 to 6, 3, 2 once item 5 is reported.
    server.state.newsReads[member.id] = [4];
    await openNews();
    expect(newMarks()).toEqual([6, 5, 3, 2]);

    fireEvent.press(screen.getByTestId('news-row-5'));
    await screen.findByTestId('screen-NewsDetail');
    await waitFor(() => expect(server.requestsTo(ON_READ)).toHaveLength(1));
    expect(server.requestsTo(ON_READ)[0].body).toEqual({ uid: String(member.id), newsId: 5 });
    // The request is logged as it arrives; the server records the reading once it has checked
    // the member's token.
    await waitFor(() => expect(server.state.newsReads[member.id]).toContain(5));

    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(newMarks()).toEqual([6, 3, 2]));
    // Still the one request of the first load: the mark went through the onRead callback, which
    // changes the held item in place of fetching the list again.
    expect(server.requestsTo(INDEX)).toHaveLength(1);
  });

  it('alerts a failed report in the detail and leaves the mark in the list', async () => {
    await signInNewMember(server);
    await openNews();
    server.fault(`POST ${ON_READ}`, { status: 500 });

    fireEvent.press(screen.getByTestId('news-row-6'));
    await screen.findByTestId('screen-NewsDetail');
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screenTest.alert.mock.calls[0][0]).toBe(localCt.STATUS_ERROR.text);

    fireEvent.press(screen.getByTestId('header-back'));
    // The mark was there before the report, so a check made at once would prove little. The pause
    // gives a wrong removal time to appear.
    await settle();
    expect(newMarks()).toContain(6);
  });

  it('takes any 2xx answer to the report as accepted, whatever its body', async () => {
    await signInNewMember(server);
    await openNews();
    // A success status with a body that cannot be parsed. The mark must still go, so acceptance
    // may depend on the status alone.
    server.fault(`POST ${ON_READ}`, { status: 200, malformed: true });
    fireEvent.press(screen.getByTestId('news-row-6'));
    await screen.findByTestId('screen-NewsDetail');
    await waitFor(() => expect(server.requestsTo(ON_READ)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(newMarks()).not.toContain(6));
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it('reports an already read item again at each opening', async () => {
    const member = await signInNewMember(server);
    server.state.newsReads[member.id] = [6];
    await openNews();
    // The request count must equal the number of the opening, 1 and then 2, so a read item is not
    // skipped. Waiting for the list at the end of each round keeps the next press from landing on
    // the detail.
    for (let opening = 1; opening <= 2; opening += 1) {
      fireEvent.press(screen.getByTestId('news-row-6'));
      await screen.findByTestId('screen-NewsDetail');
      await waitFor(() => expect(server.requestsTo(ON_READ)).toHaveLength(opening));
      fireEvent.press(screen.getByTestId('header-back'));
      await screen.findByTestId('screen-News');
    }
    expect(newMarks()).not.toContain(6);
  });

  it('sends nothing and alerts nothing when no member id is stored', async () => {
    await openNews();
    fireEvent.press(screen.getByTestId('news-row-6'));
    await screen.findByTestId('screen-NewsDetail');
    // Gives a stray report time to leave; a count of zero would otherwise hold at once, even if a
    // request was about to go out.
    await settle();
    expect(server.requestsTo(ON_READ)).toHaveLength(0);
    expect(screenTest.alert).not.toHaveBeenCalled();
  });
});

describe('the news detail', () => {
  // Builds a full item that fields can override in part. Its body holds no web address and it has
  // no picture or product, so a test adds just the part it is about.
  const record = (fields: object) => ({
    id: 6,
    title: 'Chestnut season',
    ct_title: '栗子季節',
    body: 'Plain text without addresses.',
    pic_path: null,
    release_date: '2025-10-01T09:00:00+08:00',
    reads: [],
    product: null,
    ...fields,
  });

  async function openDetail(fields: object = {}) {
    render(<App />);
    await screen.findByTestId('screen-Home');
    // Goes straight to the detail with the record as its data, without passing through the list.
    // Home must be on screen first, so that the navigator is there to take the call.
    act(() =>
      navigationService.navigateStackWithParentStack(
        'NewsStack',
        'NewsDetail',
        record(fields),
        null,
      ),
    );
    await screen.findByTestId('screen-NewsDetail');
    await settle();
  }

  it('opened by a tapped notification: reports the reading and shows the record', async () => {
    const member = await signInNewMember(server);
    render(<App />);
    await screen.findByTestId('screen-Home');
    act(() => fakePush.tap('news-6', { screen: 'NewsDetail', object: record({}) }));
    await screen.findByTestId('screen-NewsDetail');
    await waitFor(() => expect(server.requestsTo(ON_READ)).toHaveLength(1));
    expect(server.requestsTo(ON_READ)[0].body).toEqual({ uid: String(member.id), newsId: 6 });
    expect(screen.getByText('栗子季節')).toBeTruthy();
    expect(screen.getByText('01/10/2025')).toBeTruthy();
    expect(screenTest.alert).not.toHaveBeenCalled();
    // The news stack lies on top of the tabs, so leaving the detail can lead back to the app's
    // normal screens.
    expect(rootRouteNames()).toEqual(['TabNavigator', 'NewsStack']);
  });

  it('opened by a notification that carries no record: an empty page that reports nothing', async () => {
    await signInNewMember(server);
    render(<App />);
    await screen.findByTestId('screen-Home');
    // The payload has no object, so there is no item id to report; the page must still open,
    // without a request, an alert or a product button.
    act(() => fakePush.tap('news-bare', { screen: 'NewsDetail' }));
    await screen.findByTestId('screen-NewsDetail');
    await settle();
    expect(server.requestsTo(ON_READ)).toHaveLength(0);
    expect(screenTest.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('news-detail-product')).toBeNull();
  });

  it('opened from a home slide: the same screen under its home route', async () => {
    await signInNewMember(server);
    render(<App />);
    await screen.findByTestId('screen-Home');
    // Names the route at each level, tabs, then home stack, then detail, and passes the record and
    // dictionary as parameters. The reading is reported on this path as well.
    act(() =>
      nav().navigate('TabNavigator', {
        screen: 'HomeStack',
        params: { screen: 'NewsDetailFromHome', params: { object: record({}), local: localCt } },
      }),
    );
    await screen.findByTestId('screen-NewsDetailFromHome');
    await waitFor(() => expect(server.requestsTo(ON_READ)).toHaveLength(1));
  });

  it('without a picture or product: body right after the date, plain text, no button', async () => {
    await openDetail();
    expect(screen.queryByTestId('news-detail-picture')).toBeNull();
    expect(screen.queryByTestId('news-detail-product')).toBeNull();
    const body = screen.getByTestId('news-detail-body');
    expect(within(body).queryAllByRole('link')).toHaveLength(0);
  });

  it('sizes the picture to the page width from its reported size', async () => {
    // Answers at once with a picture of 200 by 100, so the test needs no real image and the height
    // is known by the time it is checked.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(200, 100);
    });
    await openDetail({ pic_path: 'news/n6.png' });
    expect(getSize).toHaveBeenCalledWith(
      `${server.url}/bucket/news/n6.png`,
      expect.any(Function),
      expect.any(Function),
    );
    const picture = screen.getByTestId('news-detail-picture');
    const { width } = Dimensions.get('window');
    // The height keeps the picture's proportions over the window width less 10, cut to a whole
    // number. In a window 375 wide that is 365 / 200 * 100 = 182.5, so 182.
    expect(picture.props.style).toEqual(
      expect.arrayContaining([{ width: '100%', height: Math.trunc(((width - 10) / 200) * 100) }]),
    );
  });

  it('keeps the page when the picture size cannot be had', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => {
      failure?.(new Error('no picture'));
    });
    await openDetail({ pic_path: 'news/missing.png' });
    // Without a size the height stays 0, so the picture takes no room and the body text remains
    // readable.
    expect(screen.getByTestId('news-detail-picture').props.style).toEqual(
      expect.arrayContaining([{ width: '100%', height: 0 }]),
    );
    expect(screen.getByText('Plain text without addresses.')).toBeTruthy();
  });

  it('opens a web address of the body outside the app, or gives the fixed alert', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The full stop after the address ends the sentence and must not become part of the link.
    await openDetail({ body: 'Details at https://example.com/autumn. See you!' });

    const link = within(screen.getByTestId('news-detail-body')).getByRole('link');
    expect(link).toHaveTextContent('https://example.com/autumn');
    fireEvent.press(link);
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.com/autumn'));

    // The same link is pressed again, now with the system refusing it. openURL must keep its
    // single call from the first press, which shows that canOpenURL is asked before each opening.
    canOpen.mockResolvedValue(false);
    fireEvent.press(link);
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    // Expected as literal Japanese text although no language is stored and the app shows its
    // Chinese dictionary: this alert does not follow the chosen language.
    expect(screenTest.alert).toHaveBeenCalledWith('エラー', 'このページを開ませんでした', [
      { text: 'OK' },
    ]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('takes the product button to the product page in the home tab, closing the news', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    await openDetail({ product: { id: 2, name: 'Mont Blanc' } });
    fireEvent.press(screen.getByText('View product'));
    await screen.findByTestId('screen-ProductDetailFromHome');

    // The news stack has been removed, not merely covered, so going back from the product cannot
    // return to the news.
    expect(rootRouteNames()).toEqual(['TabNavigator']);
    // Walks down the nested state: the tabs' state, then the selected tab by index, then the last
    // route of its stack, which is the screen on top.
    const tabs = nav().getRootState()!.routes[0].state!;
    const home = tabs.routes[tabs.index!];
    expect(home.name).toBe('HomeStack');
    const top = home.state!.routes[home.state!.routes.length - 1];
    expect(top.name).toBe('ProductDetailFromHome');
    expect(top.params).toEqual({
      product: { id: 2, name: 'Mont Blanc' },
      local: localEn,
      title: localEn.PRODUCT_INDEX.Title,
    });
  });
});

describe('another member on the same device', () => {
  /**
   * Opens the news for a first member who has read items 1-4 and opens item 6, so the list
   * underneath marks only 5; then that member signs out.
   */
  async function readAsFirstMember() {
    const first = await signInNewMember(server);
    server.state.newsReads[first.id] = [1, 2, 3, 4];
    await openNews();
    fireEvent.press(screen.getByTestId('news-row-6'));
    await screen.findByTestId('screen-NewsDetail');
    await waitFor(() => expect(server.requestsTo(ON_READ)).toHaveLength(1));
    // Signing out happens while the detail covers the list, so the list still holds the first
    // member's rows and marks until it is seen again.
    await act(() => authService.signOut());
    await appStorage.removeItem(STORAGE_KEYS.uid);
  }

  it.each([
    ['the next member their own marks', true],
    ['a visitor no marks', false],
  ])('shows %s when the list is seen again', async (_case, signsIn) => {
    await readAsFirstMember();
    // The app is already mounted here, so the sign-in runs inside act to let the screens' auth
    // listeners update. In the visitor case nobody signs in and the uid stays removed.
    const next = signsIn ? await act(() => signInNewMember(server)) : null;
    if (next) server.state.newsReads[next.id] = [5, 6];
    const asked = server.requestsTo(INDEX).length;
    // Longer than the 150 ms of settle, so the checks after going back see the list while the new
    // reply is still out. Old rows must be gone by then, not only once new ones replace them.
    server.fault(`GET ${INDEX}`, { delayMs: 300 });

    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-News');
    expect(newMarks()).toEqual([]);
    expect(rowIds()).toEqual([]);
    await settle();
    expect(newMarks()).toEqual([]);

    await waitFor(() => expect(rowIds()).toEqual([6, 5, 4, 3, 2]));
    // The next member has read 5 and 6, so the first page of 6 to 2 leaves 4, 3 and 2 marked.
    expect(newMarks()).toEqual(next ? [4, 3, 2] : []);
    // Looks only at requests made after the change. There must be exactly one, starting from
    // length 0 although five rows were held a moment before, and carrying a uid only if somebody
    // is signed in.
    expect(
      server
        .requestsTo(INDEX)
        .slice(asked)
        .map((r) => r.query),
    ).toEqual([{ length: '0', more: 'false', ...(next ? { uid: String(next.id) } : {}) }]);
  });

  it("shows none of the first member's rows when the next member's first load fails", async () => {
    await readAsFirstMember();
    await act(() => signInNewMember(server));
    // The old rows are cleared before the new load is asked for, so a failure leaves an empty list
    // rather than bringing back what the first member saw.
    server.fault(`GET ${INDEX}`, { status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-News');
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    await settle();
    expect(rowIds()).toEqual([]);
    expect(newMarks()).toEqual([]);
  });

  it('drops a page asked for the member who has gone, even one that answers last', async () => {
    const first = await signInNewMember(server);
    server.state.newsReads[first.id] = [1, 2, 3, 4];
    await openNews();
    // The first member's refresh is still out when the next member's list is seen.
    server.fault(`GET ${INDEX}`, {
      delayMs: 900,
      status: 200,
      body: { max: 1, news: [{ id: 99, title: 'Late', body: 'late', reads: [] }] },
      times: 1,
    });
    pullToRefresh();
    fireEvent.press(screen.getByTestId('news-row-6'));
    await screen.findByTestId('screen-NewsDetail');
    await act(() => authService.signOut());
    const next = await act(() => signInNewMember(server));
    // Set before going back, because seeing the list again starts the next member's load, whose
    // reply carries these marks.
    server.state.newsReads[next.id] = [5, 6];
    fireEvent.press(screen.getByTestId('header-back'));

    await waitFor(() => expect(rowIds()).toEqual([6, 5, 4, 3, 2]));
    // Outlasts the 900 ms delay, so the late reply has arrived by now. Had it been accepted, its
    // single row 99 would have replaced the five rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(rowIds()).toEqual([6, 5, 4, 3, 2]);
    expect(newMarks()).toEqual([4, 3, 2]);
    // The abandoned refresh must also not leave its indicator running, although its reply was
    // never used.
    expect(screen.getByTestId('news-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('a long news list', () => {
  it('mounts only the rows near the shown part, and load-more still appends the next page', async () => {
    const base = server.state.news[0];
    // Copies of one item with ids 5001 to 6005, five more than the first reply holds, so exactly
    // one further page remains.
    server.state.news = Array.from({ length: 1005 }, (_, i) => ({ ...base, id: 5001 + i }));
    const ids = server.state.news.map((item) => item.id as number);
    // A first reply that holds a thousand rows at once.
    server.fault(`GET ${INDEX}`, {
      status: 200,
      times: 1,
      body: { max: ids.length, news: server.state.news.slice(0, 1000) },
    });
    await openNews();
    const further = await expectOnlyAWindow(screen.getByTestId('news-scroll'), rowIds, ids);

    // The next page lands after the thousand held: the button goes once all 1,005 are held.
    await act(async () => fireEvent.press(screen.getByTestId('load-more')));
    await waitFor(() => expect(screen.queryByTestId('news-more-loading')).toBeNull());
    await listSettled();
    // The length counts the thousand items held, not the few rows mounted; paging by mounted rows
    // would ask for the wrong page.
    expect(server.requestsTo(INDEX).at(-1)?.query).toMatchObject({ length: '1000', more: 'true' });
    expect(screen.queryByTestId('load-more')).toBeNull();
    // The five new items land beyond the part shown, so the mounted rows are the same as before
    // the page was added.
    expect(rowIds()).toEqual(further);
  });
});
