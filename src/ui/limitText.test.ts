/*
 * Checks two separate text rules: `firstChars` cuts by whole characters, not UTF-16 units, and
 * `isStoreAddress` accepts https and two store schemes but refuses the other inputs listed,
 * non-strings included.
 */
import { firstChars, SHOWN_TEXT_LIMIT } from './limitText';
import { isStoreAddress } from './webAddress';

describe('firstChars', () => {
  // Each cake is two units, so 'ab🍰' has length 4, over the limit of 3, yet its three characters
  // all stay.
  it.each([
    ['a short text whole', 'Matcha roll', 1000, 'Matcha roll'],
    ['a long text to the limit', 'a'.repeat(1500), 1000, 'a'.repeat(1000)],
    ['an emoji pair whole', '🍰🍰🍰', 2, '🍰🍰'],
    ['plain letters before a pair', 'ab🍰', 3, 'ab🍰'],
    ['exactly at the limit', 'abc', 3, 'abc'],
  ])('keeps %s', (_, text, limit, expected) => {
    expect(firstChars(text, limit)).toBe(expected);
  });

  it('cuts a 100 KB text without spaces to the shown limit, on a character boundary', () => {
    // The leading `x` puts every pair at an odd offset, so a plain slice at 1000 units would split
    // one.
    const text = `x${'🍰'.repeat(50_000)}`;
    const shown = firstChars(text);
    expect(Array.from(shown)).toHaveLength(SHOWN_TEXT_LIMIT);
    expect(shown.endsWith('🍰')).toBe(true);
  });
});

describe('isStoreAddress', () => {
  it.each([
    ['https://apps.example.com/app/id1', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['market://details?id=com.example', true],
    ['HTTPS://apps.example.com', true],
    ['http://apps.example.com', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p may be opened: %p', (url, expected) => {
    expect(isStoreAddress(url)).toBe(expected);
  });
});
