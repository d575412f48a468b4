import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Narrowing } from '../catalogue/Narrow';
import type { ProductRecord } from '../catalogue/types';
import type {
  CouponRecord,
  RewardCouponRecord,
  StampCardRecord,
  StampCouponRecord,
} from '../coupons/records';
import type { LocalDictionary } from '../i18n';
import type { NewsDetailParams } from '../news/types';
import type { GiftTermRecord, PointGiftRecord } from '../points/pointRecords';
import type { MapRegion } from '../stores/mapTypes';
import type { StoreRecord } from '../stores/storeRecord';

/** Parameters most pages accept: the caller's dictionary and a header text. */
export interface PageParams {
  local?: LocalDictionary;
  title?: string | null;
}

export interface WebParams extends PageParams {
  url?: string;
}

/** A coupon's detail: the coupon as `coupon`, or as `object` when a notification opens it. */
export type CouponDetailParams = PageParams & { coupon?: CouponRecord; object?: CouponRecord };

/** The stamp card screen: its card, and the stamp coupon a use has just moved to the used list. */
export type StampParams = PageParams & {
  stamp?: StampCardRecord;
  updated?: StampCouponRecord | null;
};

/** The QR scanner: the card, its reward coupons and the member's count as the card held them. */
export type QrReaderParams = PageParams & {
  coupon?: RewardCouponRecord[];
  stamp_card?: StampCardRecord;
  my_stamp_count?: number;
};

/** The catalogue: opened from the home page with the narrowing of the row whose "more" was pressed. */
export interface CatalogueParams extends PageParams {
  narrow?: Narrowing | null;
}

/**
 * One product's page: the caller's record itself (a like written there shows in the caller's
 * list) and the online-shop switch as the list reply sent it (the page offers the shop only
 * when it is exactly true).
 */
export interface ProductDetailParams extends PageParams {
  product?: ProductRecord;
  online?: unknown;
}

/** One shop's page: the shop's record and the store list's map view it was opened from. */
export interface StoreDetailParams extends PageParams {
  store?: StoreRecord;
  region?: MapRegion;
}

export type HomeStackParamList = {
  Home: { toggleIsSignedIn?: boolean } | undefined;
  Account: (PageParams & { isPressedBanner?: boolean }) | undefined;
  CouponDetailFromHome: CouponDetailParams | undefined;
  NewsDetailFromHome: NewsDetailParams | undefined;
  ProductFromHome: CatalogueParams | undefined;
  ProductDetailFromHome: ProductDetailParams | undefined;
  ProductDetail: ProductDetailParams | undefined;
  Online: WebParams | undefined;
  StoreDetailFromHome: StoreDetailParams | undefined;
  Stamp: StampParams | undefined;
  StampCouponDetail: (PageParams & { coupon?: StampCouponRecord }) | undefined;
  UnUsedStampCouponDetail: (PageParams & { coupon?: RewardCouponRecord }) | undefined;
  QrReader: QrReaderParams | undefined;
  Web: WebParams | undefined;
  Pdf: WebParams | undefined;
  SignUp: undefined;
  SignIn: undefined;
};

export type ProductStackParamList = {
  Product: CatalogueParams | undefined;
  ProductDetail: ProductDetailParams | undefined;
  Online: WebParams | undefined;
};

export type PointStackParamList = {
  /** `updated: null` when a gift's exchange returns to the tab (the tab loads on focus). */
  Point: { updated?: null } | undefined;
  /** How many gifts there are in all, as the points tab last heard it. */
  AboutPoint: { max_point_gifts?: number | null } | undefined;
  PointGiftIndex: { updated?: null } | undefined;
  PointIndex: { updated?: null } | undefined;
  PointDetail:
    (PageParams & { point_gift?: PointGiftRecord; terms?: GiftTermRecord[] }) | undefined;
};

export type CouponStackParamList = {
  Coupon: (PageParams & { updated?: CouponRecord | null }) | undefined;
  CouponDetail: CouponDetailParams | undefined;
};

export type StoreStackParamList = {
  Store: PageParams | undefined;
  StoreDetail: StoreDetailParams | undefined;
};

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
  News: PageParams | undefined;
  NewsDetail: NewsDetailParams | undefined;
};

export type StampStackParamList = {
  Stamp: StampParams | undefined;
  StampCouponDetail: (PageParams & { coupon?: StampCouponRecord }) | undefined;
  UnUsedStampCouponDetail: (PageParams & { coupon?: RewardCouponRecord }) | undefined;
  QrReader: QrReaderParams | undefined;
};

export type AuthenticationStackParamList = {
  SignIn: undefined;
  SignUp: undefined;
  Forgot: PageParams | undefined;
};

export type ConsentStackParamList = {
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

// Screen props per navigator: a screen takes `XScreenProps<'Name'>` and gets a `route` whose
// parameters are checked and a `navigation` that reaches its own stack, the tabs and the root.

/** A route of the root stack. */
export type RootScreenProps<T extends keyof RootStackParamList = keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, T>;

/** A tab of the tab bar. */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootScreenProps<'TabNavigator'>
>;

/** A screen of the stack inside tab `Tab`. */
type TabStackScreenProps<
  List extends ParamListBase,
  T extends keyof List & string,
  Tab extends keyof TabParamList,
> = CompositeScreenProps<NativeStackScreenProps<List, T>, TabScreenProps<Tab>>;

/** A screen of a stack opened over the tabs from the root. */
type RootStackChildProps<
  List extends ParamListBase,
  T extends keyof List & string,
  Stack extends keyof RootStackParamList,
> = CompositeScreenProps<NativeStackScreenProps<List, T>, RootScreenProps<Stack>>;

export type HomeScreenProps<T extends keyof HomeStackParamList> = TabStackScreenProps<
  HomeStackParamList,
  T,
  'HomeStack'
>;
export type ProductScreenProps<T extends keyof ProductStackParamList> = TabStackScreenProps<
  ProductStackParamList,
  T,
  'ProductStack'
>;
export type PointScreenProps<T extends keyof PointStackParamList> = TabStackScreenProps<
  PointStackParamList,
  T,
  'PointStack'
>;
export type CouponScreenProps<T extends keyof CouponStackParamList> = TabStackScreenProps<
  CouponStackParamList,
  T,
  'CouponStack'
>;
export type StoreScreenProps<T extends keyof StoreStackParamList> = TabStackScreenProps<
  StoreStackParamList,
  T,
  'StoreStack'
>;
export type OtherScreenProps<T extends keyof OtherStackParamList> = RootStackChildProps<
  OtherStackParamList,
  T,
  'OtherStack'
>;
export type NewsScreenProps<T extends keyof NewsStackParamList> = RootStackChildProps<
  NewsStackParamList,
  T,
  'NewsStack'
>;
export type StampScreenProps<T extends keyof StampStackParamList> = RootStackChildProps<
  StampStackParamList,
  T,
  'StampStack'
>;
export type AuthenticationScreenProps<T extends keyof AuthenticationStackParamList> =
  RootStackChildProps<AuthenticationStackParamList, T, 'AuthenticationStack'>;
export type ConsentScreenProps<T extends keyof ConsentStackParamList> = RootStackChildProps<
  ConsentStackParamList,
  T,
  'ConsentStack'
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
