import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localCs, localCt, localEn, type LocalDictionary } from '../i18n';
import { setDefaultTimeout } from '../services/api';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { authService } from '../services/auth';
import { open, renderNavigator, type AppNavigation } from '../testing/forms';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import { PRODUCT_PAGE } from '../../devserver/routes/products';
import { listSettled, ROW_HEIGHT, scrollList, scrollListToEnd } from '../testing/lists';

const server = useStandInServer();
const INDEX = '/api/product/index';
const TOGGLE = '/api/product/onFavorite';

const screenTest = useScreenTest({ quietLog: true });

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const indexQueries = () => server.requestsTo(INDEX).map((r) => r.query);
const lastQuery = () => indexQueries().at(-1)!;

async function useLanguageCode(code: 'en' | 'ct' | 'cs') {
  await appStorage.setItem(STORAGE_KEYS.local, { language: code });
}

/** Waits until no load is running and `count` products are listed. */
async function listed(count: number, local: LocalDictionary = localEn) {
  await waitFor(() => {
    expect(screen.queryByTestId('animating')).toBeNull();
    expect(screen.getByTestId('product-count')).toHaveTextContent(
      `${count} ${local.PRODUCT_INDEX.Products}`,
    );
  });
}

/** The product tab, opened on its first screen, after its first load. */
async function openCatalogue(local: LocalDictionary = localEn): Promise<AppNavigation> {
  const navigation = renderNavigator();
  await screen.findByTestId('screen-Home');
  await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
  await screen.findByTestId('screen-Product');
  await listed(PRODUCT_PAGE, local);
  return navigation;
}

const cardIds = () =>
  screen
    .queryAllByTestId(/^product-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('product-card-', '')));

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

const categoryIds = (id: number) =>
  server.state.products.filter((p) => p.category_id === id).map((p) => p.id);

describe('opening the product tab', () => {
  beforeEach(() => useLanguageCode('en'));

  it('loads the first page for everybody, with "All" marked and no narrowing', async () => {
    await openCatalogue();
    expect(indexQueries()).toEqual([{ length: '0', more: 'false' }]);
    expect(selected('category-all')).toBe(true);
    expect(selected('category-5')).toBe(false);
    expect(selected('narrow-1')).toBe(false);
    expect(selected('narrow-2')).toBe(false);
    expect(screen.queryByTestId('narrow-clear')).toBeNull();
    expect(cardIds()).toEqual(server.state.products.slice(0, PRODUCT_PAGE).map((p) => p.id));
    expect(screen.getByTestId('load-more')).toBeTruthy();
  });

  it('shows a visitor no hearts and no like counts', async () => {
    await openCatalogue();
    expect(screen.queryAllByTestId(/^product-fav-/)).toHaveLength(0);
    expect(
      within(screen.getByTestId('product-card-1')).getByText('Strawberry Shortcake'),
    ).toBeTruthy();
  });

  it('draws the category bar from the dictionary, in its order', async () => {
    await openCatalogue();
    const names = screen
      .getAllByTestId(/^category-/)
      .map((entry) => entry.props.accessibilityLabel);
    expect(names).toEqual(localEn.M_CATEGORIES.map((entry) => entry.name));
  });
});

describe('categories', () => {
  beforeEach(() => useLanguageCode('en'));

  it('loads the chosen category from the start and marks its badge', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('category-5'));
    await listed(categoryIds(5).length);
    expect(lastQuery()).toEqual({ category: '5', length: String(PRODUCT_PAGE), more: 'false' });
    expect(cardIds()).toEqual(categoryIds(5));
    expect(selected('category-5')).toBe(true);
    expect(selected('category-all')).toBe(false);
  });

  it('reloads the same list when the marked category is pressed again, and "All" lifts it', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('category-1'));
    await listed(categoryIds(1).length);
    fireEvent.press(screen.getByTestId('category-1'));
    await waitFor(() => expect(indexQueries()).toHaveLength(3));
    await listed(categoryIds(1).length);
    expect(indexQueries()[2].category).toBe('1');

    fireEvent.press(screen.getByTestId('category-all'));
    await waitFor(() => expect(indexQueries()).toHaveLength(4));
    expect(lastQuery().category).toBeUndefined();
    await listed(PRODUCT_PAGE);
  });
});

