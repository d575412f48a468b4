import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { authService } from '../services/auth';
import type {
  AuthenticationStackParamList,
  ConsentStackParamList,
  CouponStackParamList,
  HomeStackParamList,
  NewsStackParamList,
  OtherStackParamList,
  PointStackParamList,
  ProductStackParamList,
  RootStackParamList,
  StampStackParamList,
  StoreStackParamList,
} from '../navigation/routes';

type Paths<List> = { [Name in keyof List]-?: string };
type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

const homePaths: Paths<HomeStackParamList> = {
  Home: '',
  Account: 'home/account',
  CouponDetailFromHome: 'home/coupon',
  NewsDetailFromHome: 'home/news',
  ProductFromHome: 'home/products',
  ProductDetailFromHome: 'home/product',
  ProductDetail: 'home/product/detail',
  Online: 'home/online',
  StoreDetailFromHome: 'home/store',
  Stamp: 'home/stamp',
  StampCouponDetail: 'home/stamp/coupon',
  UnUsedStampCouponDetail: 'home/stamp/reward',
  QrReader: 'home/stamp/scan',
  Web: 'home/web',
  Pdf: 'home/pdf',
  SignUp: 'home/sign-up',
  SignIn: 'home/sign-in',
};

const productPaths: Paths<ProductStackParamList> = {
  Product: '',
  ProductDetail: 'detail',
  Online: 'online',
};

const pointPaths: Paths<PointStackParamList> = {
  Point: '',
  AboutPoint: 'about',
  PointGiftIndex: 'gifts',
  PointIndex: 'history',
  PointDetail: 'gift',
};

const couponPaths: Paths<CouponStackParamList> = { Coupon: '', CouponDetail: 'detail' };

const storePaths: Paths<StoreStackParamList> = { Store: '', StoreDetail: 'detail' };

const otherPaths: Paths<OtherStackParamList> = {
  Other: '',
  Account: 'account',
  Language: 'language',
  Faq: 'faq',
  Favorite: 'favorites',
  Password: 'password',
  Company: 'company',
  Tos: 'terms',
  PointTos: 'point-terms',
  Privacy: 'privacy',
  Quit: 'quit',
  OtherWeb: 'web',
};

const newsPaths: Paths<NewsStackParamList> = { News: '', NewsDetail: 'article' };

const stampPaths: Paths<StampStackParamList> = {
  Stamp: '',
  StampCouponDetail: 'coupon',
  UnUsedStampCouponDetail: 'reward',
  QrReader: 'scan',
};

const authenticationPaths: Paths<AuthenticationStackParamList> = {
  SignIn: 'sign-in',
  SignUp: 'sign-up',
  Forgot: 'password-reset',
};

const consentPaths: Paths<ConsentStackParamList> = { Consent: '' };

/**
 * The browser build's address of every screen: each tab and each stack opened over the tabs has
 * its own path, a stack's first screen its stack's path. The stacks' first screens and the tabs
 * are named as initial routes, so an address opened afresh puts them under the screen it names
 * and the back control has somewhere to go.
 */
export const linkingConfig: Config = {
  initialRouteName: 'TabNavigator',
  screens: {
    TabNavigator: {
      path: '',
      screens: {
        HomeStack: { path: '', initialRouteName: 'Home', screens: homePaths },
        ProductStack: { path: 'product', initialRouteName: 'Product', screens: productPaths },
        PointStack: { path: 'point', initialRouteName: 'Point', screens: pointPaths },
        CouponStack: { path: 'coupon', initialRouteName: 'Coupon', screens: couponPaths },
        StoreStack: { path: 'store', initialRouteName: 'Store', screens: storePaths },
      },
    },
    OtherStack: { path: 'menu', initialRouteName: 'Other', screens: otherPaths },
    NewsStack: { path: 'news', initialRouteName: 'News', screens: newsPaths },
    StampStack: { path: 'stamp', screens: stampPaths },
    AuthenticationStack: { path: 'member', screens: authenticationPaths },
    ConsentStack: { path: 'consent', screens: consentPaths },
  },
};

/**
 * Screens that show what their caller handed them in the route parameters (a record, a page's
 * address, a count the caller had), which an address cannot carry. Opened afresh from an address
 * they are left out, so the screen below them (their list) shows instead of an empty page. The
 * consent screen is among them: the home screen's start-up puts it back when the terms are due.
 */
