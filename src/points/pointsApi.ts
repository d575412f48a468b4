import { apiRequest, type ApiResult } from '../services/api';
import type { GiftPageReply, HistoryPageReply, PointTotalRecord } from './pointRecords';

/** The member's point total and the points about to expire (GET /api/point/total). */
export function getPointTotal(uid: string): Promise<ApiResult<PointTotalRecord>> {
  return apiRequest<PointTotalRecord>('GET', '/api/point/total', { uid });
}

/**
 * A page of the point gifts (GET /api/point_gift/index). Without `length` and `more` the server
 * sends its first page, as the points tab asks for it; the full list sends both.
 */
export function getGiftPage(
  uid: string | null,
  length?: number,
  more?: boolean,
): Promise<ApiResult<GiftPageReply>> {
  return apiRequest<GiftPageReply>('GET', '/api/point_gift/index', { uid, length, more });
}

/** A page of the points history (GET /api/point/index); `length` and `more` as for the gifts. */
export function getHistoryPage(
  uid: string | null,
  length?: number,
  more?: boolean,
): Promise<ApiResult<HistoryPageReply>> {
  return apiRequest<HistoryPageReply>('GET', '/api/point/index', { uid, length, more });
}

/** Exchanges a gift at the till (POST /api/point_gift/onUse); only a 200 counts as done. */
export function exchangeGift(uid: string | null, giftId: number): Promise<ApiResult<unknown>> {
  return apiRequest('POST', '/api/point_gift/onUse', { uid, point_gift_id: giftId });
}

/**
 * Tells the server the member has read the expiry notice (POST /api/point/read). The member's
 * server id goes along only when the lookup has found it.
 */
export function markExpiryRead(
  uid: string | null,
  userId?: number | null,
): Promise<ApiResult<unknown>> {
  const body: Record<string, unknown> = { uid };
  if (userId !== undefined && userId !== null) body.user_id = userId;
  return apiRequest('POST', '/api/point/read', body);
}
