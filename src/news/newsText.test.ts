/*
 * Pins down the text, read-mark, date and picture-size rules behind the news screens by calling
 * plain functions, with no rendering. Most cases sit in tables, one row per edge case. Several
 * checks compare object identity rather than content, because the list's state updates rely on it.
 */
import { localCs, localCt, localEn } from '../i18n';
import { pictureHeight } from './NewsDetail';
import { markReads, newsDate, newsExcerpt, UnmarkableNewsError, withRead } from './newsText';
import type { NewsRecord } from './types';

/**
 * Each letter passed here is one UTF-16 unit, so `n` is also the string's length.
 */
const units = (n: number, letter = 'a') => letter.repeat(n);

describe('the body excerpt of a list row', () => {
  // The plain body's length decides whether anything is cut, even when another language is shown.
  // A body of 100 units marks a 20-unit `ct_body` with "...", while a body of 20 leaves a 100-unit
  // `ct_body` whole. In the emoji rows each emoji takes two units: 17 fill 34 and an 18th would
  // straddle the limit of 35, but a leading "a" makes 17 end exactly on it.
  it.each([
    ['English, long plain body', localEn, { body: units(40) }, `${units(35)}...`],
    ['English, exactly 35 units', localEn, { body: units(35) }, units(35)],
    [
      'Chinese, long plain body, short ct_body: the whole ct_body and "..."',
      localCt,
      { body: units(100), ct_body: units(20, '字') },
      `${units(20, '字')}...`,
    ],
    [
      'Chinese, short plain body, long ct_body: not cut',
      localCt,
      { body: units(20), ct_body: units(100, '字') },
      units(100, '字'),
    ],
    [
      'Chinese, empty ct_body, long plain body: the plain body cut',
      localCt,
      { body: units(50), ct_body: '' },
      `${units(35)}...`,
    ],
    [
      'Chinese, empty ct_body, short plain body: an empty line',
      localCt,
      { body: units(20), ct_body: '' },
      '',
    ],
    [
      'Chinese, null ct_body, short plain body: the plain body',
      localCt,
      { body: 'Short', ct_body: null },
      'Short',
    ],
    [
      'simplified, long plain body, cs_body cut at 35',
      localCs,
      { body: units(36), ct_body: 'x', cs_body: units(40, '简') },
      `${units(35, '简')}...`,
    ],
    // The length is counted in UTF-16 units, but a cut never splits a surrogate pair.
    [
      'a cut that would split an emoji: 18 emoji are 36 units, 17 are kept',
      localEn,
      { body: '🍰'.repeat(18) },
      `${'🍰'.repeat(17)}...`,
    ],
    [
      'a cut between two emoji keeps the 35 units',
      localEn,
      { body: `a${'🍰'.repeat(20)}` },
      `a${'🍰'.repeat(17)}...`,
    ],
  ])('%s', (_case, local, fields, expected) => {
    expect(newsExcerpt({ id: 1, ...fields } as NewsRecord, local)).toBe(expected);
  });
});

describe('read marks of a reply', () => {
  const item = (id: number, reads: NewsRecord['reads']): NewsRecord => ({ id, body: '', reads });

  it('marks an item read when a numeric user_id equals the stored digits, in reply order', () => {
    // Item 3 matches on its second reader, so the whole `reads` list counts. Reader 120 must not
    // match '12', which rules out a partial comparison. The null entry is dropped.
    const marked = markReads(
      [item(3, [{ user_id: 7 }, { user_id: 12 }]), null, item(2, [{ user_id: 120 }]), item(1, [])],
      '12',
    );
    expect(marked.map((n) => [n.id, n.isRead])).toEqual([
      [3, true],
      [2, false],
      [1, false],
    ]);
  });

  // Ids are compared as text, so quotes kept in the stored value prevent a match. The last row
  // makes sure a null reader is not turned into the text 'null' and matched.
  it.each([
    ['a text user_id equal to the stored text', [{ user_id: '12' }], '12', true],
    ['a stored JSON string does not match the number', [{ user_id: 12 }], '"12"', false],
    ['no stored id', [{ user_id: 12 }], null, false],
    ['a null user_id', [{ user_id: null }], 'null', false],
  ])('%s', (_case, reads, uid, isRead) => {
    expect(markReads([item(1, reads)], uid)[0].isRead).toBe(isRead);
  });

  // One entry without `reads` rejects the whole reply, even beside a valid one. `News` catches the
  // throw, shows its alert and keeps the list it holds.
  it('refuses a reply entry that carries no reads', () => {
    expect(() => markReads([item(1, []), { id: 2, body: '' }], '1')).toThrow(UnmarkableNewsError);
  });
});

describe('marking one held item read', () => {
  const held: NewsRecord[] = [
    { id: 5, isRead: false },
    { id: 4, isRead: true },
  ];

  it('replaces only the item of exactly that id', () => {
    const next = withRead(held, 5);
    expect(next).toEqual([
      { id: 5, isRead: true },
      { id: 4, isRead: true },
    ]);
    // Untouched records keep their identity and the held array is not altered, as React state
    // requires.
    expect(next[1]).toBe(held[1]);
    expect(held[0].isRead).toBe(false);
  });

  it.each([
    ['an item already read', 4],
    ['an id held under another type', '5'],
    ['an id not held', 9],
  ])('changes nothing for %s', (_case, id) => {
    // Getting the same array back lets React skip the state update when there is nothing to mark.
    expect(withRead(held, id)).toBe(held);
  });
});

describe('dates and picture heights', () => {
  // Hong Kong is eight hours ahead of UTC, so 18:30Z on 30 September is already 02:30 on 1
  // October. A bare date is read as midnight UTC, 08:00 there, and stays on its day.
  it.each([
    ['2025-09-30T18:30:00Z', '01/10/2025'],
    ['2025-10-01T09:00:00+08:00', '01/10/2025'],
    ['2025-03-07', '07/03/2025'],
    ['not a date', ''],
    [null, ''],
  ])('release date %j shows as %j in Hong Kong time', (value, shown) => {
    expect(newsDate(value)).toBe(shown);
  });

  // Ten units come off the window's width first: (410 - 10) / 320 * 240 = 300. A zero width gives
  // Infinity, or NaN when the height is zero too, and both must end as 0.
  it.each([
    [410, 320, 240, 300],
    [400, 300, 200, 260],
    [400, undefined, undefined, 0],
    [400, 0, 240, 0],
    [400, 0, 0, 0],
  ])('window %i with a %sx%s picture: height %i', (window, width, height, expected) => {
    expect(pictureHeight(window, width, height)).toBe(expected);
  });
});
