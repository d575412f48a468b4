import { Dimensions, Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { App } from '../app/App';
import type { RootStackParamList } from '../navigation/routes';
import { localCs, localCt, localEn, type LocalDictionary } from '../i18n';
import { setDefaultTimeout } from '../services/api';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { notifications } from '../services/notifications';
import { constants } from '../ui/constants';
import { fakePush } from '../testing/fakeNotifications';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import type { FaultSpec } from '../../devserver/types';
import type { SlideRecord } from './homeFeed';
import { LanguageSetting } from './LanguageSetting';
import { slideName, slideTarget } from './slideTarget';
import { scrollList } from '../testing/lists';

/**
 * Tests edit server.state to shape the next feed and call server.fault to spoil an answer, so both
 * must come before the request they are meant to affect.
 */
const server = useStandInServer();

const screenTest = useScreenTest({ quietLog: true });

// Stubbing both calls keeps a pressed link inside the test and lets the tests assert on openURL,
// including that it was not called.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * Reads the navigator afresh at each call, since it exists only once the app has rendered.
 * Throwing here names the cause, where an undefined navigator would fail later with a vaguer
 * error.
 */
function nav(): NavigationContainerRef<RootStackParamList> {
  const navigator = screenTest.navigator;
  if (!navigator) throw new Error('the app has not handed its navigator over');
  return navigator;
}

/** The tab the root's tab navigator shows. */
function currentTab(): string | undefined {
  // Relies on the tab navigator being the root's first route. Its nested state is undefined until
  // the tabs have mounted, and a partial state may lack an index, which then counts as the first
  // tab.
  const tabs = nav().getRootState()?.routes[0].state;
  return tabs?.routes[tabs.index ?? 0].name;
}

/** Renders the app with a language stored (so no first-run dialog) and waits for the feed. */
async function renderHome(language: string | null = 'ct') {
  // Must come before the render: with nothing stored, the first-run dialog would open over the
  // page.
  if (language) await appStorage.setItem(STORAGE_KEYS.local, { language });
  render(<App />);
  await screen.findByTestId('screen-Home');
  // The social link is absent while the feed loads and appears once loading has ended, even after
  // a failure. That makes it a usable end mark for the tests with a broken feed too.
  await screen.findByTestId('home-sns-facebook', {}, { timeout: 8000 });
}

/** The product ids a row shows, in order. */
function rowIds(narrow: 1 | 2): number[] {
  // Reads the id from the end of the test id, so home-product-2-13 gives 13. Only mounted cards
  // are found, so a long row yields just a part of its ids, and a row without cards throws.
  return within(screen.getByTestId(`home-products-${narrow}`))
    .getAllByTestId(new RegExp(`^home-product-${narrow}-`))
    .map((card) => Number(card.props.testID.split('-').pop()));
}

/**
 * Hands back the server's own object, not a copy, so assigning to it changes the product in the
 * next feed.
 */
const product = (id: number) => server.state.products.find((p) => p.id === id)!;

describe('where a slide leads', () => {
  // The id 9 marks the record that should win; its rivals in the table have id 1, so the expected
  // params show which one was taken.
  const record = { id: 9 };
  const base: SlideRecord = { id: 1, pic_path: 'slides/a.png' };

  // Each row sets two competing fields to pin the order of choice: a product beats an address,
  // then store, news item, coupon, stamp card and address follow. The coupon row also carries a
  // null product, which must be passed over and not taken as a target.
  it.each<[string, Partial<SlideRecord>, string, Record<string, unknown>]>([
    [
      'a product, even with an address',
      { product: { id: 2 }, url: 'https://x.test/a.pdf' },
      'ProductDetailFromHome',
      { product: { id: 2 }, title: localEn.PRODUCT_INDEX.Title },
    ],
    [
      'a store before a news item',
      { store: record, information: { id: 1 } },
      'StoreDetailFromHome',
      { store: record, title: localEn.STORE_DETAIL.Title },
    ],
    [
      'a news item before a coupon',
      { information: record, coupon: { id: 1 } },
      'NewsDetailFromHome',
      { object: record, title: localEn.NEWS.Title },
    ],
    [
      'a coupon before a stamp card',
      { coupon: record, stamp: { id: 1 }, product: null },
      'CouponDetailFromHome',
      { coupon: record, title: localEn.COUPON_DETAIL.Title },
    ],
    [
      'a stamp card before an address',
      { stamp: record, url: 'https://x.test/' },
      'Stamp',
      { stamp: record, title: localEn.STAMP_INDEX.Title },
    ],
  ])('%s', (_case, fields, route, params) => {
    // A target built from a record also carries the language texts, which the rows leave out
    // because they are the same for all of them.
    expect(slideTarget({ ...base, ...fields }, localEn)).toEqual({
      route,
      params: { ...params, local: localEn },
    });
  });

  // The match on .pdf is case-sensitive and looks beyond the end of the path:
  // view?file=menu.pdf&x=1 opens Pdf, while MENU.PDF opens Web. The last two rows show that .pdf
  // does not count in a script or file address.
  it.each<[string, string, string]>([
    ['ending in .pdf', 'https://x.test/menu.pdf', 'Pdf'],
    ['with .pdf only in its query', 'https://x.test/view?file=menu.pdf&x=1', 'Pdf'],
    ['with the extension in capitals', 'https://x.test/MENU.PDF', 'Web'],
    ['of an ordinary page', 'https://x.test/campaign.html', 'Web'],
    ['of a script naming .pdf', 'JAVASCRIPT:alert(3)//.pdf', 'Web'],
    ['of a local file naming .pdf', 'file:///data/menu.pdf', 'Web'],
  ])('an address %s opens %s with the address only', (_case, url, route) => {
    // Unlike a record's target, an address passes neither a title nor the language texts.
    expect(slideTarget({ ...base, url }, localCt)).toEqual({ route, params: { url } });
  });

  // Null, empty and absent addresses are the three forms of having no address. The null product
  // and store beside them must not count as records either.
  it.each<[string, Partial<SlideRecord>]>([
    ['null', { url: null }],
    ['empty', { url: '' }],
    ['absent', {}],
  ])('a slide with no record and its address %s leads nowhere', (_case, fields) => {
    expect(slideTarget({ ...base, product: null, store: null, ...fields }, localCt)).toBeNull();
  });

  it.each<[string, Partial<SlideRecord>, LocalDictionary, string]>([
    [
      'its product, in the language',
      { product: { id: 2, name: 'Cake', ct_name: '蛋糕' } as never },
      localCt,
      '蛋糕',
    ],
    [
      'its product in English',
      { product: { id: 2, name: 'Cake', ct_name: '蛋糕' } as never },
      localEn,
      'Cake',
    ],
    [
      'the product page for a product without a name',
      { product: { id: 2 } as never },
      localEn,
      'Product',
    ],
    [
      'the product page for an empty name',
      { product: { id: 2, ct_name: '' } as never },
      localCt,
      localCt.PRODUCT_INDEX.Title,
    ],
    ['its shop', { store: { id: 1, name: 'Central' } as never }, localEn, 'Central'],
    [
      'its news item',
      { information: { id: 6, title: 'Hi', cs_title: '你好' } as never },
      localCs,
      '你好',
    ],
    ['the coupon page for a coupon of only an id', { coupon: { id: 3 } }, localEn, 'Coupon'],
    ['its stamp card', { stamp: { id: 1, title: 'Card' } as never }, localEn, 'Card'],
    [
      'the web page and its address',
      { url: 'https://x.test/a.html?from=app#top' },
      localCs,
      `${localCs.WEB.Title} x.test/a.html`,
    ],
    ['the web page and a document', { url: 'https://x.test/a.pdf' }, localEn, 'Web x.test/a.pdf'],
    [
      'the web page and a path on the server',
      { url: '/pages/b.html' },
      localEn,
      'Web /pages/b.html',
    ],
    ['nothing when it leads nowhere', { url: '' }, localEn, ''],
  ])('a slide is named after %s', (_case, fields, local, name) => {
    expect(slideName({ ...base, ...fields }, local)).toBe(name);
  });
});

/** The fixed header titles of the home tab's routes that slides open. */
const HEADER_TITLES: Record<string, string> = {
  ProductDetailFromHome: 'Product',
  CouponDetailFromHome: 'Coupon',
  NewsDetailFromHome: 'News',
  StoreDetailFromHome: 'Store',
  Stamp: '',
  Web: '',
  Pdf: '',
};

describe('the slides on the page', () => {
  // The columns are the slide id, its accessible name, which match of that name to press, the
  // route, and a check of the params. The id serves only the test title: the slide is found by its
  // name, so these rows also prove that a screen reader hears where it leads.
  it.each<[number, string | RegExp, number, string, (params: Record<string, unknown>) => void]>([
    [
      1,
      '栗子蒙布朗蛋糕',
      0,
      'ProductDetailFromHome',
      (p) => expect(p.product).toMatchObject({ id: 2 }),
    ],
    [
      3,
      '雪糕免費配料',
      0,
      'CouponDetailFromHome',
      (p) => expect(p.coupon).toMatchObject({ id: 102 }),
    ],
    [2, '栗子季節登場', 0, 'NewsDetailFromHome', (p) => expect(p.object).toMatchObject({ id: 6 })],
    [5, '中環旗艦店', 0, 'StoreDetailFromHome', (p) => expect(p.store).toMatchObject({ id: 1 })],
    [4, '甜品印花卡', 0, 'Stamp', (p) => expect(p.stamp).toMatchObject({ id: 1 })],
    // The two pages have no record: each is named after the web page and its own address.
    [
      6,
      /^網頁 127\.0\.0\.1:\d+\/pages\/campaign\.html$/,
      0,
      'Web',
      (p) => expect(p).toEqual({ url: `${server.url}/pages/campaign.html` }),
    ],
    [
      7,
      /^網頁 127\.0\.0\.1:\d+\/pages\/menu\.pdf$/,
      0,
      'Pdf',
      (p) => expect(p).toEqual({ url: `${server.url}/pages/menu.pdf` }),
    ],
  ])(
    'slide %s, named %s (match %i), opens %s inside the home tab under its fixed title',
    async (_id, name, nth, route, check) => {
      // The default language is traditional Chinese, which is why the names in the table are in
      // it.
      await renderHome();
      fireEvent.press(screen.getAllByRole('button', { name })[nth]);
      await waitFor(() => expect(nav().getCurrentRoute()?.name).toBe(route));
      // The params of a record's slide carry a title in the page's language, yet the header keeps
      // the fixed title of the route.
      expect(nav().getCurrentOptions()).toMatchObject({ title: HEADER_TITLES[route] });
      check((nav().getCurrentRoute()?.params ?? {}) as Record<string, unknown>);
      // The same kind of page could be opened under another tab; this shows that the visitor stays
      // in the home tab and can go back to the feed.
      expect(currentTab()).toBe('HomeStack');
    },
  );

  it('draws the slides in the order of the feed', async () => {
    // Puts slide 3 before slide 1, so a page that sorted by id would fail.
    server.state.slides = [server.state.slides[2], server.state.slides[0]];
    await renderHome();
    expect(screen.getAllByTestId(/^home-slide-/).map((s) => s.props.testID)).toEqual([
      'home-slide-3',
      'home-slide-1',
    ]);
  });

  it('a slide that points nowhere opens nothing and shows nothing', async () => {
    server.state.slides = [{ id: 40, pic_path: 'slides/plain.png', url: '' }];
    await renderHome();
    fireEvent.press(screen.getByTestId('home-slide-40'));
    // There is no event to wait for when nothing should happen, so a short real pause gives a
    // wrong navigation or alert time to show up. Inside act, state updates during the pause are
    // applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(nav().getCurrentRoute()?.name).toBe('Home');
    expect(screenTest.alert).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the online-shop banner', () => {
  // The flag may come as a boolean or a number, so 1 shows the banner just as true does, and 0,
  // null and a missing flag hide it.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, true],
    ['false', false, false],
    ['0', 0, false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('with online %s (%p) the banner shows: %s', async (_case, online, shown) => {
    // The cast lets the test put values in the flag that its declared type may not allow.
    (server.state as { onlineShop: unknown }).onlineShop = online;
    await renderHome();
    expect(screen.queryByTestId('home-online') !== null).toBe(shown);
  });

  it('opens the online shop in the in-app page with no address', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home-online'));
    await waitFor(() => expect(nav().getCurrentRoute()?.name).toBe('Web'));
    // The exact comparison matters: an address slipping into the params would change what the Web
    // screen shows.
    expect(nav().getCurrentRoute()?.params).toEqual({ title: localCt.WEB.Title });
  });
});

describe('the product rows', () => {
  it('ranks the popular row 1, 2 and then 3 for every later card, and the limited row not at all', async () => {
    await renderHome();
    // The ids are out of numeric order, so the ranks below can only come from a card's position in
    // the row.
    expect(rowIds(2)).toEqual([1, 9, 2, 3, 7]);
    const badges = within(screen.getByTestId('home-products-2'))
      .getAllByTestId(/^home-rank-/)
      .map((badge) => badge.props.testID);
    // The rank is the position capped at 3: positions 1 to 5 give 1, 2, 3, 3, 3.
    expect(badges).toEqual([
      'home-rank-1',
      'home-rank-2',
      'home-rank-3',
      'home-rank-3',
      'home-rank-3',
    ]);
    // The limited row must hold cards first, or the missing badges would prove nothing.
    expect(rowIds(1).length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('home-products-1')).queryAllByTestId(/^home-rank-/)).toEqual(
      [],
    );
  });

  // The changes are functions because Jest builds the table while collecting tests, before any
  // hook or test body has run. Called inside the test, they act on the state its render will use.
  it.each<[string, () => void, boolean, boolean]>([
    [
      'no limited products',
      () => server.state.products.forEach((p) => (p.limited_flg = false)),
      false,
      true,
    ],
    ['no liked products', () => (server.state.favorites = {}), true, false],
  ])('with %s that row is left out whole', async (_case, change, limitedShown, popularShown) => {
    change();
    await renderHome();
    expect(screen.queryByTestId('home-products-1') !== null).toBe(limitedShown);
    expect(screen.queryByText(localCt.PRODUCT_INDEX.Limited) !== null).toBe(limitedShown);
    expect(screen.queryByTestId('home-products-2') !== null).toBe(popularShown);
    expect(screen.queryByText(localCt.HOME.Popular) !== null).toBe(popularShown);
    // Each shown row brings one link, so with one row left out 1 + 0 = 1 must remain. A leftover
    // title or link without its cards would fail here.
    expect(screen.queryAllByText(localCt.HOME.ViewMore)).toHaveLength(
      Number(limitedShown) + Number(popularShown),
    );
  });

  // Null and absent prices fall back to price, but an empty name is a value of its own and stays
  // empty. Prices are grouped by thousands, so 1280 reads 1,280. In the English row ct_price is
  // 999 and must be ignored in favour of 300.
  it.each<[string, string, Record<string, unknown>, string, string | null]>([
    [
      'a null ct_price falls back to price',
      'ct',
      { ct_price: null, price: 1280 },
      '1,280',
      '士多啤梨忌廉蛋糕',
    ],
    ['an empty ct_name shows empty', 'ct', { ct_name: '' }, '298', null],
    [
      'English reads name and price',
      'en',
      { price: 300, ct_price: 999 },
      '300',
      'Strawberry Shortcake',
    ],
    [
      'an absent cs_price falls back to price',
      'cs',
      { cs_price: undefined, price: 77 },
      '77',
      '草莓奶油蛋糕',
    ],
  ])('card texts: %s', async (_case, language, fields, price, name) => {
    // Product 1 is the first card of the popular row, so its texts can be read there once the
    // changed record has been served.
    Object.assign(product(1), fields);
    await renderHome(language);
    const local = { en: localEn, ct: localCt, cs: localCs }[language]!;
    const card = within(screen.getByTestId('home-product-2-1'));
    // The label and the price form one text, so both are matched together.
    expect(card.getByText(`${local.PRODUCT_DETAIL.Exchange}${price}`)).toBeTruthy();
    if (name) {
      expect(card.getByText(name)).toBeTruthy();
    } else {
      // Neither the variant's fallback nor any other variant stands in for an empty name.
      for (const other of ['Strawberry Shortcake', '士多啤梨忌廉蛋糕', '草莓奶油蛋糕'])
        expect(card.queryByText(other)).toBeNull();
    }
  });

  it('a row of a thousand limited products mounts only the cards near the shown part', async () => {
    // Taken before the list is replaced, as the lookup would no longer find product 1 afterwards.
    const base = product(1);
    server.state.products = Array.from({ length: 1000 }, (_, i) => ({
      ...base,
      id: 5001 + i,
      limited_flg: true,
    }));
    // The ids run from 5001 to 6000 in feed order, so index 500 is product 5501.
    const ids = server.state.products.map((p) => p.id as number);
    await renderHome();
    const first = rowIds(1);
    // Bounds the number of mounted cards and does not fix it, since that depends on how the list
    // renders in batches. The next check shows that they are the first cards, in order and without
    // gaps.
    expect(first.length).toBeLessThan(30);
    expect(first).toEqual(ids.slice(0, first.length));

    // Swiped along to the 500th card: the cards there are mounted, those far before are not.
    const cardWidth = (Dimensions.get('window').width - 32) / 3;
    // Three cards fill the window less 32 points. In a window 392 wide a card would be 120, and
    // the 500th would start at 60000.
    await scrollList(screen.getByTestId('home-row-1'), 500 * cardWidth, true);
    const further = rowIds(1);
    expect(further).toContain(ids[500]);
    // Card 100 lies far behind the shown part. Together with the upper limit below, this shows
    // that passed cards are not kept mounted as the row is swiped.
    expect(further).not.toContain(ids[100]);
    expect(further.length).toBeLessThan(250);
  });

  it('a card opens the product detail in the home tab with the feed online flag', async () => {
    (server.state as { onlineShop: unknown }).onlineShop = 1;
    await renderHome();
    fireEvent.press(screen.getByTestId('home-product-1-2'));
    await waitFor(() => expect(nav().getCurrentRoute()?.name).toBe('ProductDetailFromHome'));
    const params = nav().getCurrentRoute()?.params as Record<string, unknown>;
    // The flag is passed on as the feed sent it, so 1 must arrive as 1 and not as true.
    expect(params).toEqual({
      product: expect.objectContaining({ id: 2 }),
      local: localCt,
      online: 1,
    });
    expect(currentTab()).toBe('HomeStack');
  });

  // The row's number, 1 for limited and 2 for popular, goes to the list unchanged as its narrow
  // param.
  it.each<[1 | 2]>([[1], [2]])(
    'View More of row %s opens the list narrowed the same way',
    async (narrow) => {
      await renderHome();
      fireEvent.press(screen.getByTestId(`home-view-more-${narrow}`));
      await waitFor(() => expect(nav().getCurrentRoute()?.name).toBe('ProductFromHome'));
      expect(nav().getCurrentRoute()?.params).toEqual({ narrow, local: localCt });
      expect(currentTab()).toBe('HomeStack');
    },
  );
});

describe('the social link and the feed', () => {
  // The link's text is the same in both languages, unlike the other texts of the page.
  it.each([['ct'], ['en']])(
    'reads "Facebook" in %s and opens the social page outside',
    async (lang) => {
      await renderHome(lang);
      fireEvent.press(screen.getByText('Facebook'));
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(constants.FACEBOOK));
    },
  );

  // The delay holds the page in its loading state long enough to be looked at. renderHome is not
  // used, because it would return only after that state has ended.
  it('asks for the feed once, naming nobody, and waits with the indicator alone', async () => {
    server.fault('GET /api/home', { delayMs: 400 });
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'ct' });
    render(<App />);
    expect(await screen.findByTestId('animating')).toBeTruthy();
    // Waits until the user is known to be a visitor. Without this step, a missing sign-in button
    // could simply mean that the session was still being read, not that the feed holds it back.
    await waitFor(() => expect(authService.currentUser()).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('home-sign-in')).toBeNull();
    expect(screen.queryByTestId('home-sns-facebook')).toBeNull();
    expect(await screen.findByTestId('home-sign-in', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByTestId('animating')).toBeNull();
    const feed = server.requestsTo('/api/home');
    expect(feed).toHaveLength(1);
    // The empty query shows that the request carries no user or language in its address.
    expect(feed[0].query).toEqual({});
  });

  // The fault is set before the render, so it hits the first load, and there is no earlier list to
  // keep.
  it('a failed first load alerts in the held language and shows no slides and no rows', async () => {
    server.fault('GET /api/home', { status: 500 });
    await renderHome('en');
    await waitFor(() =>
      expect(screenTest.alert).toHaveBeenCalledWith(
        localEn.STATUS_ERROR.text,
        localEn.STATUS_ERROR.try_again,
        undefined,
      ),
    );
    expect(screen.queryAllByTestId(/^home-slide-/)).toEqual([]);
    expect(screen.queryByTestId('home-products-1')).toBeNull();
  });

  it('a failed pull-to-refresh alerts, stops the spinner and keeps the lists', async () => {
    await renderHome('en');
    // Recorded before the fault, so the lists can be compared after the failed refresh.
    const before = { slides: screen.getAllByTestId(/^home-slide-/).length, popular: rowIds(2) };
    server.fault('GET /api/home', { status: 503, delayMs: 200 });
    // A function, not a value: each render makes a new refresh control, and a stored copy would
    // keep showing the old refreshing flag.
    const refresh = () => screen.getByTestId('home-scroll').props.refreshControl.props;
    // The refresh is started but not awaited. With the answer held back for 200 ms, the spinner
    // can be seen running on the next line.
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    await waitFor(() =>
      expect(screenTest.alert).toHaveBeenCalledWith(
        localEn.STATUS_ERROR.text,
        localEn.STATUS_ERROR.try_again,
        undefined,
      ),
    );
    expect(refresh().refreshing).toBe(false);
    expect(screen.getAllByTestId(/^home-slide-/)).toHaveLength(before.slides);
    expect(rowIds(2)).toEqual(before.popular);
    // The loading indicator belongs to the first load; a refresh has only its own spinner.
    expect(screen.queryByTestId('animating')).toBeNull();
  });

  it('a pull-to-refresh replaces the lists with the new feed', async () => {
    await renderHome();
    server.state.slides = server.state.slides.slice(0, 1);
    // Leaves product 13 as the only liked one, so the popular row must shrink from five cards to
    // [13]. Old cards kept beside the new ones would fail.
    server.state.favorites = { 1: [13] };
    const refresh = () => screen.getByTestId('home-scroll').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(rowIds(2)).toEqual([13]));
    expect(screen.getAllByTestId(/^home-slide-/)).toHaveLength(1);
    // One request for the first load and one for the refresh.
    expect(server.requestsTo('/api/home')).toHaveLength(2);
  });
});

