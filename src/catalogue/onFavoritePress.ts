import type { LocalDictionary } from '../i18n';
import { apiRequest } from '../services/api';
import { storedUid } from '../services/appStorage';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import type { ProductRecord, SetProduct } from './types';

/**
 * The latest toggle sent per product. Each press sends its own request and the server answers
 * them in turn, so the reply to the latest one is the server's final word; an earlier reply that
 * arrives after it is dropped instead of putting the heart back.
 */
const latestToggle = new Map<number, number>();
let toggleSerial = 0;

/**
 * Toggles the signed-in member's like of a product on the server and hands the liked state
 * after it to the host's `setProduct`. A failure of the request or of `setProduct` shows the
 * status alert in the caller's dictionary and leaves the host's records as they were.
 */
export async function onFavoritePress(
  product: ProductRecord,
  local: LocalDictionary,
  setProduct: SetProduct,
): Promise<void> {
  const serial = ++toggleSerial;
  latestToggle.set(product.id, serial);
  try {
    const uid = await storedUid();
    const reply = await apiRequest<unknown>('POST', '/api/product/onFavorite', {
      uid,
      productId: product.id,
    });
    if (!reply.ok) {
      console.log('onFavorite failed:', reply.data ?? reply.problem);
      statusErrorAlert(local);
      return;
    }
    if (latestToggle.get(product.id) !== serial) return;
    await setProduct(product, reply.data);
  } catch (error) {
    console.log('onFavorite failed:', (error as Error)?.message ?? error);
    statusErrorAlert(local);
  } finally {
    if (latestToggle.get(product.id) === serial) latestToggle.delete(product.id);
  }
}
