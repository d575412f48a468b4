/** How much of a server text a line-limited label renders. */
export const SHOWN_TEXT_LIMIT = 1000;

/**
 * The first `limit` characters of a text for a label that shows a few lines: a long text without
 * spaces would otherwise make the renderer lay out all of it. The cut never splits a character
 * made of two UTF-16 units.
 */
export function firstChars(text: string, limit: number = SHOWN_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  let end = 0;
  for (let count = 0; count < limit && end < text.length; count += 1) {
    const code = text.charCodeAt(end);
    end += code >= 0xd800 && code <= 0xdbff && end + 1 < text.length ? 2 : 1;
  }
  return text.slice(0, end);
}
