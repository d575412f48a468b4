import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localCs, localCt, localEn, type LocalDictionary } from '../i18n';
import { setDefaultTimeout } from '../services/api';
import { authService } from '../services/auth';
import { open, renderNavigator, type AppNavigation } from '../testing/forms';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import { PRODUCT_PAGE } from '../../devserver/routes/products';
import { expectOnlyAWindow, listSettled, scrollListToEnd } from '../testing/lists';

const server = useStandInServer();
const FAVORITE = '/api/product/favorite';
const TOGGLE = '/api/product/onFavorite';

const screenTest = useScreenTest({ quietLog: true });

/**
 * The log is read afresh at each call, in request order: index 0 is the load made as the screen
 * opens, index 1 the next refresh or further page. Values are query text, so numbers and booleans
 * compare as strings.
 */
const queries = () => server.requestsTo(FAVORITE).map((r) => r.query);

/**
 * `count` is the number of products the screen holds, not the server's total. With 15 liked
 * products it is one page at first. When the count does not change, as after a failed load, this
 * can pass at once, so wait for another sign of the end first.
 */
async function listed(count: number, local: LocalDictionary = localEn) {
  await waitFor(() => {
    expect(screen.queryByTestId('animating')).toBeNull();
    expect(screen.getByTestId('product-count')).toHaveTextContent(
      `${count} ${local.PRODUCT_INDEX.Products}`,
    );
  });
}

/** A signed-in member who likes the given products, on the liked-products screen. */
async function openFavorites(
  liked: number[],
  local: LocalDictionary = localEn,
): Promise<{ navigation: AppNavigation; memberId: number }> {
  const member = await signInNewMember(server);
  // The copy keeps changes to the server's list away from the caller's array, which matters for
  // `manyIds`, shared by several tests.
  server.state.favorites[member.id] = [...liked];
  const navigation = renderNavigator();
  await screen.findByTestId('screen-Home');
  await open(navigation, 'OtherStack', {
    screen: 'Favorite',
    params: { local, title: local.SETTINGS.Favorite },
  });
  await screen.findByTestId('screen-Favorite');
  await listed(Math.min(liked.length, PRODUCT_PAGE), local);
  return { navigation, memberId: member.id };
}

/**
 * Gives the ids in the order drawn, but only for mounted cards. In a long list, the ones further
 * down are missing until it is scrolled.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^product-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('product-card-', '')));
const liked = (id: number) =>
  screen.getByTestId(`product-fav-${id}`).props.accessibilityState?.checked as boolean;
/**
 * Ids 1 to 15, enough for two full pages and a shorter third.
 */
const manyIds = Array.from({ length: 15 }, (_, i) => i + 1);