describe('narrowing', () => {
  beforeEach(() => useLanguageCode('en'));

  it.each([
    ['Limited', ['narrow-1'], '1'],
    ['Popular', ['narrow-2'], '2'],
    ['Limited pressed twice', ['narrow-1', 'narrow-1'], undefined],
    ['Popular then "×"', ['narrow-2', 'narrow-clear'], undefined],
    ['Limited then Popular', ['narrow-1', 'narrow-2'], '2'],
  ])('%s', async (_case, presses, narrow) => {
    await openCatalogue();
    for (const [index, button] of presses.entries()) {
      fireEvent.press(await screen.findByTestId(button));
      await waitFor(() => expect(indexQueries()).toHaveLength(index + 2));
      await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    }
    expect(lastQuery().narrow).toBe(narrow);
    expect(selected('narrow-1')).toBe(narrow === '1');
    expect(selected('narrow-2')).toBe(narrow === '2');
    expect(screen.queryByTestId('narrow-clear') !== null).toBe(narrow !== undefined);
  });

  it('shows like counts and no load-more button on popular products only', async () => {
    server.state.products.push(
      ...Array.from({ length: 10 }, (_, i) => ({
        ...structuredClone(server.state.products[0]),
        id: 100 + i,
      })),
    );
    server.state.favorites[50] = Array.from({ length: 10 }, (_, i) => 100 + i);
    await openCatalogue();
    expect(screen.queryAllByTestId(/^product-fav-count-/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('narrow-2'));
    await waitFor(() => expect(lastQuery().narrow).toBe('2'));
    await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    const cards = cardIds();
    expect(cards.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^product-fav-count-/)).toHaveLength(cards.length);
    expect(within(screen.getByTestId('product-fav-count-1')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('load-more')).toBeNull();

    fireEvent.press(screen.getByTestId('narrow-1'));
    await waitFor(() => expect(lastQuery().narrow).toBe('1'));
    await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    expect(screen.queryAllByTestId(/^product-fav-count-/)).toHaveLength(0);
  });
});

describe('search', () => {
  beforeEach(() => useLanguageCode('en'));

  it('loads at every change of the text, down to an empty keyword', async () => {
    await openCatalogue();
    const input = screen.getByTestId('search-input');
    for (const text of ['c', 'ch', 'c', '']) fireEvent.changeText(input, text);
    await waitFor(() => expect(indexQueries()).toHaveLength(5));
    expect(indexQueries().map((q) => q.keyword)).toEqual([undefined, 'c', 'ch', 'c', '']);
    await listed(PRODUCT_PAGE);
  });

  it('repeats the load with the current filters from the magnifier', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('category-2'));
    fireEvent.changeText(screen.getByTestId('search-input'), 'cake');
    await waitFor(() => expect(indexQueries()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() => expect(indexQueries()).toHaveLength(4));
    expect(lastQuery()).toMatchObject({ category: '2', keyword: 'cake', more: 'false' });
    await listed(1);
    expect(cardIds()).toEqual([3]);
  });

  it('shows the list of the latest text when an earlier reply comes in last', async () => {
    await openCatalogue();
    server.fault(`GET ${INDEX}`, { delayMs: 600, times: 1 });
    fireEvent.changeText(screen.getByTestId('search-input'), 'cheese');
    await waitFor(() => expect(indexQueries()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('search-input'), 'mango');
    await listed(1);
    expect(cardIds()).toEqual([6]);
    await pause(800);
    expect(cardIds()).toEqual([6]);
  });

  it('shows the empty-list text under the count line when nothing matches', async () => {
    await openCatalogue();
    fireEvent.changeText(screen.getByTestId('search-input'), 'no such cake');
    await listed(0);
    expect(screen.getByText(localEn.PRODUCT_INDEX.NoProducts)).toBeTruthy();
    expect(screen.getByTestId('narrow-1')).toBeTruthy();
    expect(screen.queryByTestId('load-more')).toBeNull();
  });
});

describe('paging', () => {
  beforeEach(() => useLanguageCode('en'));
  const total = () => server.state.products.length;

  it('appends next pages until every product is held', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('load-more'));
    await listed(2 * PRODUCT_PAGE);
    expect(lastQuery()).toEqual({ length: String(PRODUCT_PAGE), more: 'true' });
    await scrollListToEnd(screen.getByTestId('product-scroll'));
    expect(cardIds()).toEqual(server.state.products.slice(0, 2 * PRODUCT_PAGE).map((p) => p.id));

    fireEvent.press(screen.getByTestId('load-more'));
    await listed(total());
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('replaces the list on pull-to-refresh, asking for as many as are held', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('load-more'));
    await listed(2 * PRODUCT_PAGE);
    server.state.products.reverse();
    await act(async () =>
      screen.getByTestId('product-scroll').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(lastQuery().more).toBe('false'));
    await listed(2 * PRODUCT_PAGE);
    expect(lastQuery().length).toBe(String(2 * PRODUCT_PAGE));
    await scrollListToEnd(screen.getByTestId('product-scroll'));
    expect(cardIds()).toEqual(server.state.products.slice(0, 2 * PRODUCT_PAGE).map((p) => p.id));
  });

  it('keeps what it held and alerts in the screen language when a load fails', async () => {
    await useLanguageCode('cs');
    await openCatalogue(localCs);
    server.fault(`GET ${INDEX}`, { status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('load-more'));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screenTest.alert).toHaveBeenCalledWith(
      localCs.STATUS_ERROR.text,
      localCs.STATUS_ERROR.try_again,
      undefined,
    );
    await listed(PRODUCT_PAGE, localCs);
    expect(screen.getByTestId('load-more')).toBeTruthy();
  });

  it('keeps the list and stops waiting when a reply has no products', async () => {
    await openCatalogue();
    server.fault(`GET ${INDEX}`, { status: 200, body: { max: 3 }, times: 1 });
    fireEvent.press(screen.getByTestId('load-more'));
    await listed(PRODUCT_PAGE);
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(screenTest.alert).not.toHaveBeenCalled();
  });
});

