/** Checks the membership forms make while the user types. Lengths count UTF-16 code units. */

export const PASSWORD_MIN_LENGTH = 8;
export const NICKNAME_MAX_LENGTH = 20;

/** 8 to 10 ASCII letters and digits, with at least one lower-case letter, one capital, one digit. */
const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[A-Za-z0-9]{8,10}$/;

/** Whether the password, exactly as typed (nothing trimmed), meets the password rule. */
export function meetsPasswordRule(text: string): boolean {
  return PASSWORD_RULE.test(text);
}

/** Non-empty and fewer than 8 characters. */
export function isShorterThanPassword(text: string): boolean {
  return text.length > 0 && text.length < PASSWORD_MIN_LENGTH;
}

/** More than 20 characters; blanks count. */
export function isLongerThanNickname(text: string): boolean {
  return text.length > NICKNAME_MAX_LENGTH;
}

/** The lengths of the three birthday parts. */
export const BIRTHDAY_PART_LENGTH = { day: 2, month: 2, year: 4 } as const;
export type BirthdayPart = keyof typeof BIRTHDAY_PART_LENGTH;

/** What a birthday input keeps of a typed text: its ASCII digits, up to the part's length. */
export function birthdayPartText(part: BirthdayPart, text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, BIRTHDAY_PART_LENGTH[part]);
}

/** Non-empty and shorter than the part's length. */
export function isShorterPart(part: BirthdayPart, text: string | null): boolean {
  return !!text && text.length < BIRTHDAY_PART_LENGTH[part];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads "YYYY-MM-DD" as a calendar date at midnight UTC, or null when it is no date: other
 * characters than digits, a month outside 01 to 12, or a day outside its month (31 February is
 * not a date, and is not read as a day of March).
 */
export function calendarDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

export type BirthdayVerdict =
  { kind: 'incomplete' } | { kind: 'invalid' } | { kind: 'accepted'; date: Date };

/**
 * Judges a birthday from its three parts as typed. A part that is missing or shorter than its
 * length leaves the birthday incomplete; a complete one is accepted when it is a calendar date
 * whose midnight UTC is not after `now`.
 */
export function judgeBirthday(
  day: string | null,
  month: string | null,
  year: string | null,
  now: number = Date.now(),
): BirthdayVerdict {
  const complete =
    !!day &&
    !!month &&
    !!year &&
    !isShorterPart('day', day) &&
    !isShorterPart('month', month) &&
    !isShorterPart('year', year);
  if (!complete) return { kind: 'incomplete' };
  const date = calendarDate(`${year}-${month}-${day}`);
  if (!date || date.getTime() > now) return { kind: 'invalid' };
  return { kind: 'accepted', date };
}
