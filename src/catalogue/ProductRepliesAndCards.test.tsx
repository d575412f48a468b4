/*
 * Feeds the product tab odd replies, slow replies and language variants, and checks what reaches
 * the cards, the alert and the detail page. Faults are registered on the test server before the
 * load that should meet them: ahead of opening the tab for a first load, after openCatalogue for a
 * next page. Tests that change the server's products also do so before the tab is opened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localCs, localCt, localEn } from '../i18n';
import { setDefaultTimeout } from '../services/api';
import { open, renderNavigator } from '../testing/forms';
import { PRODUCT_PAGE } from '../../devserver/routes/products';
import {
  server,
  INDEX,
  screenTest,
  indexQueries,
  useLanguageCode,
  listed,
  openCatalogue,
  cardIds,
  selected,
} from '../testing/productTab';

describe('replies that do not fit and requests that hang', () => {
  beforeEach(() => useLanguageCode('en'));
  // The test of a hanging server shortens the request timeout for later requests too, so the
  // default is put back after each test.
  afterEach(() => setDefaultTimeout());

  it.each([
    ['null entries beside the products', { transform: 'nullItems' }],
    [
      'entries that are not products',
      { status: 200, body: { max: 3, products: [null, 7, { name: 'no id' }, { id: 2 }, []] } },
    ],
  ] as const)('lists the good products of a page with %s', async (_case, fault) => {
    // Set before the tab is opened, because the first load is the one that must meet the bad
    // entries.
    server.fault(`GET ${INDEX}`, { ...fault, times: 1 });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
    await screen.findByTestId('screen-Product');
    // Only the first case has a transform key, which also tells TypeScript which shape the fault
    // has; that case must still give a full page.
    if ('transform' in fault) {
      await listed(PRODUCT_PAGE);
      expect(cardIds()).toEqual(server.state.products.slice(0, PRODUCT_PAGE).map((p) => p.id));
    } else {
      await listed(1);
      // Of the five entries only { id: 2 } is an object with an id; null, 7, the nameless id case
      // and the empty array are dropped without losing the rest.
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
    // The first page is still held and load-more is still offered, so the member can try the same
    // page again.
    await listed(PRODUCT_PAGE);
    expect(screen.getByRole('button', { name: localEn.PRODUCT_INDEX.MORE })).toBeTruthy();
  });

  it('stops waiting and alerts when the server never answers, and loads again after', async () => {
    await openCatalogue();
    // Shortened only once the first page is in, so that the opening load still has the usual time.
    setDefaultTimeout(200);
    server.fault(`GET ${INDEX}`, { delayMs: 3000, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: localEn.PRODUCT_INDEX.MORE }));
    // The alert has to come within 2000 ms, before the reply delayed by 3000 ms, so it can only
    // stem from the 200 ms timeout.
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1), { timeout: 2000 });
    await listed(PRODUCT_PAGE);
    fireEvent.press(screen.getByRole('button', { name: localEn.PRODUCT_INDEX.MORE }));
    // The fault was used up by the hanging request, so this press gets a real page; the minimum
    // covers a catalogue shorter than two pages.
    await listed(Math.min(2 * PRODUCT_PAGE, server.state.products.length));
  });

  it('caps a very long product name on its card', async () => {
    const long = 'x'.repeat(100000);
    server.state.products[0] = { ...server.state.products[0], name: long };
    await openCatalogue();
    const id = server.state.products[0].id;
    // An exact text match: the card must show 1000 of the 100000 characters, neither more nor
    // fewer.
    expect(
      within(screen.getByTestId(`product-card-${id}`)).getByText('x'.repeat(1000)),
    ).toBeTruthy();
  });
});

describe('card texts by language', () => {
  // Each row gives the language, the variant fields, and the name and price expected. A null or
  // absent variant falls back to the plain field, but an empty string counts as a value and stays
  // empty. Prices may be numbers or strings, and 1200 is shown as 1,200.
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
    // The seeded product may carry variants of its own, which would hide the fallback in rows that
    // leave them out.
    for (const key of ['ct_name', 'cs_name', 'ct_price', 'cs_price']) delete base[key];
    server.state.products = [{ ...base, name: 'Plain', price: 1200, ...variants }];
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'TabNavigator', { screen: 'ProductStack' });
    await listed(1, local);
    const card = within(screen.getByTestId('product-card-1'));
    expect(card.getByText(name)).toBeTruthy();
    // When a variant is expected, the plain name must not appear beside it; the other rows expect
    // the plain name itself.
    if (name !== 'Plain') expect(card.queryByText('Plain')).toBeNull();
    expect(screen.getByTestId('product-price-1')).toHaveTextContent(
      `${local.PRODUCT_DETAIL.Exchange} ${price}`,
    );
  });
});

describe('opening a product', () => {
  beforeEach(() => useLanguageCode('en'));

  it("opens the pressed card in the product tab with the list reply's online switch", async () => {
    // The switch travels in the list reply and is handed to the detail page on the press, so it
    // must be set before the list loads.
    server.state.onlineShop = true;
    await openCatalogue();
    fireEvent.press(
      within(screen.getByTestId('product-card-2')).getByText('Chestnut Mont Blanc Cake'),
    );
    expect(await screen.findByTestId('screen-ProductDetail')).toBeTruthy();
    expect(screen.getByTestId('product-purchase')).toBeTruthy();
  });

  it('reads flags sent as 1/0: the product lists and its page shows its tags and the shop', async () => {
    server.state.onlineShop = true;
    // Without a times limit the flags stay numbers for every index reply in this test.
    server.fault(`GET ${INDEX}`, { transform: 'flagsAsNumbers' });
    await openCatalogue();
    fireEvent.press(
      within(screen.getByTestId('product-card-2')).getByText('Chestnut Mont Blanc Cake'),
    );
    expect(await screen.findByTestId('screen-ProductDetail')).toBeTruthy();
    // Product 2 is limited and sold online; the list sent online as 1.
    expect(screen.getByTestId('product-tag-limited')).toBeTruthy();
    expect(screen.getByTestId('product-tag-online')).toBeTruthy();
    expect(screen.getByTestId('product-purchase')).toBeTruthy();
    expect(screenTest.alert).not.toHaveBeenCalled();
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
    // Both loads start from offset 0, and the exact comparison shows that unset filters and a
    // visitor's missing uid are left out of the query.
    expect(indexQueries()).toEqual([
      { length: '0', more: 'false', narrow: '2' },
      { length: '0', more: 'false', narrow: '2' },
    ]);
    expect(selected('narrow-2')).toBe(true);
    expect(screen.getByTestId('narrow-clear')).toBeTruthy();
    // One count for each mounted card, since the narrowing to 2 applies to the whole list.
    expect(screen.getAllByTestId(/^product-fav-count-/)).toHaveLength(cardIds().length);
    expect(screen.queryByTestId('load-more')).toBeNull();
    // Its texts come from the stored language, not from the dictionary it was handed.
    expect(screen.getByText(localEn.PRODUCT_INDEX.Popular)).toBeTruthy();
  });
});