describe('a feed that goes wrong', () => {
  const refresh = () => screen.getByTestId('home-scroll').props.refreshControl.props;

  // The shorter request timeout set by a test below is shared by later requests, so it is put back
  // after each test.
  afterEach(() => setDefaultTimeout());

  it('shows the good slides and cards of lists that hold null items, with no alert', async () => {
    // Limited to one answer, and the null items must be skipped one by one: the slide count still
    // equals the server's own, and a single bad item does not turn the feed into a failure.
    server.fault('GET /api/home', { transform: 'nullItems', times: 1 });
    await renderHome();
    expect(screen.getAllByTestId(/^home-slide-/)).toHaveLength(server.state.slides.length);
    expect(rowIds(2).length).toBeGreaterThan(0);
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  // In the last row popular is a proper, empty list, yet the feed as a whole is refused because
  // the other two are not lists. Each fault lasts for one answer, so the refresh that follows gets
  // the good feed.
  it.each<[string, FaultSpec]>([
    ['a body that is a list', { status: 200, body: [1, 2] }],
    ['a null body', { transform: 'null' }],
    ['lists that are not lists', { status: 200, body: { slides: 'x', limited: 3, popular: [] } }],
  ])('%s gives the failure alert, and a pull-to-refresh then loads the feed', async (_c, fault) => {
    server.fault('GET /api/home', { ...fault, times: 1 });
    await renderHome();
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screen.queryAllByTestId(/^home-slide-/)).toEqual([]);
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(screen.getAllByTestId(/^home-slide-/).length).toBeGreaterThan(0));
  });

  it('a feed that never answers ends: the spinner goes, the alert shows and a pull-to-refresh works', async () => {
    // The 300 ms limit runs out long before the 5000 ms answer. As the alert is awaited for at
    // most 3000 ms, it can only come from the timeout and not from the late answer.
    setDefaultTimeout(300);
    server.fault('GET /api/home', { delayMs: 5000, times: 1 });
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'ct' });
    render(<App />);
    expect(await screen.findByTestId('animating')).toBeTruthy();
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(screen.queryByTestId('animating')).toBeNull();
    await act(async () => refresh().onRefresh());
    await waitFor(() => expect(screen.getAllByTestId(/^home-slide-/).length).toBeGreaterThan(0));
    expect(refresh().refreshing).toBe(false);
  });
});