export const PARAMETER_SCREENS: ReadonlySet<string> = new Set([
  'AboutPoint',
  'Consent',
  'CouponDetail',
  'CouponDetailFromHome',
  'NewsDetail',
  'NewsDetailFromHome',
  'Online',
  'OtherWeb',
  'Pdf',
  'PointDetail',
  'ProductDetail',
  'ProductDetailFromHome',
  'QrReader',
  'Stamp',
  'StampCouponDetail',
  'StoreDetail',
  'StoreDetailFromHome',
  'UnUsedStampCouponDetail',
  'Web',
]);

type AnyState = NavigationState | PartialState<NavigationState>;

/** A route of any state, full or partial, as these functions read and rebuild it. */
interface LooseRoute {
  name: string;
  params?: object;
  state?: LooseState;
}
interface LooseState {
  routes: LooseRoute[];
  index?: number;
}

/**
 * The state without the parameter screens, and without any route parameters: an address's query
 * (`?local=x`) would otherwise reach its screen as parameters only a caller may hand over (a
 * dictionary, a record), and anyone can send an address. No screen takes a parameter from an
 * address. Undefined when nothing of the state is left.
 */
function withoutParameterScreens(state: LooseState): LooseState | undefined {
  const routes: LooseRoute[] = [];
  for (const { params: _fromAddress, ...route } of state.routes) {
    if (PARAMETER_SCREENS.has(route.name)) continue;
    if (!route.state) {
      routes.push(route);
      continue;
    }
    const nested = withoutParameterScreens(route.state);
    if (nested) routes.push({ ...route, state: nested });
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * The navigation state an address opened afresh (typed, reloaded, or a history entry the app
 * did not make) stands for: the screens the path names, less those that need their caller's
 * parameters, with no parameters from the address's query. Unknown paths give undefined, the
 * app's own start.
 */
export function stateForPath(path: string): AnyState | undefined {
  const state = stateFromPath(path, linkingConfig);
  return state ? (withoutParameterScreens(state as LooseState) as AnyState | undefined) : undefined;
}

/** A nested navigator's target in a route's parameters, without the parameters themselves. */
function nestedTarget(params: object | undefined): object | undefined {
  if (!params || !('screen' in params) || typeof params.screen !== 'string') return undefined;
  const inner = 'params' in params ? (params.params as object | undefined) : undefined;
  const target = nestedTarget(inner);
  return target ? { screen: params.screen, params: target } : { screen: params.screen };
}

/** The state with no route parameters left but the nested navigators' targets. */
function withoutParams(state: LooseState): LooseState {
  const routes = state.routes.map((route) => ({
    ...route,
    params: nestedTarget(route.params),
    state: route.state ? withoutParams(route.state) : undefined,
  }));
  return { ...state, routes };
}

/**
 * The address of a navigation state: the path of the focused screen alone. Route parameters
 * (records, dictionaries, one-off signals between screens) never go into it.
 */
export function pathForState(state: AnyState): string {
  return pathFromState(withoutParams(state as LooseState) as AnyState, linkingConfig);
}

/**
 * The navigation container's linking in the browser build: the address follows the screens, and
 * the browser's back and forward move through the app's own history. The phone app gets none,
 * so it opens no screen from an address.
 */
export const appLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: linkingConfig,
        getStateFromPath: (path) => stateForPath(path) as ReturnType<typeof stateFromPath>,
        getPathFromState: (state) => pathForState(state),
      }
    : undefined;

// Whether the page's address is the site's root, where the home tab opens as it does on the
// phone: it follows the sign-in as it is restored, so the first screen need not wait for it.
function opensAtHome(): boolean {
  return typeof window === 'undefined' || window.location.pathname.replace(/\/+$/, '') === '';
}

/**
 * Whether the navigator may be drawn. In the browser build the first screen can be any the
 * address names, the points tab among them, whose first look-up tells a signed-out visitor
 * from a member: it waits until the authentication service has restored the stored sign-in, unless
 * the address is the home tab's. The phone app always starts on the home screen and never waits.
 */
export function useLinkingReady(): boolean {
  const [ready, setReady] = useState(!appLinking || opensAtHome());
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    authService.ready().then(done, done);
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
