/**
 * Records of coupons and stamps as the server sends them. Screens keep them exactly as they
 * arrive, pass them on whole and send back only their ids, so fields no screen reads are kept
 * through the index signature.
 */

/** A text field in its three variants: plain (English), `ct_` and `cs_`. */
type Localized<Name extends string> = {
  [K in Name | `ct_${Name}` | `cs_${Name}`]?: string | null;
};

/** A picture of a product as the coupon's product carries it. */
export interface PictureRecord {
  path: string;
  [field: string]: unknown;
}

/** A coupon of the coupon tab: 1 normal (with a period), 2 birthday (usable in one month). */
export type CouponRecord = {
  id: number;
  type: number;
  /** Only `pictures[0].path` is read: the coupon's picture. */
  product: { pictures: PictureRecord[]; [field: string]: unknown };
  /** True: once only, its use is recorded on the server. False or null: reusable. */
  normal_limit_flg?: boolean | null;
  start_date?: string | null;
  end_date?: string | null;
  target_month?: number | null;
  /** Path of the barcode picture; "", absent, 1 or "1" mean none. */
  barcode?: string | number | null;
  [field: string]: unknown;
} & Localized<'title' | 'description' | 'terms_of_use'>;

/** A stamp card: `stamp_count` numbered cells filled one stamp per scan. */
export type StampCardRecord = {
  id: number;
  stamp_count?: number;
  pic_path?: string | null;
  [field: string]: unknown;
} & Localized<'title' | 'description' | 'terms_of_use'>;

/** A coupon a card grants when the cell `stamp_count` gets its stamp. */
export type RewardCouponRecord = {
  id: number;
  stamp_count: number;
  path_main?: string | null;
  /** Days the coupon stays valid once acquired. */
  use_period?: number | string | null;
  [field: string]: unknown;
} & Localized<'title' | 'description'>;

/** An acquired (or used) stamp coupon; `target_date` is its last day. */
export type StampCouponRecord = {
  id: number;
  path_main?: string | null;
  target_date?: string | null;
  [field: string]: unknown;
} & Localized<'title' | 'description'>;

/** A list's total on the server: a number, null (unknown, so more may come) or absent. */
export type CouponTotal = number | null | undefined;

/** The coupon tab's four lists and their totals on the server. */
export interface CouponLists {
  typeOne: CouponRecord[];
  typeTwo: CouponRecord[];
  typeThree: CouponRecord[];
  typeStamp: StampCouponRecord[];
  typeOneMax: CouponTotal;
  typeTwoMax: CouponTotal;
  typeThreeMax: CouponTotal;
  typeStampMax: CouponTotal;
}

/** The reply of `/api/coupon/index`: all four lists, or one list's next page, with the totals. */
export type CouponIndexReply = Partial<CouponLists> | null;

/** The server's answer whether the member may use coupons now. */
export interface ScreenCaptureStatus {
  can_use_coupon?: boolean;
  capture_count?: number | null;
}

/** Whether the coupon's use is recorded on the server: birthday and once-only coupons. */
export function isRecordedUse(coupon: Pick<CouponRecord, 'type' | 'normal_limit_flg'>): boolean {
  return coupon.type === 2 || !!coupon.normal_limit_flg;
}

/** The path of a coupon's picture (the first picture of its product). */
export function couponPicturePath(coupon: CouponRecord | null | undefined): string | undefined {
  return coupon?.product?.pictures?.[0]?.path;
}
