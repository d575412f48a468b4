import { Linking } from 'react-native';
import { constants } from './constants';
import { showAlert } from './alert';

/** Only these kinds of address leave the app; anything else (javascript:, file:, intent:, ...) is refused. */
const OPENABLE = /^(https?|mailto|tel):/i;

/**
 * Opens an address outside the app (browser, mail client, dialer). An address of another kind, or
 * one the platform cannot open, gets the English "cannot open" alert instead (or whatever
 * `onRefused` shows, for a screen with its own wording). A failure of the platform while asking
 * or opening rejects the returned promise.
 */
export async function Link(
  url: string,
  onRefused: () => void = () => showAlert(constants.LINKING_ERROR),
): Promise<void> {
  if (typeof url === 'string' && OPENABLE.test(url) && (await Linking.canOpenURL(url))) {
    await Linking.openURL(url);
    return;
  }
  onRefused();
}
