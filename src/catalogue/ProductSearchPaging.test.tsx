/*
 * Checks which index queries the search box, the magnifier, load-more and pull-to-refresh send,
 * and what the list holds after each reply. The opening load counts as the first query, so the
 * expected totals are one higher than the number of actions. A test waits for the query to go out
 * and for the list to settle before it reads the cards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localCs, localEn } from '../i18n';
import { PRODUCT_PAGE } from '../../devserver/routes/products';
import { scrollListToEnd } from '../testing/lists';
import {
  server,
  INDEX,
  screenTest,
  pause,
  indexQueries,
  lastQuery,
  useLanguageCode,
  listed,
  openCatalogue,
  cardIds,
} from '../testing/productTab';

describe('search', () => {
  beforeEach(() => useLanguageCode('en'));

  it('loads at every change of the text, down to an empty keyword', async () => {
    await openCatalogue();
    const input = screen.getByTestId('search-input');
    for (const text of ['c', 'ch', 'c', '']) fireEvent.changeText(input, text);
    await waitFor(() => expect(indexQueries()).toHaveLength(5));
    // The opening load sends no keyword at all, while a cleared box sends an empty one.
    expect(indexQueries().map((q) => q.keyword)).toEqual([undefined, 'c', 'ch', 'c', '']);
    await listed(PRODUCT_PAGE);
  });

  it('repeats the load with the current filters from the magnifier', async () => {
    await openCatalogue();
    fireEvent.press(screen.getByTestId('category-2'));
    fireEvent.changeText(screen.getByTestId('search-input'), 'cake');
    // Three queries so far: the opening load, the category and the text.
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
    // The slow reply must be taken by the first search; typing on before its request arrives could
    // give the delay to the second one.
    await waitFor(() => expect(indexQueries()).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('search-input'), 'mango');
    await listed(1);
    expect(cardIds()).toEqual([6]);
    // Outlasts the 600 ms delay, so the late reply has come in by the time the cards are read
    // again.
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
    // The list is virtualised, so the cards at its end are mounted only after scrolling there.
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
    // A new order on the server tells a replaced list from one that was merely kept.
    server.state.products.reverse();
    // Calls the handler directly in place of the pull gesture.
    await act(async () =>
      screen.getByTestId('product-scroll').props.refreshControl.props.onRefresh(),
    );
    // The count is the same before and after the refresh, so waiting for it alone could pass on
    // the old list.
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
    // The failed page leaves the held products and load-more in place, ready for another try.
    await listed(PRODUCT_PAGE, localCs);
    expect(screen.getByTestId('load-more')).toBeTruthy();
  });

  it('keeps the list and stops waiting when a reply has no products', async () => {
    await openCatalogue();
    server.fault(`GET ${INDEX}`, { status: 200, body: { max: 3 }, times: 1 });
    fireEvent.press(screen.getByTestId('load-more'));
    await listed(PRODUCT_PAGE);
    // Unlike a failed load, a reply without products raises no alert and takes load-more away.
    expect(screen.queryByTestId('load-more')).toBeNull();
    expect(screenTest.alert).not.toHaveBeenCalled();
  });
});
