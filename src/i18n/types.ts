/*
 * Gives the compile-time contract for the app's text dictionaries and has no effect at run time.
 * Each section of the app's wording has its own interface, and `LocalDictionary` joins them under
 * the keys that screens read, taking the long content sections from `ContentSections`. A
 * dictionary that lacks a required key fails type checking, while a key missing in some language
 * has to be declared optional and handled by its reader. The `LOCAL` code also decides which
 * variant of a server field `localizedField` shows.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ContentSections } from './content/types';

/** The language code a dictionary carries as `LOCAL`. */
export type LanguageCode = 'en' | 'ct' | 'cs';

/** One entry of the category bar: the server's category id (null: all), its name and icon. */
export interface CategoryEntry {
  /**
   * Test this against null explicitly: a truthiness test would treat an id of 0 like the entry for
   * all.
   */
  id: number | null;
  name: string;
  /**
   * Accepts whatever an `Image` takes as its source: the result of a static `require`, an object
   * with a `uri`, or an array of such objects.
   */
  require: ImageSourcePropType;
}

/**
 * All keys are required, so leaving one out of a dictionary is a type error; an empty string still
 * passes.
 */
export interface SigninTexts {
  Title: string;
  Email: string;
  Password: string;
  Forgot: string;
  SignIn: string;
  NotRegistered: string;
  SignUp: string;
}

export interface SignupTexts {
  Title: string;
  SignUp: string;
  SignIn: string;
  Account: string;
  /**
   * Required under this one spelling in all dictionaries, unlike the two optional spellings in
   * `EditAccountTexts`.
   */
  Nickname: string;
  Email: string;
  Password: string;
  PasswordAgain: string;
  Gender: string;
  Female: string;
  Male: string;
  BirthDay: string;
  Day: string;
  Month: string;
  Year: string;
  Description: string;
  CurrentlyAdjusted: string;
  Caution: string;
  Agree: string;
  Tops: string;
  Need: string;
}

/**
 * `Title`, `Agree` and `Tops` also occur in `SignupTexts`, but the types are independent: changing
 * a key or wording here does not carry over to sign-up.
 */
export interface ConsentTexts {
  Title: string;
  Body: string;
  Agree: string;
  Tops: string;
  Button: string;
}

export interface ForceUpdateTexts {
  Title: string;
  Body: string;
  Button: string;
}

export interface ForgotTexts {
  Title: string;
  Forgot: string;
  Description: string;
  Send: string;
  Done: string;
  Message: string;
}

export interface HomeTexts {
  Title: string;
  Popular: string;
  Instagram: string;
  Facebook: string;
  ViewMore: string;
  SignUp: string;
  SignIn: string;
}

export interface ProductIndexTexts {
  Title: string;
  NoProducts: string;
  Search: string;
  Products: string;
  Limited: string;
  Popular: string;
  MORE: string;
}

export interface ProductDetailTexts {
  Title: string;
  OnlineShop: string;
  Limited: string;
  Price: string;
  Exchange: string;
  OnLineSite: string;
  OnLineWeb: string;
  NOTE: string;
  /**
   * Readers and dictionaries must use this exact spelling; a rename has to reach all of them
   * together.
   */
  TAEGET_PERIOD: string;
}

export interface CouponIndexTexts {
  Title: string;
  NeedRegister: string;
  NormalCoupon: string;
  BirthdayCoupon: string;
  StampCoupon: string;
  UsedCoupon: string;
  UseOnlyOnce: string;
  Only: string;
  AlreadyUsed: string;
}

export interface CouponDetailTexts {
  Title: string;
  UseOnlyOnce: string;
  BirthdayCoupon: string;
  HappyBirthDay: string;
  Description: string;
  Terms: string;
  UseCoupon: string;
  Please: string;
  StaffOnly: string;
  /** Only the English dictionary has this confirmation line. */
  OperationUse?: string;
  Operation: string;
  UsedCoupon: string;
  Cancel: string;
  ShowBarcode: string;
  /**
   * Required here but optional in `StampDetailTexts`, so code shared by both sections must allow
   * for undefined.
   */
  DoNotOperate: string;
  Execute: string;
  AlreadyUsed: string;
  YouCanUseIn: string;
  ScreenshotsAreProhibited: string;
  /**
   * This and the three numbered keys below are separate strings rather than an array, so a reader
   * has to name each one it shows.
   */
  CurrentlyDisabled: string;
  CurrentlyDisabled1: string;
  CurrentlyDisabled2: string;
  CurrentlyDisabled3: string;
  Inquiry: string;
  Close: string;
  Email: string;
  Subject: string;
}