describe('the liked products', () => {
  it('loads the first page with the stored uid and shows every card liked, without counts', async () => {
    const { memberId } = await openFavorites([9, 1, 3]);
    // Nothing is held yet, hence length 0. The cards below keep the server's order 9, 1, 3 and are
    // not sorted by id.
    expect(queries()).toEqual([{ uid: String(memberId), length: '0', more: 'false' }]);
    expect(cardIds()).toEqual([9, 1, 3]);
    expect([9, 1, 3].map(liked)).toEqual([true, true, true]);
    expect(screen.queryAllByTestId(/^product-fav-count-/)).toHaveLength(0);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('shows 0 and the empty text to a member who likes nothing', async () => {
    await openFavorites([]);
    expect(screen.getByText(localEn.NO_FAVORITES)).toBeTruthy();
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('keeps an unliked card in the list until a pull-to-refresh', async () => {
    const { memberId } = await openFavorites([1, 3]);
    fireEvent.press(screen.getByTestId('product-fav-1'));
    await waitFor(() => expect(liked(1)).toBe(false));
    expect(cardIds()).toEqual([1, 3]);
    await listed(2);
    // The server's list goes from [1, 3] to [3], then to [3, 1] as the second press adds 1 at the
    // end, and finally to [1]. The cards on screen stay at 1 and 3 until the refresh.
    expect(server.state.favorites[memberId]).toEqual([3]);

    fireEvent.press(screen.getByTestId('product-fav-1'));
    await waitFor(() => expect(liked(1)).toBe(true));
    expect(server.state.favorites[memberId]).toEqual([3, 1]);

    fireEvent.press(screen.getByTestId('product-fav-3'));
    await waitFor(() => expect(liked(3)).toBe(false));
    // The handler is called directly in place of a pull gesture. Async act lets the state changes
    // it starts settle.
    await act(async () =>
      screen.getByTestId('screen-Favorite').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(queries()).toHaveLength(2));
    await listed(1);
    // The length sent is what the screen held when the refresh began, here 2, even though the new
    // page replaces those products instead of extending them.
    expect(queries()[1]).toMatchObject({ length: '2', more: 'false' });
    expect(cardIds()).toEqual([1]);
  });

  it('alerts in its dictionary when a toggle fails and keeps the heart', async () => {
    // The dictionary travels as a route parameter, so an alert in another language than English
    // shows that the screen used the one it was given.
    await openFavorites([1], localCs);
    server.fault(`POST ${TOGGLE}`, { status: 503 });
    fireEvent.press(screen.getByTestId('product-fav-1'));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screenTest.alert).toHaveBeenCalledWith(
      localCs.STATUS_ERROR.text,
      localCs.STATUS_ERROR.try_again,
      undefined,
    );
    expect(liked(1)).toBe(true);
  });
});

describe('paging the liked products', () => {
  // The screen overrides this one label with a constant, so the dictionary in use has no effect on
  // it.
  it.each([
    ['traditional Chinese', localCt],
    ['simplified Chinese', localCs],
    ['English', localEn],
  ])('labels the load-more button "MORE" in %s', async (_case, local) => {
    await openFavorites(manyIds, local);
    expect(within(screen.getByTestId('load-more')).getByText('MORE')).toBeTruthy();
  });

  it('appends next pages until all are held', async () => {
    await openFavorites(manyIds);
    fireEvent.press(screen.getByTestId('load-more'));
    await listed(2 * PRODUCT_PAGE);
    expect(queries()[1]).toMatchObject({ length: String(PRODUCT_PAGE), more: 'true' });
    // Cards beyond the first window may not be mounted yet, so the list is scrolled before the ids
    // are read.
    await scrollListToEnd(screen.getByTestId('screen-Favorite'));
    expect(cardIds()).toEqual(manyIds.slice(0, 2 * PRODUCT_PAGE));
    fireEvent.press(screen.getByTestId('load-more'));
    // The last page is short: the held count reaches the total of 15, and with nothing left to
    // fetch the button goes.
    await listed(manyIds.length);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  // The last three answer with status 200 but carry no product list; the screen turns that into an
  // error itself, so all five end in the same alert.
  it.each([
    ['a failed request', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply without products', { status: 200, body: { max: 20 } }],
    ['a list for a body', { status: 200, body: [] }],
    ['products that are not a list', { status: 200, body: { max: 20, products: 'none' } }],
  ])('keeps what it held and alerts in its dictionary after %s', async (_case, fault) => {
    await openFavorites(manyIds, localCt);
    server.fault(`GET ${FAVORITE}`, { ...fault, times: 1 });
    fireEvent.press(screen.getByTestId('load-more'));
    // The alert marks the end of the failed load. The count is the same before and after, so it
    // could not show that.
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1));
    expect(screenTest.alert).toHaveBeenCalledWith(
      localCt.STATUS_ERROR.text,
      localCt.STATUS_ERROR.try_again,
      undefined,
    );
    await listed(PRODUCT_PAGE, localCt);
    // A failed load clears the busy flags but leaves the products and the total alone, so the
    // button returns and the page can be asked for again.
    expect(screen.getByTestId('load-more')).toBeTruthy();
  });
});

describe('opening a liked product', () => {
  it('opens it in a tab, liked and without the online shop, and leaves the menu stack', async () => {
    // With the shop open, the missing purchase button must come from how the product was opened,
    // not from a closed shop.
    server.state.onlineShop = true;
    const { navigation } = await openFavorites([1]);
    fireEvent.press(within(screen.getByTestId('product-card-1')).getByText('Strawberry Shortcake'));
    await screen.findByTestId('screen-ProductDetail');
    expect(screen.getByTestId('product-detail-fav').props.accessibilityState?.checked).toBe(true);
    expect(screen.queryByTestId('product-purchase')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('screen-Favorite')).toBeNull());
    // The menu stack is gone from the root, so going back from the product leads to Home and not
    // to the liked products.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['TabNavigator']);

    await act(async () => navigation.goBack());
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-Favorite')).toBeNull();
  });
});

describe('the tab a liked product opens in', () => {
  /** The open tab and its stack's routes once a liked product is opened over the given tab. */
  async function openOver(tab: 'HomeStack' | 'ProductStack' | 'StoreStack') {
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [1];
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'TabNavigator', { screen: tab });
    await open(navigation, 'OtherStack', { screen: 'Favorite', params: { local: localEn } });
    await listed(1);
    fireEvent.press(within(screen.getByTestId('product-card-1')).getByText('Strawberry Shortcake'));
    await screen.findByTestId('screen-ProductDetail');
    await waitFor(() => expect(screen.queryByTestId('screen-Favorite')).toBeNull());
    // Once the menu stack is gone, the tab navigator is the first root route and its nested state
    // tells which tab is shown.
    const tabs = navigation.getRootState()?.routes[0]?.state;
    const shown = tabs?.routes[tabs.index ?? 0];
    return { tab: shown?.name, routes: shown?.state?.routes.map((route) => route.name) };
  }

  // Columns after the label are the expected tab, the tab opened beforehand and the first route of
  // the expected tab. StoreStack has no product page, so a product opened over it lands in
  // HomeStack with routes Home and ProductDetail.
  it.each([
    ['the product tab, which has a product page', 'ProductStack', 'ProductStack', 'Product'],
    ['the home tab', 'HomeStack', 'HomeStack', 'Home'],
    ['the store tab, which has none', 'HomeStack', 'StoreStack', 'Home'],
  ] as const)('over %s, it opens in %s', async (_case, tab, under, first) => {
    expect(await openOver(under)).toEqual({ tab, routes: [first, 'ProductDetail'] });
  });
});

describe('liked products replies that do not fit and requests that hang', () => {
  // The timeout is shared by later requests, so it is restored here even when a test fails
  // halfway.
  afterEach(() => setDefaultTimeout());

  it('lists the good products of a page with null and odd entries', async () => {
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [3];
    // Only the entry with id 3 is listed: the others are null, plain text, an id that is text and
    // a name that is a number. Dropping them does not count as a failed load, so no alert follows.
    server.fault(`GET ${FAVORITE}`, {
      status: 200,
      body: { max: 2, products: [null, { id: 3 }, 'x', { id: 'four' }, { id: 5, name: 5 }] },
      times: 1,
    });
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'OtherStack', { screen: 'Favorite', params: { local: localEn } });
    await listed(1);
    expect(cardIds()).toEqual([3]);
    expect(liked(3)).toBe(true);
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it('stops waiting and alerts when the server never answers, and loads again after', async () => {
    await openFavorites(manyIds);
    // Shortened only after the first page is in. The request gives up after 200 ms while the
    // answer is held for 3000 ms, and the wait of 2000 ms ends before that answer could arrive.
    setDefaultTimeout(200);
    server.fault(`GET ${FAVORITE}`, { delayMs: 3000, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: localEn.PRODUCT_INDEX.MORE }));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1), { timeout: 2000 });
    await listed(PRODUCT_PAGE);
    // The fault applied to one request only, so this press gets a normal page.
    fireEvent.press(screen.getByRole('button', { name: localEn.PRODUCT_INDEX.MORE }));
    await listed(2 * PRODUCT_PAGE);
  });

  it('lets a heart send again once a hung toggle has failed', async () => {
    const { memberId } = await openFavorites([1]);
    setDefaultTimeout(200);
    server.fault(`POST ${TOGGLE}`, { delayMs: 3000, times: 1 });
    fireEvent.press(screen.getByTestId('product-fav-1'));
    // A second press while the first is still pending sends nothing. With the press after the
    // failure, that makes the two requests counted below.
    fireEvent.press(screen.getByTestId('product-fav-1'));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(liked(1)).toBe(true);
    setDefaultTimeout();
    fireEvent.press(screen.getByTestId('product-fav-1'));
    await waitFor(() => expect(liked(1)).toBe(false));
    expect(server.requestsTo(TOGGLE)).toHaveLength(2);
    expect(server.state.favorites[memberId]).not.toContain(1);
  });
});