describe('card texts by language', () => {
  it.each([
    ['en', { ct_name: 'CT', ct_price: 5 }, 'Plain', '1,200'],
    ['ct', { ct_name: '繁', ct_price: '88' }, '繁', '88'],
    ['ct', { ct_name: null, ct_price: null }, 'Plain', '1,200'],
    ['ct', { ct_name: '', ct_price: 1200 }, '', '1,200'],
    ['cs', { cs_name: '简', cs_price: 66 }, '简', '66'],
    ['cs', {}, 'Plain', '1,200'],
  ] as const)('%s with %j', async (code, variants, name, price) => {
    const local = { en: localEn, ct: localCt, cs: localCs }[code];
    await useLanguageCode(code);
    const base = server.state.products[0];
    for (const key of ['ct_name', 'cs_name', 'ct_price', 'cs_price']) delete base[key];
    server.state.products = [{ ...base, name: 'Plain', price: 1200, ...variants }];
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
    await listed(1, local);
    const card = within(screen.getByTestId('product-card-1'));
    expect(card.getByText(name)).toBeTruthy();
    if (name !== 'Plain') expect(card.queryByText('Plain')).toBeNull();
    expect(screen.getByTestId('product-price-1')).toHaveTextContent(
      `${local.PRODUCT_DETAIL.Exchange} ${price}`,
    );
  });
});

