import * as v from '../services/schemaKit';
import { apiRequest, checkedRequest, type ApiResult } from '../services/api';
import { flag, listOf, record } from '../services/schemas';
import type { NewsPage, NewsRecord } from './types';

const optionalText = v.optional(v.nullable(v.string()));

/** A news item as the list reads it: an id, texts where it shows texts, its read mark as a flag. */
const newsItemSchema = v.pipe(
  record({
    id: v.union([v.number(), v.string()]),
    isRead: v.optional(v.union([flag, v.unknown()])),
    title: optionalText,
    ct_title: optionalText,
    cs_title: optionalText,
    body: optionalText,
    ct_body: optionalText,
    cs_body: optionalText,
  }),
  v.transform((item) => item as unknown as NewsRecord),
);

/**
 * A page of the news: an empty reply and a page without its list change nothing, as before;
 * the total may come as text (the list reads it as a number); entries that are not news items
 * (null among them) are dropped.
 */
export const newsPageSchema = v.nullable(
  v.pipe(
    record({
      max: v.optional(v.nullable(v.union([v.number(), v.string()]))),
      news: v.optional(v.nullable(listOf(newsItemSchema))),
    }),
    v.transform((page): NewsPage => page),
  ),
);

/**
 * A page of the news (GET /api/information/index): `length` items are held already, `more` asks
 * for the next page. A signed-in member's `uid` brings each item's read marks.
 */
export function getNewsPage(
  length: number,
  more: boolean,
  uid: string | null,
): Promise<ApiResult<NewsPage | null>> {
  return checkedRequest(newsPageSchema, 'GET', '/api/information/index', { length, more, uid });
}

/** Reports that the member has opened a news item (POST /api/information/onRead). */
export function reportNewsRead(uid: string, newsId: NewsRecord['id']): Promise<ApiResult<unknown>> {
  return apiRequest('POST', '/api/information/onRead', { uid, newsId });
}
