/*
 * Exercises the product tab through its rendered screen and a test server. Each case opens the
 * catalogue, presses category or narrowing buttons, and compares two things: the queries the
 * server received and the cards and marks on screen. Opening the tab already makes one request, so
 * every count of queries starts from one. Waiting for the request and then for the list to settle
 * keeps a check from reading the previous list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localEn } from '../i18n';
import { PRODUCT_PAGE } from '../../devserver/routes/products';
import {
  server,
  indexQueries,
  lastQuery,
  useLanguageCode,
  listed,
  openCatalogue,
  cardIds,
  selected,
  categoryIds,
} from '../testing/productTab';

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
    // Compares ids in the server's own order, so a reordered page fails as well as a wrong one.
    expect(cardIds()).toEqual(server.state.products.slice(0, PRODUCT_PAGE).map((p) => p.id));
    expect(screen.getByTestId('load-more')).toBeTruthy();
  });

  it('shows a visitor no hearts and no like counts', async () => {
    await openCatalogue();
    // `queryAllByTestId` gives an empty array where `getAllByTestId` would throw, which lets
    // absence be checked.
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
    // The label is read from the badges as drawn, so both a missing category and a changed order
    // show up.
    expect(names).toEqual(localEn.M_CATEGORIES.map((entry) => entry.name));
  });
});

describe('categories', () => {
  beforeEach(() => useLanguageCode('en'));

  it('loads the chosen category from the start and marks its badge', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('category-5'));
    await listed(categoryIds(5).length);
    // `length` is still the number of cards held at the press, one full page, while `more` 'false'
    // makes the reply start from the beginning.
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
    // Opening, first press, second press: three requests. The list has the same length before and
    // after the reload, so only the request count proves that it happened.
    await waitFor(() => expect(indexQueries()).toHaveLength(3));
    await listed(categoryIds(1).length);
    expect(indexQueries()[2].category).toBe('1');

    fireEvent.press(screen.getByTestId('category-all'));
    await waitFor(() => expect(indexQueries()).toHaveLength(4));
    // "All" carries no id, so the query leaves the key out instead of sending an empty one.
    expect(lastQuery().category).toBeUndefined();
    await listed(PRODUCT_PAGE);
  });
});

describe('narrowing', () => {
  beforeEach(() => useLanguageCode('en'));

  // Each row gives the buttons to press in order and the `narrow` value the last query should
  // carry; undefined means the key is absent.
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
      // The opening request is the first, so the press at index 0 waits for 2 and the one at index
      // 1 for 3.
      await waitFor(() => expect(indexQueries()).toHaveLength(index + 2));
      // The next press, or the checks after the loop, must not meet a list that is still loading.
      await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    }
    expect(lastQuery().narrow).toBe(narrow);
    expect(selected('narrow-1')).toBe(narrow === '1');
    expect(selected('narrow-2')).toBe(narrow === '2');
    // "×" is expected exactly when a narrowing is in force.
    expect(screen.queryByTestId('narrow-clear') !== null).toBe(narrow !== undefined);
  });

  it('shows like counts and no load-more button on popular products only', async () => {
    // Ten copies of the first product with ids 100 to 109, cloned deeply so that they share no
    // nested objects with it.
    server.state.products.push(
      ...Array.from({ length: 10 }, (_, i) => ({
        ...structuredClone(server.state.products[0]),
        id: 100 + i,
      })),
    );
    // Gives each of the ten copies one like, replacing whatever was held under this key.
    server.state.favorites[50] = Array.from({ length: 10 }, (_, i) => 100 + i);
    await openCatalogue();
    expect(screen.queryAllByTestId(/^product-fav-count-/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('narrow-2'));
    await waitFor(() => expect(lastQuery().narrow).toBe('2'));
    await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    const cards = cardIds();
    expect(cards.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^product-fav-count-/)).toHaveLength(cards.length);
    // The likes added above name only ids 100 to 109, so they do not raise product 1's count.
    expect(within(screen.getByTestId('product-fav-count-1')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('load-more')).toBeNull();

    // Switches straight from Popular to Limited without clearing, to show that the like counts go
    // with the popular list.
    fireEvent.press(screen.getByTestId('narrow-1'));
    await waitFor(() => expect(lastQuery().narrow).toBe('1'));
    await waitFor(() => expect(screen.queryByTestId('animating')).toBeNull());
    expect(screen.queryAllByTestId(/^product-fav-count-/)).toHaveLength(0);
  });
});
