import type { RewardCouponRecord, StampCardRecord, StampCouponRecord } from '../coupons/records';
import { apiRequest, type ApiFields, type ApiResult } from '../services/api';
import { storedUid } from '../services/appStorage';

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

/** The member's stamps on a card. */
export async function fetchStampHistory(cardId: unknown) {
  const uid = await storedUid();
  return apiRequest<StampHistoryReply | null>('GET', '/api/stampCoupon/getStampHistory', {
    uid,
    card_id: cardId,
  });
}

/** A card's coupon lists for the member; `length` is the number of reward coupons held. */
export async function fetchStampCoupons(cardId: unknown, length: () => number) {
  const uid = await storedUid();
  return apiRequest<StampCouponsReply | null>('GET', '/api/stampCoupon/index', {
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
  return apiRequest<CheckScanReply | null>('GET', '/api/stampCoupon/checkScan', {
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
