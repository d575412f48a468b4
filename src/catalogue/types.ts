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
export type SetProduct = (product: ProductRecord, liked: unknown) => void | Promise<void>;

/** A page of products as the list endpoints send it. */
export interface ProductPage {
  max?: number | null;
  online?: boolean | null;
  products?: (ProductRecord | null)[] | null;
}
