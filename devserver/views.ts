/** Reply forms of records shared by several areas. */
import type { StandInState, WireRecord } from './state';

/** A product as the server sends it: with its likes (`favorites`, `favorites_count`). */
export function productView(state: StandInState, product: WireRecord): WireRecord {
  const likers = Object.entries(state.favorites)
    .filter(([, ids]) => ids.includes(product.id))
    .map(([memberId]) => ({ user_id: Number(memberId) }));
  return { ...structuredClone(product), favorites: likers, favorites_count: likers.length };
}

export function productById(state: StandInState, id: unknown): WireRecord | null {
  const product = state.products.find((p) => p.id === Number(id));
  return product ? productView(state, product) : null;
}

/** A news item with its read marks and the product it presents. */
export function newsView(state: StandInState, item: WireRecord): WireRecord {
  const reads = Object.entries(state.newsReads)
    .filter(([, ids]) => ids.includes(item.id))
    .map(([memberId]) => ({ user_id: Number(memberId) }));
  return {
    ...structuredClone(item),
    reads,
    product: item.product_id ? productById(state, item.product_id) : null,
  };
}

/** News items, newest first. */
export function sortedNews(state: StandInState): WireRecord[] {
  return [...state.news].sort(
    (a, b) => Date.parse(b.release_date) - Date.parse(a.release_date) || b.id - a.id,
  );
}

/** Whether the member has read every news item. */
export function allNewsRead(state: StandInState, memberId: number): boolean {
  const read = state.newsReads[memberId] ?? [];
  return state.news.every((item) => read.includes(item.id));
}

/** A coupon of the coupon tab with the record of its product. */
export function couponView(state: StandInState, coupon: WireRecord): WireRecord {
  return { ...structuredClone(coupon), product: productById(state, coupon.product_id) };
}

/** Today in Hong Kong as the app's scan check writes it: "yyyy-m-d " (no zeros, one blank). */
export function hongKongToday(now = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Hong_Kong',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(now);
  const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return `${get('year')}-${get('month')}-${get('day')} `;
}

/** An ISO date ("yyyy-mm-dd") a number of days from now in Hong Kong. */
export function hongKongDatePlus(days: number, now = new Date()): string {
  const [y, m, d] = hongKongToday(now).trim().split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return date.toISOString().slice(0, 10);
}
