/*
 * Tests the pure checks behind the membership fields: the password rule, the length limits, the
 * digit filter and the birthday verdict. The tables feed texts straight into the functions, with
 * no rendering. The birthday tests pass the current instant as an argument, so no clock has to be
 * faked.
 */
import {
  birthdayPartText,
  calendarDate,
  isLongerThanNickname,
  isShorterThanPassword,
  judgeBirthday,
  meetsPasswordRule,
} from './rules';

describe('the password rule', () => {
  it.each(['Abcdefg1', 'Abcdefgh12', '1aB34567', 'zzzzzzZ9', 'A1b2C3d4E5'])(
    'accepts %j',
    (text) => {
      expect(meetsPasswordRule(text)).toBe(true);
    },
  );

  // The accented and full-width rows hold the rule to ASCII: a pattern built on Unicode letter and
  // digit classes would let them through.
  it.each([
    ['no capital', 'abcdefg1'],
    ['no lower-case letter', 'ABCDEFG1'],
    ['no digit', 'Abcdefgh'],
    ['eleven characters', 'Abcdefgh123'],
    ['seven characters', 'Abcdef1'],
    ['a blank inside', 'Abc defg1'],
    ['a leading blank (nothing is trimmed)', ' Abcdefg1'],
    ['a symbol', 'Abc!defg1'],
    ['an accented letter', 'Abcdéfg1'],
    ['a full-width letter', 'Ａbcdefg1'],
    ['a full-width digit', 'Abcdefg１'],
    ['another script', 'Abcdefg1蛋'],
    ['the empty text', ''],
  ])('refuses a text with %s', (_why, text) => {
    expect(meetsPasswordRule(text)).toBe(false);
  });
});

describe('lengths, in UTF-16 code units', () => {
  it.each([
    ['', false],
    ['1234567', true],
    ['12345678', false],
    ['😀😀😀', true], // 6 code units
    ['😀😀😀😀', false], // 8 code units
  ])('password %j is shorter than 8: %s', (text, shorter) => {
    expect(isShorterThanPassword(text)).toBe(shorter);
  });

  it.each([
    ['a'.repeat(20), false],
    ['a'.repeat(21), true],
    [' '.repeat(21), true],
    ['😀'.repeat(10), false], // 20 code units
    ['😀'.repeat(11), true], // 22 code units
  ])('nickname of length %#: longer than 20 is %s', (text, longer) => {
    expect(isLongerThanNickname(text)).toBe(longer);
  });
});

describe('birthday parts', () => {
  // Filtering comes before cutting: `2,000` loses its comma and keeps four digits. Cutting to four
  // characters first would leave `2,00` and then only `200`.
  it.each([
    ['day', '1a', '1'],
    ['day', '-5', '5'],
    ['day', '123', '12'],
    ['month', '０１', ''],
    ['year', '2,000', '2000'],
    ['year', '20001', '2000'],
  ] as const)('a %s input keeps the digits of %j: %j', (part, typed, kept) => {
    expect(birthdayPartText(part, typed)).toBe(kept);
  });
});

describe('a birthday judged against the current instant', () => {
  // 28 December 2026, 12:00 in Hong Kong: 04:00 UTC.
  const now = Date.parse('2026-12-28T12:00:00+08:00');

  // 1900 is divisible by 100 but not by 400, so it has no 29 February, while 2000 has one. `00` is
  // long enough to be complete and fails as a day or month instead; a missing or short part gives
  // incomplete, not invalid.
  it.each([
    ['05', '13', '2000', 'invalid'],
    ['00', '01', '2000', 'invalid'],
    ['01', '00', '2000', 'invalid'],
    ['32', '01', '2000', 'invalid'],
    ['31', '02', '2001', 'invalid'],
    ['30', '02', '2000', 'invalid'],
    ['29', '02', '2023', 'invalid'],
    ['29', '02', '1900', 'invalid'],
    ['31', '04', '2020', 'invalid'],
    ['01', '01', '2027', 'invalid'],
    ['29', '12', '2026', 'invalid'],
    ['29', '02', '2024', 'accepted'],
    ['29', '02', '2000', 'accepted'],
    ['30', '04', '2020', 'accepted'],
    ['28', '12', '2026', 'accepted'],
    ['01', '01', '0001', 'accepted'],
    ['5', '01', '2000', 'incomplete'],
    ['05', '1', '2000', 'incomplete'],
    ['05', '01', '200', 'incomplete'],
    ['05', '01', null, 'incomplete'],
    ['05', '01', '', 'incomplete'],
    [null, null, null, 'incomplete'],
  ])('%s/%s/%s is %s', (day, month, year, kind) => {
    expect(judgeBirthday(day, month, year, now).kind).toBe(kind);
  });

  it('accepts today only once midnight UTC has passed (08:00 in Hong Kong)', () => {
    // 07:59:59 in Hong Kong is one second before midnight UTC. At 08:00:00 the date equals the
    // instant, and equality is accepted.
    expect(judgeBirthday('28', '12', '2026', Date.parse('2026-12-28T07:59:59+08:00')).kind).toBe(
      'invalid',
    );
    expect(judgeBirthday('28', '12', '2026', Date.parse('2026-12-28T08:00:00+08:00')).kind).toBe(
      'accepted',
    );
  });

  it('gives the date at midnight UTC, also for years before 100', () => {
    expect(calendarDate('2000-02-29')?.toISOString()).toBe('2000-02-29T00:00:00.000Z');
    // The `Date` constructor and `Date.UTC` read the years 0 to 99 as 1900 to 1999; this row fails
    // if the date is built that way.
    expect(calendarDate('0001-01-01')?.toISOString()).toBe('0001-01-01T00:00:00.000Z');
    expect(calendarDate('2000-1-05')).toBeNull();
  });
});
