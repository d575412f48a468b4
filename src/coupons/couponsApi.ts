import { apiRequest, checkedRequest, type ApiResult } from '../services/api';
import { couponIndexReplySchema, screenCaptureStatusSchema } from './records';
import type { CouponIndexReply, ScreenCaptureStatus } from './records';

/** How many coupons of each list the coupon tab holds, for the server to page on. */
export interface CouponListLengths {
  typeOneLength: number;
  typeTwoLength: number;
  typeThreeLength: number;
  typeStampLength: number;
}

/**
 * The coupon tab's lists: all four when `more` is absent, else the next page of list `more`
 * (1 normal, 2 birthday, 3 used) after the coupons already held.
 */
export function getCouponIndex(
  uid: unknown,
  lengths: CouponListLengths,
  more?: 1 | 2 | 3,
): Promise<ApiResult<CouponIndexReply>> {
  return checkedRequest(couponIndexReplySchema, 'GET', '/api/coupon/index', {
    more,
    typeOneLength: lengths.typeOneLength,
    typeTwoLength: lengths.typeTwoLength,
    typeThreeLength: lengths.typeThreeLength,
    typeStampLength: lengths.typeStampLength,
    uid,
  });
}

/** Records the use of a birthday or once-only coupon; the reply's body is not read. */
export function recordCouponUse(uid: unknown, couponId: unknown): Promise<ApiResult<unknown>> {
  return apiRequest('POST', '/api/coupon/onUse', { uid, couponId });
}

/** Asks whether the member may use a coupon now, or how many screenshots have barred it. */
export function checkScreenCapture(uid: unknown): Promise<ApiResult<ScreenCaptureStatus | null>> {
  return checkedRequest(screenCaptureStatusSchema, 'POST', '/api/user/check_screen_capture', {
    uid,
  });
}

/** Reports a screenshot taken while a coupon's barcode showed; the reply's body is not read. */
export function countScreenCapture(uid: unknown): Promise<ApiResult<unknown>> {
  return apiRequest('POST', '/api/user/count_screen_capture', { uid });
}
