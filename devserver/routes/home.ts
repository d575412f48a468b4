/*
 * Builds the home feed from the shared state. Products pass through `productView` first, since the
 * popular row is filtered and ranked on the `favorites_count` found in that result. Slides store
 * only ids, which are swapped for whole records here.
 */
import { registerRoutes } from '../registry';
import { ok } from '../replies';
import type { RouteContext } from '../types';
import type { WireRecord } from '../state';
import { couponView, newsView, productView } from '../views';

/** How many products the home screen's popular row shows. */
export const POPULAR_COUNT = 5;

function slideView({ state, origin }: RouteContext, slide: WireRecord): WireRecord {
  // An id that is absent or matches no record gives null, so a slide with a stale id is still
  // sent.
  const find = (list: WireRecord[], id: unknown) =>
    id === undefined || id === null ? null : (list.find((r) => r.id === id) ?? null);
  const product = find(state.products, slide.product_id);
  const store = find(state.stores, slide.store_id);
  const news = find(state.news, slide.news_id);
  const coupon = find(state.coupons, slide.coupon_id);
  const stamp = find(state.stampCards, slide.stamp_card_id);
  const url =
    typeof slide.url === 'string' && slide.url.startsWith('/') ? origin + slide.url : slide.url;
  return {
    id: slide.id,
    pic_path: slide.pic_path,
    product: product ? productView(state, product) : null,
    store: store ? structuredClone(store) : null,
    information: news ? newsView(state, news) : null,
    coupon: coupon ? couponView(state, coupon) : null,
    stamp: stamp ? structuredClone(stamp) : null,
    url: url ?? null,
  };
}

registerRoutes({
  /** The home feed: the same for everybody. */
  'GET /api/home': (ctx) => {
    const { state } = ctx;
    // Ties in likes go to the lower id, which keeps the order of the popular row fixed.
    const products = state.products.map((p) => productView(state, p));
    return ok({
      limited: products.filter((p) => p.limited_flg === true),
      popular: products
        .filter((p) => p.favorites_count > 0)
        .sort((a, b) => b.favorites_count - a.favorites_count || a.id - b.id)
        .slice(0, POPULAR_COUNT),
      slides: state.slides.map((s) => slideView(ctx, s)),
      online: state.onlineShop,
    });
  },
});
