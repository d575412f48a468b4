import * as v from '../services/schemaKit';
import {
  rewardCouponRecordSchema,
  stampCardRecordSchema,
  stampCouponRecordSchema,
  type RewardCouponRecord,
  type StampCardRecord,
  type StampCouponRecord,
} from '../coupons/records';
import { apiRequest, checkedRequest, type ApiFields, type ApiResult } from '../services/api';
import { storedUid } from '../services/appStorage';
import { flag, listOf, numberOrText, record } from '../services/schemas';

/** A number (or its text) as the screens read it; anything else counts as absent. */
const numberOrAbsent = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const number = v.safeParse(numberOrText, value);
    return number.success ? number.output : undefined;
  }),
);

/** A field the screens read only when it fits `schema`; anything else counts as absent. */
function fitOrAbsent<S extends v.GenericSchema>(schema: S) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => {
      const checked = v.safeParse(schema, value);
      return checked.success ? (checked.output as v.InferOutput<S>) : undefined;
    }),
  );
}

/** The reply of `/api/stampCoupon/getStampHistory`: the member's stamps on one card. */
export interface StampHistoryReply {
  /** Stamps the member holds on the card. */
  max?: number;
  stamp_card?: StampCardRecord;
  [field: string]: unknown;
}

/** The reply of `/api/stampCoupon/index`: the card's reward coupons and the member's coupons. */
export interface StampCouponsReply {
  coupon?: RewardCouponRecord[];
  getCoupons?: StampCouponRecord[];
  used_coupon?: StampCouponRecord[];
  getCoupons_max?: number;
  used_coupon_max?: number;
}

/**
 * The history reply as the card and the scan read it: null, or an object whose `max` counts when
 * it is a number and whose `stamp_card` replaces the held card only when it is a card.
 */
const stampHistoryReplySchema = v.nullable(
  v.pipe(
    record({
      max: v.optional(numberOrAbsent),
      stamp_card: v.optional(fitOrAbsent(stampCardRecordSchema)),
    }),
    v.transform((body): StampHistoryReply => body),
  ),
);

/** A coupon list of the stamp reply: entries that are not coupons are dropped. */
const stampList = <S extends v.GenericSchema>(item: S) =>
  v.optional(
    v.pipe(
      v.nullable(listOf(item)),
      v.transform((list) => list ?? undefined),
    ),
  );

/**
 * The stamp coupons reply: null, or an object whose lists keep only the coupons that fit (a
 * null or absent list is absent, as the card reads it).
 */
const stampCouponsReplySchema = v.nullable(
  v.pipe(
    record({
      coupon: stampList(rewardCouponRecordSchema),
      getCoupons: stampList(stampCouponRecordSchema),
      used_coupon: stampList(stampCouponRecordSchema),
      getCoupons_max: v.optional(numberOrAbsent),
      used_coupon_max: v.optional(numberOrAbsent),
    }),
    v.transform((body): StampCouponsReply => body),
  ),
);

/**
 * The scan check reply: null, or an object; only `coupon_check` set (true, 1 or "1") lets the
 * stamp on.
 */
const checkScanReplySchema = v.nullable(
  v.pipe(
    record({ coupon_check: v.optional(v.union([flag, v.unknown()])) }),
    v.transform((body): CheckScanReply => body),
  ),
);

/** The member's stamps on a card. */
export async function fetchStampHistory(cardId: unknown) {
  const uid = await storedUid();
  return checkedRequest(stampHistoryReplySchema, 'GET', '/api/stampCoupon/getStampHistory', {
    uid,
    card_id: cardId,
  });
}

/** A card's coupon lists for the member; `length` is the number of reward coupons held. */
export async function fetchStampCoupons(cardId: unknown, length: () => number) {
  const uid = await storedUid();
  return checkedRequest(stampCouponsReplySchema, 'GET', '/api/stampCoupon/index', {
    length: length(),
    uid,
    card_id: cardId,
  });
}

/** The reply of `/api/stampCoupon/checkScan`: whether the member may collect a stamp today. */
export interface CheckScanReply {
  coupon_check?: unknown;
}

/** Whether the member may collect a stamp on the card today (`now` is the phone's day). */
export function checkScan(
  uid: unknown,
  cardId: unknown,
  now: string,
): Promise<ApiResult<CheckScanReply | null>> {
  return checkedRequest(checkScanReplySchema, 'GET', '/api/stampCoupon/checkScan', {
    uid,
    stamp_card_id: cardId,
    now,
  });
}

/** Adds one stamp to the member's card; the reply's body is not read. */
export function addStamp(uid: unknown, cardId: unknown): Promise<ApiResult<unknown>> {
  return apiRequest('POST', '/api/stampCoupon/getStamp', { uid, stamp_card_id: cardId });
}

/**
 * Takes one stamp off the member's card, with the count the card held when it is known (absent
 * otherwise); the reply's body is not read.
 */
export function deleteStamp(
  uid: unknown,
  cardId: unknown,
  count: unknown,
): Promise<ApiResult<unknown>> {
  const body: ApiFields = { uid, stamp_card_id: cardId };
  if (count !== undefined && count !== null) body.my_stamp_count = count;
  return apiRequest('POST', '/api/stampCoupon/deleteStamp', body);
}

/** Records that the stamp just collected earned `reward`; the reply's body is not read. */
export function logRewardCoupon(
  uid: unknown,
  reward: RewardCouponRecord,
): Promise<ApiResult<unknown>> {
  return apiRequest('POST', '/api/stampCoupon/couponLog', {
    uid,
    couponID: reward.id,
    coupon: reward,
  });
}

/** Records the use of an acquired stamp coupon; the reply's body is not read. */
export function recordStampCouponUse(uid: unknown, couponId: unknown): Promise<ApiResult<unknown>> {
  return apiRequest('POST', '/api/stampCoupon/onUse', { uid, couponId });
}

/** Whether the server answered with a 2xx status, whatever its body: for replies not read. */
export function answered2xx(result: ApiResult<unknown>): boolean {
  return result.status !== null && result.status >= 200 && result.status <= 299;
}
