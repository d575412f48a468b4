import type { ProductRecord } from './types';

/**
 * The list after one reply of an offset-paged load: a next page (`more`) is appended to the
 * records held, any other load replaces them. Null entries of the page are skipped; `mark`
 * gives each record of the page the app's own fields.
 */
export function mergePage(
  held: ProductRecord[],
  page: readonly (ProductRecord | null | undefined)[],
  more: boolean,
  mark: (product: ProductRecord) => ProductRecord = (product) => product,
): ProductRecord[] {
  const list = more ? [...held] : [];
  for (const product of page) {
    if (product !== null && product !== undefined) list.push(mark(product));
  }
  return list;
}

/** Whether the load-more button shows: the total is unknown, or more records exist than held. */
export function hasMore(held: number, max: number | null | undefined): boolean {
  return max === null || max === undefined || held < max;
}

/**
 * Whether a product is liked by the member whose stored id is `uid`: the stored text (a number,
 * or a quoted one) names the same id as one of the product's `favorites`.
 */
export function likedBy(product: ProductRecord, uid: string | null): boolean {
  if (uid === null) return false;
  const text = uid
    .trim()
    .replace(/^"(.*)"$/, '$1')
    .trim();
  if (text === '' || !/^\d+$/.test(text)) return false;
  const member = Number(text);
  return (product.favorites ?? []).some(
    (entry) =>
      entry !== null &&
      entry !== undefined &&
      String(entry.user_id).trim() !== '' &&
      Number(entry.user_id) === member,
  );
}

/** The list with one record's liked state set (and, when `count` is set, its like count moved). */
export function withLiked(
  products: ProductRecord[],
  toggled: ProductRecord,
  liked: boolean,
  count: boolean,
): ProductRecord[] {
  const isFavorite = liked;
  return products.map((product) => {
    if (product.id !== toggled.id) return product;
    const next: ProductRecord = { ...product, isFavorite };
    if (count) next.favorites_count = (product.favorites_count ?? 0) + (isFavorite ? 1 : -1);
    return next;
  });
}

/**
 * Writes a toggle's outcome into the record itself, for a page that shows a record another
 * screen's list holds: that list shows the new heart when it next draws.
 */
export function markLiked(product: ProductRecord, liked: boolean): void {
  product.isFavorite = liked;
}
