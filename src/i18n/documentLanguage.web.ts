/**
 * Sets the page's `<html lang>` to the language tag, so that the browser and screen readers
 * read the page in the member's language.
 */
export function setDocumentLanguage(tag: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
}
