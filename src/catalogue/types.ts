import * as v from '../services/schemaKit';
import { flag as yesOrNo, isFlagSet, listOf, numberOrText, record } from '../services/schemas';

/** A picture of a product: an object-store path, keyed by its id in the detail's swiper. */
export interface ProductPicture {
  id: number | string;
  path: string;
}

/** A product's category as the server sends it inside the product. */
export interface CategoryRecord {
  name?: string | null;
  ct_name?: string | null;
  cs_name?: string | null;
  [field: string]: unknown;
}

/** A price as the server sends it: a number, or a text such as "298" or "1,280.50". */
export type PriceValue = number | string | null | undefined;

/** A product as the server sends it, with the app's own `isFavorite` mark. */
export interface ProductRecord {
  id: number;
  name?: string | null;
  ct_name?: string | null;
  cs_name?: string | null;
  price?: PriceValue;
  ct_price?: PriceValue;
  cs_price?: PriceValue;
  description?: string | null;
  ct_description?: string | null;
  cs_description?: string | null;
  pictures?: ProductPicture[] | null;
  category?: CategoryRecord | null;
  online_flg?: boolean | null;
  limited_flg?: boolean | null;
  start_date?: string | null;
  end_date?: string | null;
  /** The members who like the product (catalogue replies only). */
  favorites?: { user_id: number | string }[] | null;
  favorites_count?: number | null;
  /** Set by the app: the signed-in member likes this product. */
  isFavorite?: boolean;
  [field: string]: unknown;
}

/** A host's handler for the outcome of a like toggle: the record and its liked state after it. */
export type SetProduct = (product: ProductRecord, liked: boolean) => void | Promise<void>;

/** A page of products as the list endpoints send it. */
export interface ProductPage {
  max?: number | null;
  online?: boolean | null;
  /** Absent when the server sent no list; records that did not fit were left out. */
  products?: ProductRecord[] | null;
}

const text = v.nullish(v.string());
const price = v.nullish(v.union([v.number(), v.string()]));
const flag = v.nullish(yesOrNo);

/**
 * The check of one product of a list reply: the fields the cards and the product page read, of
 * the types they read (the id and the like count may come as decimal texts, read as numbers; the
 * flags as 1/0 or "1"/"0", read as booleans). A product that does not fit is left out of its page.
 */
export const productRecordSchema: v.GenericSchema<unknown, ProductRecord> = record({
  id: numberOrText,
  name: text,
  ct_name: text,
  cs_name: text,
  price,
  ct_price: price,
  cs_price: price,
  description: text,
  ct_description: text,
  cs_description: text,
  pictures: v.nullish(listOf(record({ id: v.union([v.number(), v.string()]), path: v.string() }))),
  category: v.nullish(record({ name: text, ct_name: text, cs_name: text })),
  online_flg: flag,
  limited_flg: flag,
  start_date: text,
  end_date: text,
  favorites: v.nullish(listOf(record({ user_id: v.union([v.number(), v.string()]) }))),
  favorites_count: v.nullish(numberOrText),
  isFavorite: v.optional(v.boolean()),
});

/**
 * The check of a catalogue or liked-products page. A missing list stays missing (each screen
 * keeps its own rule for it); null entries and products that do not fit are dropped. The total
 * may come as a decimal text.
 */
export const productPageSchema: v.GenericSchema<unknown, ProductPage> = record({
  max: v.nullish(numberOrText),
  online: flag,
  products: v.nullish(listOf(productRecordSchema)),
});

/** The reply of a like toggle, read as the liked state: only a set flag (true, 1, "1") means liked. */
export const likedSchema = v.pipe(v.unknown(), v.transform(isFlagSet));