describe('hearts of a member', () => {
  beforeEach(() => useLanguageCode('en'));

  const heart = (id: number) => screen.getByTestId(`product-fav-${id}`);
  const liked = (id: number) => heart(id).props.accessibilityState?.checked;

  it("sends the member's uid and fills the hearts of the products the member likes", async () => {
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [1, 3];
    await openCatalogue();
    expect(lastQuery().uid).toBe(String(member.id));
    expect(liked(1)).toBe(true);
    expect(liked(3)).toBe(true);
    expect(liked(2)).toBe(false);
  });

  it('toggles a like on the server and shows its answer, without opening the product', async () => {
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [1];
    await openCatalogue();

    fireEvent.press(heart(1));
    await waitFor(() => expect(liked(1)).toBe(false));
    expect(server.requestsTo(TOGGLE).map((r) => r.body)).toEqual([
      { uid: String(member.id), productId: 1 },
    ]);
    expect(server.state.favorites[member.id]).toEqual([]);

    fireEvent.press(heart(2));
    await waitFor(() => expect(liked(2)).toBe(true));
    expect(server.state.favorites[member.id]).toEqual([2]);
    expect(screen.getByTestId('screen-Product')).toBeTruthy();
    expect(screen.queryByTestId('screen-ProductDetail')).toBeNull();
  });

  it('raises the like count of a popular product it likes', async () => {
    const member = await signInNewMember(server);
    await openCatalogue();
    fireEvent.press(screen.getByTestId('narrow-2'));
    await waitFor(() => expect(lastQuery().narrow).toBe('2'));
    await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    const count = () => within(screen.getByTestId('product-fav-count-9')).getByText(/^\d+$/);
    expect(count()).toHaveTextContent('2');
    fireEvent.press(heart(9));
    await waitFor(() => expect(count()).toHaveTextContent('3'));
    expect(liked(9)).toBe(true);
    expect(server.state.favorites[member.id]).toEqual([9]);
  });

  it('keeps the heart and alerts in the screen language when the toggle fails', async () => {
    await useLanguageCode('ct');
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [1];
    await openCatalogue(localCt);
    server.fault(`POST ${TOGGLE}`, { status: 500 });
    fireEvent.press(heart(1));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screenTest.alert).toHaveBeenCalledWith(
      localCt.STATUS_ERROR.text,
      localCt.STATUS_ERROR.try_again,
      undefined,
    );
    expect(liked(1)).toBe(true);
  });

  it('ignores a second press until the first toggle is answered', async () => {
    const member = await signInNewMember(server);
    await openCatalogue();
    server.fault(`POST ${TOGGLE}`, { delayMs: 500, times: 1 });
    fireEvent.press(heart(4));
    await waitFor(() => expect(server.requestsTo(TOGGLE)).toHaveLength(1));
    fireEvent.press(heart(4));
    await waitFor(() => expect(liked(4)).toBe(true));
    expect(server.requestsTo(TOGGLE)).toHaveLength(1);
    expect(server.state.favorites[member.id]).toEqual([4]);

    fireEvent.press(heart(4));
    await waitFor(() => expect(liked(4)).toBe(false));
    expect(server.requestsTo(TOGGLE)).toHaveLength(2);
    expect(server.state.favorites[member.id]).toEqual([]);
  });

  it('shows empty hearts at once when a visitor signs in on the screen', async () => {
    await openCatalogue();
    expect(screen.queryAllByTestId(/^product-fav-\d+$/)).toHaveLength(0);
    const member = await act(() => signInNewMember(server));
    server.state.favorites[member.id] = [1];
    await waitFor(() =>
      expect(screen.getAllByTestId(/^product-fav-\d+$/)).toHaveLength(PRODUCT_PAGE),
    );
    expect(liked(1)).toBe(false);
    expect(indexQueries()).toHaveLength(1);
  });
});

describe('opening a product', () => {
  beforeEach(() => useLanguageCode('en'));

  it("opens the pressed card in the product tab with the list reply's online switch", async () => {
    server.state.onlineShop = true;
    await openCatalogue();
    fireEvent.press(
      within(screen.getByTestId('product-card-2')).getByText('Chestnut Mont Blanc Cake'),
    );
    expect(await screen.findByTestId('screen-ProductDetail')).toBeTruthy();
    expect(screen.getByTestId('product-purchase')).toBeTruthy();
  });
});

