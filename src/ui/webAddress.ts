/**
 * Whether an address is a web page's: http or https, then `//` and a host. The one rule for the
 * pages shown inside the app and the web addresses handed to the browser; `https:evil.example`
 * or `https:///path` are not web addresses.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#\\]/i.test(url.trim());
}

/**
 * Whether a server-supplied store address may be opened: the store page itself (https) or the
 * stores' own apps (itms-apps, market). Anything else (javascript:, intent:, file:, ...) is not.
 */
export function isStoreAddress(url: unknown): url is string {
  return typeof url === 'string' && /^(https|itms-apps|market):\/\//i.test(url.trim());
}
