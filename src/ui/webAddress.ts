/** Whether an address may be shown inside the app: only web pages are. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * Whether a server-supplied store address may be opened: the store page itself (https) or the
 * stores' own apps (itms-apps, market). Anything else (javascript:, intent:, file:, ...) is not.
 */
export function isStoreAddress(url: unknown): url is string {
  return typeof url === 'string' && /^(https|itms-apps|market):\/\//i.test(url.trim());
}
