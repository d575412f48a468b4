/*
 * Gives the parameters each screen accepts, grouped by stack, then nests the stacks under the tabs
 * and both under the root list. A navigation call can thus be type-checked from the root down to a
 * single screen. Everything here is types alone, so nothing is checked at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { LocalDictionary } from '../i18n';

/** Parameters most pages accept: the caller's dictionary and a header text. */
export interface PageParams {
  local?: LocalDictionary;
  title?: string | null;
}

/** Parameters of a screen opened with a whole record (news item, coupon, product, ...). */
export interface RecordParams extends PageParams {
  object?: unknown;
  /**
   * Lets a caller pass any extra field, so a misspelt name is no type error and the reader must
   * narrow the unknown value. Declared fields keep their types: a numeric title is still rejected.
   */
  [field: string]: unknown;
}

/**
 * The index signature would already admit this field; declaring it makes the name known to editors
 * and readers.
 */
export interface UpdatedParams extends RecordParams {
  updated?: unknown;
}

/**
 * Has no index signature, so an object literal with an unlisted field is rejected. The url is
 * optional, so a screen must cope without one.
 */
export interface WebParams extends PageParams {
  url?: string;
}

/**
 * A type alias, not an interface: React Navigation's param list constraint needs an implicit index
 * signature, which interfaces lack. Where undefined is part of an entry, the screen can be opened
 * with no parameters and must handle that.
 */
export type HomeStackParamList = {
  Home: { toggleIsSignedIn?: boolean } | undefined;
  Account: (PageParams & { isPressedBanner?: boolean }) | undefined;
  CouponDetailFromHome: RecordParams | undefined;
  NewsDetailFromHome: RecordParams | undefined;
  ProductFromHome: RecordParams | undefined;
  ProductDetailFromHome: RecordParams | undefined;
  ProductDetail: RecordParams | undefined;
  Online: WebParams | undefined;
  StoreDetailFromHome: RecordParams | undefined;
  Stamp: UpdatedParams | undefined;
  StampCouponDetail: RecordParams | undefined;
  UnUsedStampCouponDetail: RecordParams | undefined;
  QrReader: RecordParams | undefined;
  Web: WebParams | undefined;
  Pdf: WebParams | undefined;
  SignUp: undefined;
  SignIn: undefined;
};

export type ProductStackParamList = {
  Product: RecordParams | undefined;
  ProductDetail: RecordParams | undefined;
  Online: WebParams | undefined;
};

export type PointStackParamList = {
  Point: UpdatedParams | undefined;
  AboutPoint: RecordParams | undefined;
  PointGiftIndex: UpdatedParams | undefined;
  PointIndex: UpdatedParams | undefined;
  PointDetail: RecordParams | undefined;
};

export type CouponStackParamList = {
  Coupon: UpdatedParams | undefined;
  CouponDetail: RecordParams | undefined;
};

export type StoreStackParamList = {
  Store: RecordParams | undefined;
  StoreDetail: RecordParams | undefined;
};

/**
 * Each tab takes a nested target, for example { screen: 'StoreDetail', params: { title: 'x' } }
 * for StoreStack, checked against that stack's own list.
 */
export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  ProductStack: NavigatorScreenParams<ProductStackParamList> | undefined;
  PointStack: NavigatorScreenParams<PointStackParamList> | undefined;
  CouponStack: NavigatorScreenParams<CouponStackParamList> | undefined;
  StoreStack: NavigatorScreenParams<StoreStackParamList> | undefined;
};

export type OtherStackParamList = {
  Other: PageParams | undefined;
  Account: (PageParams & { isPressedBanner?: boolean }) | undefined;
  Language: PageParams | undefined;
  Faq: PageParams | undefined;
  Favorite: PageParams | undefined;
  Password: PageParams | undefined;
  Company: PageParams | undefined;
  Tos: PageParams | undefined;
  PointTos: PageParams | undefined;
  Privacy: PageParams | undefined;
  Quit: PageParams | undefined;
  OtherWeb: WebParams | undefined;
};

export type NewsStackParamList = {
  News: RecordParams | undefined;
  NewsDetail: RecordParams | undefined;
};

export type StampStackParamList = {
  Stamp: UpdatedParams | undefined;
  StampCouponDetail: RecordParams | undefined;
  UnUsedStampCouponDetail: RecordParams | undefined;
  QrReader: RecordParams | undefined;
};

export type AuthenticationStackParamList = {
  SignIn: undefined;
  SignUp: undefined;
  Forgot: PageParams | undefined;
};

export type ConsentStackParamList = {
  /**
   * Plain undefined means that passing any parameters is a type error.
   */
  Consent: undefined;
};

export type RootStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  OtherStack: NavigatorScreenParams<OtherStackParamList> | undefined;
  NewsStack: NavigatorScreenParams<NewsStackParamList> | undefined;
  StampStack: NavigatorScreenParams<StampStackParamList> | undefined;
  AuthenticationStack: NavigatorScreenParams<AuthenticationStackParamList> | undefined;
  ConsentStack: NavigatorScreenParams<ConsentStackParamList> | undefined;
};

/**
 * Merges the root list into React Navigation's global one, so hooks such as useNavigation are
 * checked against it without a type argument. It must be an interface, as type aliases don't
 * merge.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
