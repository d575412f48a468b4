/*
 * Checks the list rules the catalogue shares: joining pages, deciding on the load-more button,
 * reading a member's like and storing the outcome of a toggle. The functions are called directly
 * on small records made by `product`, with no screen or server involved.
 */
import * as v from 'valibot';
import { hasMore, likedBy, markLiked, mergePage, withLiked } from './paging';
import { likedSchema, type ProductRecord } from './types';

const product = (id: number, extra: Partial<ProductRecord> = {}): ProductRecord => ({
  id,
  name: `P${id}`,
  ...extra,
});
const ids = (list: ProductRecord[]) => list.map((p) => p.id);

describe('mergePage', () => {
  const held = [product(1), product(2)];

  it.each([
    ['a next page is appended', true, [1, 2, 3, 4]],
    ['any other load replaces', false, [3, 4]],
  ])('%s', (_case, more, expected) => {
    expect(ids(mergePage(held, [product(3), product(4)], more))).toEqual(expected);
  });

  it('skips null entries and marks each new record, leaving the held ones and the page as they were', () => {
    const page = [null, product(3), undefined, product(4)];
    const merged = mergePage(held, page, true, (p) => ({ ...p, isFavorite: true }));
    expect(ids(merged)).toEqual([1, 2, 3, 4]);
    // The first two stay undefined because `mark` runs on the records of the page only, not on
    // those already held.
    expect(merged.map((p) => p.isFavorite)).toEqual([undefined, undefined, true, true]);
    expect(page[1]?.isFavorite).toBeUndefined();
    expect(ids(held)).toEqual([1, 2]);
  });
});

describe('hasMore', () => {
  // An unknown total keeps the button, even with 20 held. The test is "held below total" and not
  // "held differs from total", so 60 held of 57 hides it too.
  it.each([
    [0, null, true],
    [20, undefined, true],
    [20, 57, true],
    [56, 57, true],
    [57, 57, false],
    [0, 0, false],
    [60, 57, false],
  ])('%i held of %p: %p', (held, max, shown) => {
    expect(hasMore(held, max)).toBe(shown);
  });
});

describe('likedBy', () => {
  // Member 12 shares digits with the ids 1 and 123 tried below; both must fail, since whole
  // numbers are compared and not parts of a text.
  const liked = product(1, { favorites: [{ user_id: 3 }, { user_id: 12 }] });

  it.each([
    ['the stored number', '12', true],
    ['the stored number as quoted text', '"12"', true],
    ['another member', '4', false],
    ['a longer id sharing the digits', '123', false],
    ['a prefix of an id', '1', false],
    ['nothing stored', null, false],
    ['an empty text', '""', false],
    ['a non-number', 'abc', false],
  ])('%s → %p', (_case, uid, expected) => {
    expect(likedBy(liked, uid)).toBe(expected);
  });

  it('finds no like on a product without favorites', () => {
    expect(likedBy(product(2), '12')).toBe(false);
    expect(likedBy(product(2, { favorites: null }), '12')).toBe(false);
  });
});

describe('withLiked', () => {
  // A function, so that each case starts from new records and counts.
  const list = () => [
    product(1, { isFavorite: false, favorites_count: 2 }),
    product(2, { isFavorite: true, favorites_count: 5 }),
  ];

  it.each([
    ['a like counts one more', 1, true, true, 3],
    ['an unlike counts one fewer', 2, false, false, 4],
    [
      'a reply other than true counts as not liked',
      2,
      v.parse(likedSchema, { message: 'x' }),
      false,
      4,
    ],
  ])('%s', (_case, id, liked, isFavorite, count) => {
    const before = list();
    // With counting on, product 1 goes from 2 likes to 3 and product 2 from 5 to 4.
    const after = withLiked(before, product(id), liked, true);
    const changed = after.find((p) => p.id === id)!;
    expect(changed).toMatchObject({ isFavorite, favorites_count: count });
    const other = after.find((p) => p.id !== id)!;
    // `toBe` checks identity: a record that was not toggled is passed on as the same object, not
    // as a copy.
    expect(other).toBe(before.find((p) => p.id !== id));
  });

  it('keeps the like count when asked to', () => {
    const after = withLiked(list(), product(1), true, false);
    expect(after[0]).toMatchObject({ isFavorite: true, favorites_count: 2 });
  });

  // Unlike `withLiked`, which builds a new record, `markLiked` changes the one it is given, so a
  // list that holds the same object sees the change.
  it('writes the outcome into the shared record itself', () => {
    const shared = product(7, { isFavorite: true });
    const list = [shared];
    markLiked(shared, false);
    expect(list[0].isFavorite).toBe(false);
  });
});