describe('the liked products of another member', () => {
  it("shows the next member's products when the list is seen again", async () => {
    const { navigation } = await openFavorites([1, 3]);
    // Language covers the list while the account changes. Going back makes it seen again, which
    // triggers the reload, so the next member's favorites must be seeded before that.
    await open(navigation, 'OtherStack', { screen: 'Language', params: { local: localEn } });
    await act(() => authService.signOut());
    const next = await act(() => signInNewMember(server));
    server.state.favorites[next.id] = [9];
    await act(async () => navigation.goBack());
    await screen.findByTestId('screen-Favorite');
    await waitFor(() => expect(queries().at(-1)?.uid).toBe(String(next.id)));
    await listed(1);
    expect(cardIds()).toEqual([9]);
  });
});

describe('a long list of liked products', () => {
  it('mounts only the cards near the shown part, and load-more still appends the next page', async () => {
    const base = server.state.products[0];
    // Copies of one product with ids 5001 to 6006. The first reply is forced to hold 1000 of them,
    // whatever the page size, which leaves 6 for the server's own next page.
    server.state.products = Array.from({ length: 1006 }, (_, i) => ({ ...base, id: 5001 + i }));
    const ids = server.state.products.map((p) => p.id as number);
    // A first reply that holds a thousand cards at once.
    server.fault(`GET ${FAVORITE}`, {
      status: 200,
      times: 1,
      body: { max: ids.length, products: server.state.products.slice(0, 1000) },
    });
    const member = await signInNewMember(server);
    server.state.favorites[member.id] = [...ids];
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'OtherStack', {
      screen: 'Favorite',
      params: { local: localEn, title: localEn.SETTINGS.Favorite },
    });
    // The count covers all 1000 held products, although far fewer cards are mounted.
    await listed(1000);
    await expectOnlyAWindow(screen.getByTestId('screen-Favorite'), cardIds, ids);

    fireEvent.press(screen.getByTestId('load-more'));
    await listed(ids.length);
    await listSettled();
    expect(queries().at(-1)).toMatchObject({ length: '1000', more: 'true' });
    expect(screen.queryByTestId('load-more')).toBeNull();
  });
});
