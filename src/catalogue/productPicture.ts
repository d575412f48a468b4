import { bucketUrl } from '../services/api';
import type { ProductRecord } from './types';

/** The address of a product's first picture (its thumbnail), or null when it has none. */
export function productThumbnail(product: ProductRecord): string | null {
  return bucketUrl(product.pictures?.[0]?.path);
}
