/**
 * Whether an address is the page the app is showing now. On a phone the app is no page, so
 * never; the browser build's fork compares it with the window's own address.
 */
export function isCurrentPage(url: string): boolean {
  void url;
  return false;
}