export interface StampIndexTexts {
  Title: string;
  Qr: string;
  Coupons: string;
  Nocoupon: string;
  AcquiredCoupons: string;
  Valid: string;
  Day: string;
  OnlyGet: string;
  Failed: string;
  Invalid: string;
  Success: string;
  Get: string;
  Show: string;
  Hide: string;
}

/**
 * Close to `CouponDetailTexts` but not interchangeable with it: here the terms for customer and
 * staff are arrays, which a reader maps over. An empty array is valid and shows no lines.
 */
export interface StampDetailTexts {
  Title: string;
  Description: string;
  Valid: string;
  Terms: string;
  UseCoupon: string;
  Please: string;
  Execute: string;
  StaffOnly: string;
  Operation: string;
  UsedCoupon: string;
  Cancel: string;
  Collect: string;
  /** The customer's terms, one line per element. */
  TermsCustomer: string[];
  /** The staff's instruction, one line per element. */
  TermsStaff: string[];
  withLimit: string;
  withoutLimit: string;
  /** Only the simplified-Chinese dictionary has this notice. */
  DoNotOperate?: string;
}

export interface StoreIndexTexts {
  Title: string;
  Search: string;
  km: string;
  More: string;
}

export interface StoreDetailTexts {
  Title: string;
  Address: string;
  OpenigHours: string;
  Tel: string;
  Equipments: string;
  Information: string;
  OpenMap: string;
}

export interface ModalTexts {
  YouCanUseCoupons: string;
  AfterSigningUp: string;
}

export interface SettingsTexts {
  Title: string;
  UpSectionTitle: string;
  SignUp: string;
  SignIn: string;
  EditAccount: string;
  Favorite: string;
  EditPassword: string;
  DownSectionTitle: string;
  Language: string;
  Company: string;
  Terms: string;
  Privacy: string;
  Faq: string;
  Contact: string;
  OfficialSite: string;
  SignOut: string;
  Cancel: string;
}

/**
 * As both nickname spellings are optional, the type checker accepts a dictionary with neither. A
 * reader that serves all languages needs both, as in `NickName ?? Nickname ?? ''`: for simplified
 * Chinese the first is undefined and the second supplies the text.
 */
export interface EditAccountTexts {
  Title: string;
  /** English and traditional Chinese spell the key `NickName`. */
  NickName?: string;
  /** Simplified Chinese spells the key `Nickname`. */
  Nickname?: string;
  Email: string;
  BirthDay: string;
  Description: string;
  Caution: string;
  Cancel: string;
  Save: string;
  Done: string;
  /** Only the simplified-Chinese dictionary carries this note. */
  NOTE?: string;
}

export interface FavoriteTexts {
  Title: string;
  /**
   * Separate from the top-level `NO_FAVORITES`; editing one leaves the other as it was.
   */
  noFavorite: string;
  Products: string;
}

export interface EditPasswordTexts {
  Title: string;
  Confirm: string;
  NewPassword: string;
  ConfirmPassword: string;
}

export interface LanguageTexts {
  Title: string;
  UpSectionTitle: string;
  Button: string;
}

/**
 * There is no index signature, so a key worked out at run time must be narrowed to `keyof
 * ErrorTexts` before the lookup type-checks.
 */
export interface ErrorTexts {
  birthdayInvalid: string;
  blank: string;
  emailBadlyFormatted: string;
  emailUsed: string;
  emailInvalid: string;
  nickname: string;
  notExistence: string;
  password: string;
  passwordInvalid: string;
  signInFailed: string;
  passwordNotSame: string;
  tooManyAttempts: string;
  tryAgain: string;
  unchecked: string;
  MustBe2Digits: string;
  MustBe4Digits: string;
}

export interface NoticeTexts {
  adjusted: string;
  birthday: string;
}

export interface QuitTexts {
  cancelMembership: string;
  goBack: string;
  confirmation: string;
  explanation: string;
}

export interface ConfirmationTexts {
  signOutAlart: string;
  cancel: string;
  signOut: string;
  yes: string;
}

/**
 * Only this status text comes with `try_again`; the history, stamp and coupon variants in
 * `LocalDictionary` carry `text` alone.
 */
export interface StatusErrorTexts {
  text: string;
  try_again: string;
}

/**
 * Numbered keys belong together by suffix only: `termTitle_3` goes with `termDesc_3`, and nothing
 * in the type ties them. A sixth term would need both new keys here, in each dictionary and in the
 * reader. Note that `term_title` is a different key from `termTitle_1`.
 */
