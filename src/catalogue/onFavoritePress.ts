import type { LocalDictionary } from '../i18n';
import { storedUid } from '../services/appStorage';
import { createSendOnce } from '../ui/sendOnce';
import { statusErrorAlert } from '../ui/statusErrorAlert';
import { toggleFavorite } from './catalogueApi';
import type { ProductRecord, SetProduct } from './types';

/**
 * One send-once guard per product, shared by every heart of that product. Each press flips the
 * like on the server, so a second press before the first is answered is ignored: the heart then
 * always shows the server's answer to the last toggle, whatever order the network delivers
 * things in.
 */
const guards = new Map<number, (...args: Parameters<typeof toggle>) => Promise<void>>();

/**
 * Toggles the signed-in member's like of a product on the server and hands the liked state
 * after it to the host's `setProduct`. A press while the product's previous toggle is still
 * unanswered does nothing. A failure of the request or of `setProduct` shows the
 * status alert in the caller's dictionary and leaves the host's records as they were.
 */
export function onFavoritePress(
  product: ProductRecord,
  local: LocalDictionary,
  setProduct: SetProduct,
): Promise<void> {
  let send = guards.get(product.id);
  if (!send) {
    send = createSendOnce(toggle).send;
    guards.set(product.id, send);
  }
  return send(product, local, setProduct);
}

/** One toggle on the server and its outcome handed to the host, or the status alert. */
async function toggle(
  product: ProductRecord,
  local: LocalDictionary,
  setProduct: SetProduct,
): Promise<void> {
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
  }
}
