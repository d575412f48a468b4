import type { ProductRecord } from '../catalogue/types';
import type { StampCardRecord } from '../coupons/records';
import type { NewsRecord } from '../news/types';
import type { StoreRecord } from '../stores/storeRecord';
import { apiRequest, type ApiResult } from '../services/api';

/** One banner slide and what it points to; the first target set wins (see `slideTarget`). */
export interface SlideRecord {
  id: number;
  pic_path: string;
  product?: ProductRecord | null;
  store?: StoreRecord | null;
  information?: NewsRecord | null;
  /** May hold only its id: the coupon page loads the rest. */
  coupon?: Record<string, unknown> | null;
  stamp?: StampCardRecord | null;
  url?: string | null;
}

/** The reply of GET /api/home: the same for everybody. */
export interface HomeFeed {
  limited: ProductRecord[];
  popular: ProductRecord[];
  slides: SlideRecord[];
  /** Boolean-like: the online shop is offered when it equals true loosely (true or 1). */
  online?: unknown;
}

/** Loads the home feed; it names no member. */
export function fetchHomeFeed(): Promise<ApiResult<HomeFeed>> {
  return apiRequest<HomeFeed>('GET', '/api/home');
}

/** Whether the feed's `online` offers the online shop: equal to true under loose comparison. */
export function offersOnlineShop(online: unknown): boolean {
  // The server sends true or 1 (and the loose rule also lets "1" through).
  // eslint-disable-next-line eqeqeq
  return online == true;
}

/** A list of the feed, or an empty one when the reply lacks it. */
export function feedList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
