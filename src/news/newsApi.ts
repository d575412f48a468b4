import { apiRequest, type ApiResult } from '../services/api';
import type { NewsPage, NewsRecord } from './types';

/**
 * A page of the news (GET /api/information/index): `length` items are held already, `more` asks
 * for the next page. A signed-in member's `uid` brings each item's read marks.
 */
export function getNewsPage(
  length: number,
  more: boolean,
  uid: string | null,
): Promise<ApiResult<NewsPage>> {
  return apiRequest<NewsPage>('GET', '/api/information/index', { length, more, uid });
}

/** Reports that the member has opened a news item (POST /api/information/onRead). */
export function reportNewsRead(uid: string, newsId: NewsRecord['id']): Promise<ApiResult<unknown>> {
  return apiRequest('POST', '/api/information/onRead', { uid, newsId });
}
