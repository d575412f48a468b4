import type { RewardCouponRecord, StampCardRecord, StampCouponRecord } from '../coupons/records';
import { apiRequest, type ApiResult } from '../services/api';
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

/** Whether the server answered with a 2xx status, whatever its body: for replies not read. */
export function answered2xx(result: ApiResult<unknown>): boolean {
  return result.status !== null && result.status >= 200 && result.status <= 299;
}
