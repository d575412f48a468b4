/** Whether an address may be shown inside the app: only web pages are. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
