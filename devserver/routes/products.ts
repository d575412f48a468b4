/*
 * Serves the product catalogue, single products and a member's likes from the server's in-memory
 * state. Lists are narrowed first and cut to a page last, so `max` is the number of matches and
 * not the length of the page. Likes are stored per member as product ids in the order they were
 * given, and toggling edits that list in place.
 */
import { registerRoutes } from '../registry';
import { fail, intField, needMember, offsetPage, ok } from '../replies';
import type { WireRecord } from '../state';
import { productById, productView } from '../views';

export const PRODUCT_PAGE = 6;

const page = <T>(items: T[], length: unknown, more: unknown) =>
  offsetPage(items, length, more, PRODUCT_PAGE);

function matches(product: WireRecord, keyword: string): boolean {
  // A keyword that is empty or only spaces matches each product. Otherwise one field containing it
  // is enough, ignoring case, and a missing field counts as empty text.
  const wanted = keyword.trim().toLowerCase();
  if (!wanted) return true;
  return ['name', 'ct_name', 'cs_name', 'description', 'ct_description', 'cs_description'].some(
    (field) =>
      String(product[field] ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}

registerRoutes({
  /**
   * The catalogue: narrowed by `category`, `keyword` and `narrow` (1 limited products,
   * 2 popular ones by likes), one page at a time.
   */
  'GET /api/product/index': ({ state, query }) => {
    // The views are built before narrowing because the popular filter and its sort read
    // `favorites_count` from them.
    let list = state.products.map((p) => productView(state, p));
    const category = intField(query.category);
    if (category !== null) list = list.filter((p) => p.category_id === category);
    if (query.keyword !== undefined) list = list.filter((p) => matches(p, query.keyword));
    const narrow = intField(query.narrow);
    if (narrow === 1) list = list.filter((p) => p.limited_flg === true);
    if (narrow === 2) {
      // Products without likes drop out, and equal counts fall back to the lower id, so the order
      // stays the same from page to page.
      list = list
        .filter((p) => p.favorites_count > 0)
        .sort((a, b) => b.favorites_count - a.favorites_count || a.id - b.id);
    }
    return ok({
      max: list.length,
      online: state.onlineShop,
      products: page(list, query.length, query.more),
    });
  },

  /** The member's liked products. */
  'GET /api/product/favorite': ({ state, member, query }) => {
    if (!member) return needMember();
    const ids = state.favorites[member.id] ?? [];
    // Ids that no longer name a product are dropped before counting, so `max` can be smaller than
    // the stored list.
    const list = ids.map((id) => productById(state, id)).filter((p): p is WireRecord => p !== null);
    return ok({ max: list.length, products: page(list, query.length, query.more) });
  },

  /** Toggles the member's like of a product; the reply is the liked state after it. */
  'POST /api/product/onFavorite': ({ state, member, body }) => {
    if (!member) return needMember();
    const id = intField(body.productId);
    // A `productId` that is not a whole number becomes null and matches no product, so it ends
    // here with 404; past this line `id` is a number.
    if (!state.products.some((p) => p.id === id)) return fail(404, 'no such product');
    const liked = (state.favorites[member.id] ??= []);
    const at = liked.indexOf(id!);
    if (at >= 0) liked.splice(at, 1);
    else liked.push(id!);
    // `at` was taken before the change, so below 0 means the like was just added. With [1, 3, 9],
    // product 5 gives -1 and true; sent again it is found at 3, removed, and the reply is false.
    return ok(at < 0);
  },

  /** One product by `id` (or `productId`). */
  'GET /api/getProduct': ({ state, query }) => {
    // `id` wins when both are sent; `productId` is read only when `id` is absent.
    const product = productById(state, query.id ?? query.productId);
    return product ? ok(product) : fail(404, 'no such product');
  },
});
