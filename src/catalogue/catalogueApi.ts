import { checkedRequest, type ApiResult } from '../services/api';
import type { Narrowing } from './Narrow';
import { likedSchema, productPageSchema, type ProductPage } from './types';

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
  return checkedRequest(productPageSchema, 'GET', '/api/product/index', {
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
  return checkedRequest(productPageSchema, 'GET', '/api/product/favorite', { uid, length, more });
}

/**
 * Flips the member's like of a product; the reply is the liked state after the flip (true when
 * it is now liked, false for any other reply).
 */
export function toggleFavorite(uid: string | null, productId: number): Promise<ApiResult<boolean>> {
  return checkedRequest(likedSchema, 'POST', '/api/product/onFavorite', { uid, productId });
}

/**
 * Whether the member with stored id `uid` likes the product, read from that member's liked
 * products page by page until it is found or the list ends: a page opened for another member
 * learns the heart of the one signed in now. Null when a page could not be loaded.
 */
export async function likesProduct(uid: string | null, productId: number): Promise<boolean | null> {
  let held = 0;
  for (;;) {
    const reply = await getFavoritePage(uid, held, held > 0);
    if (!reply.ok) return null;
    const page = reply.data.products;
    if (!Array.isArray(page)) return null;
    if (page.some((product) => product.id === productId)) return true;
    held += page.length;
    const max = reply.data.max;
    // An empty page, or as many held as the member likes: the list has ended.
    if (page.length === 0 || (typeof max === 'number' && held >= max)) return false;
  }
}