describe('the catalogue opened from a home row', () => {
  beforeEach(() => useLanguageCode('en'));

  it('comes up narrowed to popular products: two identical loads, counts, no load-more', async () => {
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'TabNavigator', {
      screen: 'HomeStack',
      params: { screen: 'ProductFromHome', params: { narrow: 2, local: localCt } },
    });
    expect(await screen.findByTestId('screen-ProductFromHome')).toBeTruthy();
    await waitFor(() => expect(indexQueries()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    expect(indexQueries()).toEqual([
      { length: '0', more: 'false', narrow: '2' },
      { length: '0', more: 'false', narrow: '2' },
    ]);
    expect(selected('narrow-2')).toBe(true);
    expect(screen.getByTestId('narrow-clear')).toBeTruthy();
    expect(screen.getAllByTestId(/^product-fav-count-/)).toHaveLength(cardIds().length);
    expect(screen.queryByTestId('load-more')).toBeNull();
    // Its texts come from the stored language, not from the dictionary it was handed.
    expect(screen.getByText(localEn.PRODUCT_INDEX.Popular)).toBeTruthy();
  });
});

describe('replies that do not fit and requests that hang', () => {
  beforeEach(() => useLanguageCode('en'));
  afterEach(() => setDefaultTimeout());

  it.each([
    ['null entries beside the products', { transform: 'nullItems' }],
    [
      'entries that are not products',
      { status: 200, body: { max: 3, products: [null, 7, { name: 'no id' }, { id: 2 }, []] } },
    ],
  ] as const)('lists the good products of a page with %s', async (_case, fault) => {
    server.fault(`GET ${INDEX}`, { ...fault, times: 1 });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
    await screen.findByTestId('screen-Product');
    if ('transform' in fault) {
      await listed(PRODUCT_PAGE);
      expect(cardIds()).toEqual(server.state.products.slice(0, PRODUCT_PAGE).map((p) => p.id));
    } else {
      await listed(1);
      expect(cardIds()).toEqual([2]);
    }
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a list for a body', { status: 200, body: [] }],
    ['a text for a body', { status: 200, body: 'products' }],
    ['products that are not a list', { status: 200, body: { max: 3, products: { id: 1 } } }],
  ])('alerts and keeps what it held after %s', async (_case, fault) => {
    await openCatalogue();
    server.fault(`GET ${INDEX}`, { ...fault, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: localEn.PRODUCT_INDEX.MORE }));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    await listed(PRODUCT_PAGE);
    expect(screen.getByRole('button', { name: localEn.PRODUCT_INDEX.MORE })).toBeTruthy();
  });

  it('stops waiting and alerts when the server never answers, and loads again after', async () => {
    await openCatalogue();
    setDefaultTimeout(200);
    server.fault(`GET ${INDEX}`, { delayMs: 3000, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: localEn.PRODUCT_INDEX.MORE }));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1), { timeout: 2000 });
    await listed(PRODUCT_PAGE);
    fireEvent.press(screen.getByRole('button', { name: localEn.PRODUCT_INDEX.MORE }));
    await listed(Math.min(2 * PRODUCT_PAGE, server.state.products.length));
  });

  it('caps a very long product name on its card', async () => {
    const long = 'x'.repeat(100000);
    server.state.products[0] = { ...server.state.products[0], name: long };
    await openCatalogue();
    const id = server.state.products[0].id;
    expect(
      within(screen.getByTestId(`product-card-${id}`)).getByText('x'.repeat(1000)),
    ).toBeTruthy();
  });
});

describe('another member on the same device', () => {
  beforeEach(() => useLanguageCode('en'));

  it("shows the next member's hearts, not the previous one's, when the tab is seen again", async () => {
    const first = await signInNewMember(server);
    server.state.favorites[first.id] = [1];
    const navigation = await openCatalogue();
    expect(screen.getByTestId('product-fav-1').props.accessibilityState?.checked).toBe(true);

    await open(navigation, 'TabNavigator', { screen: 'HomeStack' });
    await act(() => authService.signOut());
    const next = await act(() => signInNewMember(server));
    server.state.favorites[next.id] = [2];
    await pause(300);
    await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
    await waitFor(() => expect(lastQuery().uid).toBe(String(next.id)));
    await listed(PRODUCT_PAGE);
    const liked = (id: number) =>
      screen.getByTestId(`product-fav-${id}`).props.accessibilityState?.checked;
    expect([liked(1), liked(2)]).toEqual([false, true]);
  });
});

describe('a long catalogue', () => {
  beforeEach(() => useLanguageCode('en'));

  it('mounts only the cards near the shown part, and load-more still appends the next page', async () => {
    const base = server.state.products[0];
    server.state.products = Array.from({ length: 1006 }, (_, i) => ({ ...base, id: 5001 + i }));
    const ids = server.state.products.map((p) => p.id as number);
    // A first reply that holds a thousand cards at once.
    server.fault(`GET ${INDEX}`, {
      status: 200,
      times: 1,
      body: { max: ids.length, products: server.state.products.slice(0, 1000) },
    });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
    await listed(1000);
    const first = cardIds();
    expect(first.length).toBeLessThan(30);
    expect(first).toEqual(ids.slice(0, first.length));

    // Two hundred rows down, the rows around are mounted and those far above are not.
    await scrollList(screen.getByTestId('product-scroll'), 200 * ROW_HEIGHT);
    const further = cardIds();
    expect(further).toContain(ids[200]);
    expect(further).not.toContain(ids[50]);
    expect(further.length).toBeLessThan(250);

    fireEvent.press(screen.getByTestId('load-more'));
    await listed(ids.length);
    await listSettled();
    expect(lastQuery()).toEqual({ length: '1000', more: 'true' });
    expect(screen.queryByTestId('load-more')).toBeNull();
  });
});
