/*
 * Checks the account screen's birthday rules as plain functions, using tables of entries and
 * expected results. The verdict table passes a fixed day as today, so its boundary rows do not
 * drift with the calendar, and a separate test leaves that argument out to cover the default. The
 * entry filters and the text to send are tested apart from the verdict.
 */
import { birthdayText, checkBirthday, dayOrMonthEntry, digitsOnly } from './accountBirthday';

// 20 May 2026, local time.
const TODAY = new Date(2026, 4, 20, 9, 30);

describe('the account screen’s birthday check', () => {
  it.each([
    // day, month, year, approved
    [null, null, null, true],
    ['', '', '', true],
    ['05', '07', '1900', true],
    ['31', '12', '1999', true],
    ['29', '02', '2000', true],
    ['20', '05', '2026', true],
    ['012', '05', '1990', true],
    ['31', '02', '2000', false],
    ['29', '02', '2001', false],
    ['31', '04', '2000', false],
    ['00', '05', '2000', false],
    ['32', '01', '2000', false],
    ['01', '13', '2000', false],
    ['01', '00', '2000', false],
    ['01', '01', '1899', false],
    ['21', '05', '2026', false],
    ['01', '01', '2027', false],
    [null, null, '1990', false],
    ['05', null, '1990', false],
    ['05', '', '1990', false],
    ['1e1', '05', '1990', false],
    ['05', '0x1', '1990', false],
    ['05', '07', '19.0', false],
  ])('day %p month %p year %p: approved %p', (day, month, year, approved) => {
    // The whole verdict is compared, so the two flags must be opposites in each row. With today as
    // 20260520, 20 May 2026 equals it and passes, while 21 May gives 20260521 and fails.
    expect(checkBirthday(day, month, year, TODAY)).toEqual({
      approved,
      errorMessage: !approved,
    });
  });

  it('takes today from the device clock by default', () => {
    const now = new Date();
    const day = String(now.getDate()).padStart(2, '0');
    const month = String(now.getMonth() + 1).padStart(2, '0');
    expect(checkBirthday(day, month, String(now.getFullYear())).approved).toBe(true);
    // The Date constructor rolls an overflowing day over: 31 December plus one becomes 1 January
    // of the next year. Month and year are therefore read back from the result.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    expect(
      checkBirthday(
        String(tomorrow.getDate()),
        String(tomorrow.getMonth() + 1),
        String(tomorrow.getFullYear()),
      ).approved,
    ).toBe(false);
  });
});

describe('birthday entries', () => {
  it.each([
    ['', true],
    ['1', true],
    ['12', true],
    ['05', true],
    ['012', false],
    ['1a', false],
  ])('a day or month typed as %p is kept as typed: %p', (typed, kept) => {
    expect(dayOrMonthEntry(typed)).toBe(kept);
  });

  it.each([
    ['', true],
    ['0123', true],
    ['1e1', false],
    ['0x1F', false],
    ['１２', false],
    [' 1', false],
  ])('%p holds digits only: %p', (text, digits) => {
    // Only the characters count, not the length: '0123' passes here though it is too long for a
    // day, and the full-width digits fail because the pattern takes just 0 to 9.
    expect(digitsOnly(text)).toBe(digits);
  });

  it.each([
    ['05', '07', '1900', '1900-07-05'],
    ['5', '7', '1990', '1990-07-05'],
    [null, null, null, null],
    ['', '', '', null],
  ])('day %p month %p year %p are sent as %p', (day, month, year, sent) => {
    // Three empty entries must give null; formatting them would produce "-00-00".
    expect(birthdayText(day, month, year)).toBe(sent);
  });
});
