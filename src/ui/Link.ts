import { Linking } from 'react-native';
import { constants } from './constants';
import { showAlert } from './alert';
import { isWebAddress } from './webAddress';

/** Mail and telephone addresses leave the app as well as web pages. */
const MAIL_OR_TEL = /^(mailto|tel):/i;

/**
 * Only web pages (by the in-app page's own rule), mail and telephone addresses leave the app;
 * anything else (javascript:, file:, intent:, `https:` without `//`, ...) is refused.
 */
function isOpenable(url: string): boolean {
  return isWebAddress(url) || MAIL_OR_TEL.test(url);
}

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
  if (typeof url === 'string' && isOpenable(url) && (await Linking.canOpenURL(url))) {
    await Linking.openURL(url);
    return;
  }
  onRefused();
}
