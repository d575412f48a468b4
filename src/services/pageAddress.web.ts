/**
 * Whether an address is the page the app is showing now. In the browser every page path of the
 * app's own site loads the app, so a store address on that site opens the app once more; that
 * copy, already at the address, must not open it yet again.
 */
export function isCurrentPage(url: string): boolean {
  try {
    const here = new URL(window.location.href);
    const there = new URL(url, here);
    here.hash = '';
    there.hash = '';
    return here.href === there.href;
  } catch {
    return false;
  }
}
