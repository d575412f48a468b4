import { apiRequest, type ApiResult } from '../services/api';
import type { Narrowing } from './Narrow';
import type { ProductPage } from './types';

/** What the catalogue asks for: the filters it shows and how far the list has been read. */
export interface ProductQuery {
  category: number | null;
  keyword: string | null;
  /** How many products the list holds (the offset of a next page). */
  length: number;
  /** A next page, appended to the held ones, rather than the first. */
  more: boolean;
  narrow: Narrowing | null;
  /** The signed-in member's stored id, so the server can send whom each product is liked by. */
  uid: string | null;
}

/** Loads one page of the catalogue for the given filters. */
export function getProductPage(query: ProductQuery): Promise<ApiResult<ProductPage>> {
  const { category, keyword, length, more, narrow, uid } = query;
  return apiRequest<ProductPage>('GET', '/api/product/index', {
    category,
    keyword,
    length,
    more,
    narrow,
    uid,
  });
}

/** Loads one page of the products the member likes, from offset `length`. */
export function getFavoritePage(
  uid: string | null,
  length: number,
  more: boolean,
): Promise<ApiResult<ProductPage>> {
  return apiRequest<ProductPage>('GET', '/api/product/favorite', { uid, length, more });
}

/**
 * Flips the member's like of a product; the reply is the liked state after the flip (true when
 * it is now liked).
 */
export function toggleFavorite(uid: string | null, productId: number): Promise<ApiResult<unknown>> {
  return apiRequest<unknown>('POST', '/api/product/onFavorite', { uid, productId });
}
