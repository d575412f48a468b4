/**
 * Records of coupons and stamps as the server sends them. Screens keep them exactly as they
 * arrive, pass them on whole and send back only their ids, so fields no screen reads are kept
 * through the index signature.
 */
import * as v from '../services/schemaKit';
import { flag, listOf, numberOrText, record } from '../services/schemas';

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
  /** Only `true` lets the member on. */
  can_use_coupon?: unknown;
  /** Screenshots counted against the member; the alert depends on it. */
  capture_count?: unknown;
}

/** Whether the coupon's use is recorded on the server: birthday and once-only coupons. */
export function isRecordedUse(coupon: Pick<CouponRecord, 'type' | 'normal_limit_flg'>): boolean {
  return coupon.type === 2 || !!coupon.normal_limit_flg;
}

/** The path of a coupon's picture (the first picture of its product). */
export function couponPicturePath(coupon: CouponRecord | null | undefined): string | undefined {
  return coupon?.product?.pictures?.[0]?.path;
}

/** A text a screen shows: a text, null or absent; another type makes the record not fit. */
const shownText = v.optional(v.nullable(v.string()));

/** The three variants of a shown text field, checked as `shownText`. */
function localizedEntries<const Name extends string>(name: Name) {
  return {
    [name]: shownText,
    [`ct_${name}`]: shownText,
    [`cs_${name}`]: shownText,
  } as Record<Name | `ct_${Name}` | `cs_${Name}`, typeof shownText>;
}

/**
 * A list total as the screens read it: a number (or its text) or null; anything else counts as
 * absent.
 */
const totalSchema = v.pipe(
  v.unknown(),
  v.transform((value): CouponTotal => {
    if (value === null) return null;
    const total = v.safeParse(numberOrText, value);
    return total.success ? total.output : undefined;
  }),
);

/** A yes-or-no the screens test: its 1/0 and text forms read as the boolean, anything else as it came. */
const readFlag = v.optional(v.union([flag, v.unknown()]));

/** A list of the index reply: null or absent counts as empty (as for a full load today). */
const indexList = <S extends v.GenericSchema>(item: S) => v.optional(v.nullable(listOf(item)));

/** A coupon of the coupon tab as its cards read it; `product` may be absent (no picture). */
export const couponRecordSchema = v.pipe(
  record({
    id: numberOrText,
    type: numberOrText,
    normal_limit_flg: readFlag,
    // The birthday coupon's month is compared with the current one.
    target_month: v.optional(v.union([numberOrText, v.unknown()])),
    ...localizedEntries('title'),
    ...localizedEntries('description'),
    ...localizedEntries('terms_of_use'),
  }),
  v.transform((input) => input as CouponRecord),
);

/** A stamp card as the card screen reads it. */
export const stampCardRecordSchema = v.pipe(
  record({
    id: numberOrText,
    stamp_count: v.optional(v.union([numberOrText, v.unknown()])),
    ...localizedEntries('title'),
    ...localizedEntries('description'),
  }),
  v.transform((input) => input as StampCardRecord),
);

/** A reward coupon of a stamp card: the cell it is granted at is a number. */
export const rewardCouponRecordSchema = v.pipe(
  record({
    id: numberOrText,
    stamp_count: numberOrText,
    ...localizedEntries('title'),
    ...localizedEntries('description'),
  }),
  v.transform((input) => input as RewardCouponRecord),
);

/** An acquired or used stamp coupon. */
export const stampCouponRecordSchema = v.pipe(
  record({ id: numberOrText, ...localizedEntries('title'), ...localizedEntries('description') }),
  v.transform((input) => input as StampCouponRecord),
);

/**
 * The reply of `/api/coupon/index`: null is an empty reply; entries that are not coupons are
 * dropped from their list; a total that is not a number or null counts as absent.
 */
export const couponIndexReplySchema = v.nullable(
  v.pipe(
    record({
      typeOne: indexList(couponRecordSchema),
      typeTwo: indexList(couponRecordSchema),
      typeThree: indexList(couponRecordSchema),
      typeStamp: indexList(stampCouponRecordSchema),
      typeOneMax: v.optional(totalSchema),
      typeTwoMax: v.optional(totalSchema),
      typeThreeMax: v.optional(totalSchema),
      typeStampMax: v.optional(totalSchema),
    }),
    v.transform((body): Partial<CouponLists> => ({
      typeOne: body.typeOne ?? undefined,
      typeTwo: body.typeTwo ?? undefined,
      typeThree: body.typeThree ?? undefined,
      typeStamp: body.typeStamp ?? undefined,
      typeOneMax: body.typeOneMax,
      typeTwoMax: body.typeTwoMax,
      typeThreeMax: body.typeThreeMax,
      typeStampMax: body.typeStampMax,
    })),
  ),
);

/** The reply of `/api/user/check_screen_capture`: an object or null; its fields are read loosely. */
export const screenCaptureStatusSchema = v.nullable(
  v.pipe(
    record({
      can_use_coupon: readFlag,
      capture_count: v.optional(v.union([numberOrText, v.unknown()])),
    }),
    v.transform((body): ScreenCaptureStatus => body as ScreenCaptureStatus),
  ),
);
