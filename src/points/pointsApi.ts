import * as v from '../services/schemaKit';
import { apiRequest, checkedRequest, type ApiResult } from '../services/api';
import { flag, listOf, listOrEmpty, numberOrText, record } from '../services/schemas';
import type {
  GiftPageReply,
  GiftTermRecord,
  HistoryPageReply,
  PointGiftRecord,
  PointHistoryRecord,
  PointTotalRecord,
} from './pointRecords';

const optionalText = v.optional(v.nullable(v.string()));
const optionalCount = v.optional(v.nullable(numberOrText));

/**
 * The point total's reply: a record with the member's total (a number or its text, read as the
 * number), without which the card has nothing to show, so a reply without it is a failed load.
 * The points about to expire may come as text too, and the notice's `unread` as 1/0; other
 * values of those pass as they came, for the card to read by its own rules.
 */
export const pointTotalSchema = v.pipe(
  record({
    total: numberOrText,
    expiration: optionalText,
    expire_datetime: optionalText,
    expire_sum: v.optional(v.union([numberOrText, v.unknown()])),
    unread: v.optional(v.union([flag, v.unknown()])),
  }),
  v.transform((total) => total as unknown as Partial<PointTotalRecord>),
);

/** A gift as the lists read it: an id and, when present, texts for its names. */
const giftSchema = v.pipe(
  record({
    id: numberOrText,
    used: v.optional(v.union([flag, v.unknown()])),
    name: optionalText,
    ct_name: optionalText,
    cs_name: optionalText,
  }),
  v.transform((gift) => gift as unknown as PointGiftRecord),
);

const termSchema = v.pipe(
  record({ id: numberOrText }),
  v.transform((term) => term as unknown as GiftTermRecord),
);

const historySchema = v.pipe(
  record({
    id: numberOrText,
    type: v.union([v.number(), v.string()]),
    // The bought products each make a line of the row: entries that are not records are dropped.
    purchase: v.optional(
      v.nullable(record({ purchase_products: v.optional(v.nullable(listOf(record({})))) })),
    ),
  }),
  v.transform((entry) => entry as unknown as PointHistoryRecord),
);

/** A page of the gifts: missing lists count as empty, entries that are not gifts are dropped. */
export const giftPageSchema = v.nullable(
  v.pipe(
    record({
      max: optionalCount,
      point_gifts: listOrEmpty(giftSchema),
      terms: v.optional(v.nullable(listOf(termSchema))),
    }),
    v.transform((page): GiftPageReply => page),
  ),
);

/** A page of the history: a missing list counts as empty, entries that are not records dropped. */
export const historyPageSchema = v.nullable(
  v.pipe(
    record({ max: optionalCount, points: listOrEmpty(historySchema) }),
    v.transform((page): HistoryPageReply => page),
  ),
);

/** The member's point total and the points about to expire (GET /api/point/total). */
export function getPointTotal(uid: string): Promise<ApiResult<Partial<PointTotalRecord>>> {
  return checkedRequest(pointTotalSchema, 'GET', '/api/point/total', { uid });
}

/**
 * A page of the point gifts (GET /api/point_gift/index). Without `length` and `more` the server
 * sends its first page, as the points tab asks for it; the full list sends both.
 */
export function getGiftPage(
  uid: string | null,
  length?: number,
  more?: boolean,
): Promise<ApiResult<GiftPageReply | null>> {
  return checkedRequest(giftPageSchema, 'GET', '/api/point_gift/index', { uid, length, more });
}

/** A page of the points history (GET /api/point/index); `length` and `more` as for the gifts. */
export function getHistoryPage(
  uid: string | null,
  length?: number,
  more?: boolean,
): Promise<ApiResult<HistoryPageReply | null>> {
  return checkedRequest(historyPageSchema, 'GET', '/api/point/index', { uid, length, more });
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
