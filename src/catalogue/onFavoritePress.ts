import type { LocalDictionary } from '../i18n';
import { storedUid } from '../services/appStorage';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { toggleFavorite } from './catalogueApi';
import type { ProductRecord, SetProduct } from './types';

/**
 * Products whose toggle is on its way. Each press flips the like on the server, so a second
 * press before the first is answered is ignored: the heart then always shows the server's answer
 * to the last toggle, whatever order the network delivers things in.
 */
const pending = new Set<number>();

/**
 * Toggles the signed-in member's like of a product on the server and hands the liked state
 * after it to the host's `setProduct`. A press while the product's previous toggle is still
 * unanswered does nothing. A failure of the request or of `setProduct` shows the
 * status alert in the caller's dictionary and leaves the host's records as they were.
 */
export async function onFavoritePress(
  product: ProductRecord,
  local: LocalDictionary,
  setProduct: SetProduct,
): Promise<void> {
  if (pending.has(product.id)) return;
  pending.add(product.id);
  try {
    const uid = await storedUid();
    const reply = await toggleFavorite(uid, product.id);
    if (!reply.ok) {
      console.log('onFavorite failed:', reply.data ?? reply.problem);
      statusErrorAlert(local);
      return;
    }
    await setProduct(product, reply.data);
  } catch (error) {
    console.log('onFavorite failed:', (error as Error)?.message ?? error);
    statusErrorAlert(local);
  } finally {
    pending.delete(product.id);
  }
}
