import type { ProductRecord } from '../catalogue/types';
import type { StampCardRecord } from '../coupons/records';
import type { NewsRecord } from '../news/types';
import type { StoreRecord } from '../stores/storeRecord';
import * as v from '../services/schemaKit';
import { checkedRequest, type ApiResult } from '../services/api';
import { flag, isFlagSet, listOrEmpty, numberOrText, record } from '../services/schemas';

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
  /** A yes-or-no: the online shop is offered when it is set (true, 1 or "1"). */
  online?: unknown;
}

/** A record the page hands on whole: any record, typed as the page reads it. */
function linked<T>() {
  return v.optional(
    v.nullable(
      v.pipe(
        record({}),
        v.transform((linkedRecord) => linkedRecord as unknown as T),
      ),
    ),
  );
}

/** A yes-or-no the product page reads; a value of another kind is kept as it came. */
const productFlag = v.optional(v.union([flag, v.unknown()]));

const productSchema = v.pipe(
  record({
    id: numberOrText,
    name: v.optional(v.nullable(v.string())),
    ct_name: v.optional(v.nullable(v.string())),
    cs_name: v.optional(v.nullable(v.string())),
    online_flg: productFlag,
    limited_flg: productFlag,
  }),
  v.transform((product) => product as unknown as ProductRecord),
);

const slideSchema = v.pipe(
  record({
    id: numberOrText,
    pic_path: v.optional(v.nullable(v.union([v.string(), v.number()]))),
    product: v.optional(v.nullable(productSchema)),
    store: linked<StoreRecord>(),
    information: linked<NewsRecord>(),
    coupon: linked<Record<string, unknown>>(),
    stamp: linked<StampCardRecord>(),
    url: v.optional(v.unknown()),
  }),
  v.transform((slide) => slide as unknown as SlideRecord),
);

/**
 * The home feed's reply: a missing list counts as empty, and entries that are not records with
 * an id (a number or its text; null entries among them) are dropped, so the page shows the good
 * ones.
 */
export const homeFeedSchema = v.pipe(
  record({
    limited: listOrEmpty(productSchema),
    popular: listOrEmpty(productSchema),
    slides: listOrEmpty(slideSchema),
    online: v.optional(v.unknown()),
  }),
  v.transform((feed): HomeFeed => feed),
);

/** Loads the home feed; it names no member. */
export function fetchHomeFeed(): Promise<ApiResult<HomeFeed>> {
  return checkedRequest(homeFeedSchema, 'GET', '/api/home');
}

/** How long a feed requested as the app starts stays the home tab's first one. */
export const START_FEED_FRESH_MS = 10_000;

interface StartFeed {
  reply: Promise<ApiResult<HomeFeed>>;
  at: number;
}

let startFeed: StartFeed | null = null;

/** Requests the home feed as the app starts, before the home tab has mounted. */
export function startHomeFeed(): void {
  startFeed = { reply: fetchHomeFeed(), at: Date.now() };
}

const fresh = (started: StartFeed | null): started is StartFeed =>
  started !== null && Date.now() - started.at < START_FEED_FRESH_MS;

/**
 * The home tab's first feed: the one requested as the app started, once, when it was started
 * less than START_FEED_FRESH_MS ago (the tab shows first as the app opens); otherwise a new request.
 */
export function firstHomeFeed(): Promise<ApiResult<HomeFeed>> {
  const started = startFeed;
  startFeed = null;
  if (fresh(started)) return started.reply;
  return fetchHomeFeed();
}

/** Whether the feed's `online` offers the online shop: true, 1 or "1". */
export function offersOnlineShop(online: unknown): boolean {
  return isFlagSet(online);
}

/** A list of the feed, or an empty one when the reply lacks it. */
export function feedList<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