describe('the first-run language choice', () => {
  const dialog = () => screen.queryByTestId('language-setting');
  // Storage takes an object but gives back its JSON text, so the text is parsed before comparing.
  const storedLanguage = async () => JSON.parse((await appStorage.getItem(STORAGE_KEYS.local))!);

  it('opens only once the start push registration has finished', async () => {
    // Captures the resolver of the permission promise, so the test decides when the question is
    // answered. The registration hangs until answer is called.
    let answer: (status: string) => void = () => {};
    jest
      .spyOn(notifications, 'getPermissionStatus')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<App />);
    await screen.findByTestId('home-sns-facebook', {}, { timeout: 8000 });
    // The page is in traditional Chinese, and the permission question is still open.
    expect(screen.getByText(localCt.HOME.SignIn)).toBeTruthy();
    // Gives the dialog time to open too early; the page is complete by now, so only the pending
    // registration can hold it back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(dialog()).toBeNull();
    await act(async () => answer('granted'));
    expect(await screen.findByTestId('language-setting')).toBeTruthy();
  });

  // The last column tells when the registration has got as far as asking for a push token.
  // Checking for the dialog before that would pass for the wrong reason, as it waits for the
  // registration anyway.
  it.each<[string, () => Promise<unknown>, () => void]>([
    [
      'a language is stored from an earlier run',
      () => appStorage.setItem(STORAGE_KEYS.local, { language: 'ct' }),
      () => expect(fakePush.tokenProjects.length).toBeGreaterThanOrEqual(1),
    ],
  ])('is not offered when %s', async (_case, arrange, registrationDone) => {
    await arrange();
    render(<App />);
    await screen.findByTestId('home-sns-facebook', {}, { timeout: 8000 });
    await waitFor(registrationDone);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(dialog()).toBeNull();
  });

  it('opens once a failed start push registration has settled', async () => {
    // As with the resolver above, the test holds the reject function and ends the registration
    // with an error when it chooses. A failure must release the dialog just as success does.
    let fail: (error: Error) => void = () => {};
    jest
      .spyOn(notifications, 'getPermissionStatus')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    render(<App />);
    await screen.findByTestId('home-sns-facebook', {}, { timeout: 8000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(dialog()).toBeNull();
    await act(async () => fail(new Error('no permission service')));
    expect(await screen.findByTestId('language-setting')).toBeTruthy();
  });

  // Traditional Chinese is preselected, so OK alone stores ct, and a later tap replaces an earlier
  // one.
  it.each<[string, string[], string]>([
    ['OK alone', [], 'ct'],
    ['English then 繁體中文', ['en', 'ct'], 'ct'],
    ['English', ['en'], 'en'],
  ])('%s: taps %j store %s', async (_case, taps, stored) => {
    render(<App />);
    await screen.findByTestId('language-setting', {}, { timeout: 8000 });
    for (const code of taps) fireEvent.press(screen.getByTestId(`first-language-${code}`));
    // Tapping a language only selects it; nothing is written until OK is pressed.
    expect(await appStorage.getItem(STORAGE_KEYS.local)).toBeNull();
    fireEvent.press(screen.getByTestId('first-language-ok'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(await storedLanguage()).toEqual({ language: stored });
  });

  it('after English the page turns English at once, and the next slide tap sends English', async () => {
    render(<App />);
    await screen.findByTestId('language-setting', {}, { timeout: 8000 });
    fireEvent.press(screen.getByTestId('first-language-en'));
    fireEvent.press(screen.getByTestId('first-language-ok'));
    expect(await screen.findByText(localEn.HOME.Popular)).toBeTruthy();
    expect(screen.getByText(localEn.PRODUCT_INDEX.Limited)).toBeTruthy();
    // Two links, one for each product row, so both rows have changed language.
    expect(screen.getAllByText(localEn.HOME.ViewMore)).toHaveLength(2);
    expect(screen.getByText(localEn.HOME.SignIn)).toBeTruthy();
    expect(screen.getByText(localEn.HOME.SignUp)).toBeTruthy();
    expect(screen.getByText('Facebook')).toBeTruthy();

    // Slide 3 leads to a coupon. Its params must carry the English texts, which shows that the
    // press uses the language just chosen and not the one the page started with.
    fireEvent.press(screen.getByTestId('home-slide-3'));
    await waitFor(() => expect(nav().getCurrentRoute()?.name).toBe('CouponDetailFromHome'));
    expect(nav().getCurrentRoute()?.params).toMatchObject({
      local: localEn,
      title: localEn.COUPON_DETAIL.Title,
    });
  });

  it.each([
    ['is stored, a tab opened next starts', true, localEn],
    ['fails, a tab opened next still starts', false, localCt],
  ])('when English %s in its language', async (_case, writes, local) => {
    if (!writes) {
      // Makes a single write fail, the first one after this point, which has to be the language
      // choice. Nothing is then stored, so a tab opened later starts in traditional Chinese.
      const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    }
    render(<App />);
    await screen.findByTestId('language-setting', {}, { timeout: 8000 });
    fireEvent.press(screen.getByTestId('first-language-en'));
    fireEvent.press(screen.getByTestId('first-language-ok'));
    await waitFor(() => expect(dialog()).toBeNull());

    // The coupon tab was never shown: its first load, failing, alerts before its own read ends.
    server.fault('GET /api/coupon/index', { status: 500 });
    // The first load of this tab fails on purpose, because the language of its alert reveals which
    // language the tab started in.
    fireEvent.press(screen.getByTestId('tab-coupon'));
    await waitFor(() =>
      expect(screenTest.alert).toHaveBeenCalledWith(
        local.STATUS_ERROR.text,
        local.STATUS_ERROR.try_again,
        undefined,
      ),
    );
    // The failed write must raise no alert of its own, so the coupon tab's is the only one.
    expect(screenTest.alert).toHaveBeenCalledTimes(1);
    // The tab bar's switch ends on a timer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  describe('the dialog on its own', () => {
    it('closes even when the choice could not be stored, so the next start asks again', async () => {
      const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
      // Stands in for the page that owns the dialog; the dialog asks it to close through this one
      // callback.
      const host = { onToggleLanguageModalPress: jest.fn() };
      render(<LanguageSetting close={host} local={localEn} />);
      fireEvent.press(screen.getByTestId('first-language-en'));
      fireEvent.press(screen.getByTestId('first-language-ok'));
      await waitFor(() => expect(host.onToggleLanguageModalPress).toHaveBeenCalledTimes(1));
      // Nothing was stored although the dialog closed, and an empty entry is what makes the next
      // start offer the choice again.
      expect(await appStorage.getItem(STORAGE_KEYS.local)).toBeNull();
      expect(screenTest.alert).not.toHaveBeenCalled();
    });

    it('any other failure of the save alerts in traditional Chinese and keeps the selection', async () => {
      const host = {
        onToggleLanguageModalPress: jest.fn(() => {
          // The write succeeds here and closing fails, which sets this case apart from the failed
          // write above: that one is passed over in silence, while this one reaches the alert.
          throw new Error('host gone');
        }),
      };
      render(<LanguageSetting close={host} local={localEn} />);
      fireEvent.press(screen.getByTestId('first-language-en'));
      fireEvent.press(screen.getByTestId('first-language-ok'));
      await waitFor(() =>
        expect(screenTest.alert).toHaveBeenCalledWith(
          localCt.STATUS_ERROR.text,
          localCt.STATUS_ERROR.try_again,
          undefined,
        ),
      );
      // The dialog stays usable with English still selected, so OK can be pressed again without
      // choosing anew. The alert was in traditional Chinese even though the dialog had been given
      // English texts.
      expect(screen.getByTestId('first-language-en').props.accessibilityState).toMatchObject({
        selected: true,
      });
    });
  });
});
