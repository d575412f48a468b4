// The records the stand-in server keeps, and its whole state: types only, so that the seed data
// and the state module can both use them.

/** A member as the stand-in server keeps one. `publicUser` gives the reply form. */
export interface MemberRecord {
  id: number;
  nickname: string;
  email: string;
  /** "yyyy-m-d" as entered, or null. */
  birthday: string | null;
  /** 0 none, 1 male, 2 female. */
  gender: number;
  /** When the member agreed to the terms; null while pending. */
  terms_agreed_at: string | null;
  /** The password last sent at sign-up or password change (kept only by this stand-in). */
  password: string | null;
  /** The auth account's user id, once the member has been seen with an ID token. */
  authUid: string | null;
  /** Screenshots counted on the use screens. */
  capture_count: number;
  /** Whether the member may use coupons at all (false: barred until the staff lift it). */
  can_use_coupon: boolean;
  /** Until when (ms since the epoch) coupon use is held back after a counted screenshot. */
  restricted_until: number | null;
}

/** The reply form of a member: `UserRecord`. */
export interface UserRecord {
  id: number;
  nickname: string;
  email: string;
  birthday: string | null;
  gender: number;
  terms_agreed_at: string | null;
}

export interface AppVersionRecord {
  required_version: string | null;
  store_url: string;
  [other: string]: unknown;
}

/** A record as the server sends it; its fields are those of the app's record types. */
export type WireRecord = Record<string, any>;

export interface StandInState {
  members: MemberRecord[];
  nextMemberId: number;
  appVersion: AppVersionRecord;

  news: WireRecord[];
  /** Member id → ids of the news items that member has read. */
  newsReads: Record<number, number[]>;

  coupons: WireRecord[];
  /** Member id → ids of normal/birthday coupons used. */
  couponUses: Record<number, number[]>;

  stampCards: WireRecord[];
  /** Reward coupons of the stamp cards (`card_id` names the card). */
  rewardCoupons: WireRecord[];
  /** "memberId:cardId" → stamps held. */
  stamps: Record<string, number>;
  /** Acquired and used stamp coupons of members (`user_id`, `card_id`, `used`). */
  stampCoupons: WireRecord[];
  nextStampCouponId: number;
  /** "memberId:cardId" → the day ("yyyy-m-d") the last stamp was taken. */
  stampTakenToday: Record<string, string>;

  /** Member id → point total record. */
  pointTotals: Record<number, WireRecord>;
  /** Point history entries (`user_id` names the member). */
  pointHistory: WireRecord[];
  pointGifts: WireRecord[];
  giftTerms: WireRecord[];
  /** Member id → ids of gifts exchanged. */
  giftUses: Record<number, number[]>;

  categories: WireRecord[];
  products: WireRecord[];
  /** Member id → ids of liked products. */
  favorites: Record<number, number[]>;

  stores: WireRecord[];
  slides: WireRecord[];
  /** Whether the home screen shows the online-shop banner. */
  onlineShop: boolean;
}
