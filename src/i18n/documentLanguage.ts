/**
 * Tells the page which language it is in. The phone has no page to tell: nothing to do here;
 * the browser build's fork sets the document's `lang`.
 */
export function setDocumentLanguage(_tag: string): void {}
