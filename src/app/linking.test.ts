/*
 * Checks both directions of the address mapping: stateForPath turns a path into a navigation
 * state, and pathForState turns a state back into a path. The functions are called directly on
 * plain data, so no navigator is mounted. Between them the tables pin down the round trip, the
 * screens dropped from a fresh address, and the removal of parameters in either direction.
 */
import { appLinking, pathForState, stateForPath } from './linking';

/**
 * The index is optional because a partial state may leave it out.
 */
type Shape = { routes: { name: string; params?: object; state?: Shape }[]; index?: number };

/** The route names of a state's stack of screens from the root to the focused one. */
function focusedChain(state: Shape | undefined): string[] {
  const chain: string[] = [];
  for (let at = state; at;) {
    // Without an index the last route counts as focused. For /menu/password the root holds
    // TabNavigator and OtherStack with index 1, so the chain is OtherStack, Password and the tabs
    // beneath don't appear in it.
    const route = at.routes[at.index ?? at.routes.length - 1];
    chain.push(route.name);
    at = route.state;
  }
  return chain;
}

/** Every route name of a state, depth first: what a fresh address puts on the stacks. */
function allRoutes(state: Shape | undefined): string[] {
  // A route without nested state contributes just its own name, which ends the recursion.
  return (state?.routes ?? []).flatMap((route) => [route.name, ...allRoutes(route.state)]);
}

describe('browser addresses', () => {
  test.each([
    ['/', ['TabNavigator', 'HomeStack', 'Home']],
    ['/product', ['TabNavigator', 'ProductStack', 'Product']],
    ['/point', ['TabNavigator', 'PointStack', 'Point']],
    ['/point/gifts', ['TabNavigator', 'PointStack', 'PointGiftIndex']],
    ['/point/history', ['TabNavigator', 'PointStack', 'PointIndex']],
    ['/coupon', ['TabNavigator', 'CouponStack', 'Coupon']],
    ['/store', ['TabNavigator', 'StoreStack', 'Store']],
    ['/news', ['NewsStack', 'News']],
    ['/menu', ['OtherStack', 'Other']],
    ['/menu/favorites', ['OtherStack', 'Favorite']],
    ['/menu/password', ['OtherStack', 'Password']],
    ['/member/sign-in', ['AuthenticationStack', 'SignIn']],
    ['/home/products', ['TabNavigator', 'HomeStack', 'ProductFromHome']],
  ])('%s opens its own screen and is that screen’s address again', (path, chain) => {
    const state = stateForPath(path) as Shape;
    expect(focusedChain(state)).toEqual(chain);
    expect(pathForState(state as never)).toBe(path);
  });

  // NewsDetail is dropped from /news/article, and the index moves back to the last route left, so
  // News is focused. StampStack names no initial route, so /stamp leaves it empty and the whole
  // stack is removed.
  test.each([
    ['/news/article', ['NewsStack', 'News']],
    ['/home/news', ['TabNavigator', 'HomeStack', 'Home']],
    ['/store/detail', ['TabNavigator', 'StoreStack', 'Store']],
    ['/coupon/detail', ['TabNavigator', 'CouponStack', 'Coupon']],
    ['/product/detail', ['TabNavigator', 'ProductStack', 'Product']],
    ['/point/gift', ['TabNavigator', 'PointStack', 'Point']],
    ['/point/about', ['TabNavigator', 'PointStack', 'Point']],
    ['/menu/web', ['OtherStack', 'Other']],
    ['/home/stamp/scan', ['TabNavigator', 'HomeStack', 'Home']],
    // A stack with nothing left under its screen goes altogether: the tabs show.
    ['/stamp', ['TabNavigator']],
    ['/stamp/coupon', ['TabNavigator']],
    ['/consent', ['TabNavigator']],
  ])('%s, a screen of its caller’s record, falls back to the screen under it', (path, chain) => {
    expect(focusedChain(stateForPath(path) as Shape)).toEqual(chain);
  });

  test.each([
    '/menu/quit?local=x',
    '/menu/account?local=x&isPressedBanner=true',
    '/menu/password?local=1',
    '/menu/favorites?local=x',
    '/member/password-reset?local=x',
    '/coupon?updated=x&title=y',
    '/?toggleIsSignedIn=true',
  ])('%s hands its screen no parameters from the query', (path) => {
    const state = stateForPath(path) as Shape;
    // Guards the next check, which an empty state would pass without testing anything.
    expect(focusedChain(state).length).toBeGreaterThan(0);
    // Gathers parameters at every depth, since a query could also reach a route that isn't
    // focused.
    const params = (at: Shape | undefined): unknown[] =>
      (at?.routes ?? []).flatMap((route) => [route.params, ...params(route.state)]);
    expect(params(state).filter((value) => value !== undefined)).toEqual([]);
    expect(pathForState(state as never)).toBe(path.split('?')[0]);
  });

  test('a stack over the tabs opened afresh keeps the tabs under it, for start-up and back', () => {
    // Uses allRoutes because focusedChain would hide the two routes lying underneath, TabNavigator
    // and Other.
    expect(allRoutes(stateForPath('/menu/password') as Shape)).toEqual([
      'TabNavigator',
      'OtherStack',
      'Other',
      'Password',
    ]);
  });

  // These states are written by hand because stateForPath returns none with parameters. In the
  // first, NewsStack has no state yet, so its target exists only in params: the screen name must
  // survive to give "article", while the record beside it must not. In the second, the parameters
  // sit on mounted routes, both focused and unfocused.
  test.each([
    [
      'a record handed through nested parameters',
      {
        index: 1,
        routes: [
          { name: 'TabNavigator' },
          {
            name: 'NewsStack',
            params: { screen: 'NewsDetail', params: { news: { id: 7, title: 'x' }, local: {} } },
          },
        ],
      },
      '/news/article',
    ],
    [
      'a record and a signal on mounted screens',
      {
        index: 0,
        routes: [
          {
            name: 'TabNavigator',
            state: {
              index: 1,
              routes: [
                { name: 'HomeStack', params: { toggleIsSignedIn: true } },
                {
                  name: 'StoreStack',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'Store', params: { title: 'Store' } },
                      { name: 'StoreDetail', params: { store: { id: 1 }, region: { lat: 1 } } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      '/store/detail',
    ],
  ])('an address never carries route parameters: %s', (_, state, path) => {
    expect(pathForState(state as never)).toBe(path);
  });

  test('the phone app opens no screen from an address', () => {
    // The value is fixed when the module loads, from Platform.OS, so this holds for a test run
    // whose platform isn't web.
    expect(appLinking).toBeUndefined();
  });
});