export interface PointTexts {
  memberId: string;
  memberId_alert: string;
  pointDate: string;
  pageLink: string;
  more: string;
  expire_title: string;
  title: string;
  title_sec: string;
  description: string;
  feature__item_1: string;
  feature__item_2: string;
  feature__item_3: string;
  feature__item_4: string;
  earn: string;
  earnBodyText_1: string;
  earnBodyText_2: string;
  use: string;
  useTitle: string;
  total: string;
  award: string;
  viewMore: string;
  /**
   * Differs from `more` above only by letter case. Both are strings, so mixing them up compiles
   * and simply shows the other text.
   */
  MORE: string;
  term_title: string;
  termTitle_1: string;
  unit: string;
  unitChange: string;
  termDesc_1: string;
  termTitle_2: string;
  termDesc_2: string;
  termTitle_3: string;
  termDesc_3: string;
  termTitle_4: string;
  termDesc_4: string;
  termTitle_5: string;
  termDesc_5: string;
  join: string;
  termsLink: string;
  exchange: string;
  enough: string;
  alreadyused: string;
  get: string;
  used: string;
  expiration: string;
  explain: string;
  trade: string;
  tradeConfirm: string;
  staff: string;
  cancel: string;
  operate: string;
  execute: string;
  history: string;
  DetailTermsTitle1: string;
  DetailTermsText1: string;
  DetailTermsTitle2: string;
  DetailTermsText2: string;
}

export interface PointAlertTexts {
  Title1: string;
  Text1: string;
  Date: string;
  Confirm: string;
}

export interface BirthdayInfoTexts {
  Title: string;
  Text1: string;
  Text2: string;
  Text3: string;
  Button: string;
}

export interface BirthdayThanksTexts {
  Title: string;
  Text1: string;
  Button: string;
}

/**
 * The shape shared by the three dictionaries: 49 entries, in this order in each of them.
 * Keys that some dictionary lacks are optional; read them with `?? ''`.
 */
export interface LocalDictionary {
  /**
   * Must match the language of the dictionary's texts, because `localizedField` builds the server
   * key from it: for `title`, "en" reads `title`, "ct" reads `ct_title` and "cs" reads `cs_title`.
   * A wrong but valid code passes type checking and mixes languages on screen.
   */
  LOCAL: LanguageCode;
  LOCAL_FULL: string;
  SIGNIN: SigninTexts;
  SIGNUP: SignupTexts;
  CONSENT: ConsentTexts;
  FORCE_UPDATE: ForceUpdateTexts;
  FORGOT: ForgotTexts;
  HOME: HomeTexts;
  PRODUCT_INDEX: ProductIndexTexts;
  PRODUCT_DETAIL: ProductDetailTexts;
  COUPON_INDEX: CouponIndexTexts;
  COUPON_DETAIL: CouponDetailTexts;
  STAMP_INDEX: StampIndexTexts;
  STAMP_DETAIL: StampDetailTexts;
  STORE_INDEX: StoreIndexTexts;
  STORE_DETAIL: StoreDetailTexts;
  NEWS: { Title: string };
  MODAL: ModalTexts;
  QR: { Title: string };
  SETTINGS: SettingsTexts;
  EDIT_ACCOUNT: EditAccountTexts;
  FAVORITE: FavoriteTexts;
  EDIT_PASSWORD: EditPasswordTexts;
  LANGUAGE: LanguageTexts;
  /**
   * Indexed access keeps this section and the five below in step with `ContentSections`: a change
   * of shape there applies here without an edit.
   */
  COMPANY: ContentSections['COMPANY'];
  TOS: ContentSections['TOS'];
  PointTOS: ContentSections['PointTOS'];
  LEGAL: ContentSections['LEGAL'];
  PRIVACY: ContentSections['PRIVACY'];
  FAQ: ContentSections['FAQ'];
  WEB: { Title: string };
  /**
   * Each dictionary holds its own full list, ids included. The type does not compare the lists, so
   * an id added in one language has to be added in the others by hand.
   */
  M_CATEGORIES: CategoryEntry[];
  ERROR_TEXT: ErrorTexts;
  NOTICE: NoticeTexts;
  QUIT_TEXT: QuitTexts;
  CONFIRMATION: ConfirmationTexts;
  STATUS_ERROR: StatusErrorTexts;
  /**
   * This and the two entries below are objects with one key, so readers need `.text`; the `NO_`
   * entries further down are plain strings.
   */
  STATUS_ERROR_HISTORY: { text: string };
  STATUS_ERROR_STAMP: { text: string };
  STATUS_ERROR_COUPON: { text: string };
  NO_COUPONS: string;
  NO_FAVORITES: string;
  NO_NEWS: string;
  NO_PRODUCTS: string;
  NO_STORES: string;
  POINT: PointTexts;
  POINT_ALERT: PointAlertTexts;
  BirthdayMordalInfo: BirthdayInfoTexts;
  BirthdayMordalThanks: BirthdayThanksTexts;
}
