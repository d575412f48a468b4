/** Whether a birthday entry holds digits only (the empty entry included). */
export function digitsOnly(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

/** Whether a day or month entry may be kept as typed: at most two digits. */
export function dayOrMonthEntry(text: string): boolean {
  return digitsOnly(text) && text.length <= 2;
}

export interface BirthdayVerdict {
  /** The entries may be saved: none given, or a real date. */
  approved: boolean;
  /** The error line under the entries shows. */
  errorMessage: boolean;
}

const filled = (entry: string | null): entry is string => entry !== null && entry !== '';

/**
 * The account screen's birthday check. No entry at all is fine (no birthday given); some but not
 * all is an error; all three must be digits naming a real calendar date from 1900 up to today
 * (the device's local date), day and month read by their value ("05" is 5).
 */
export function checkBirthday(
  day: string | null,
  month: string | null,
  year: string | null,
  today: Date = new Date(),
): BirthdayVerdict {
  const given = [day, month, year].filter(filled).length;
  if (given === 0) return { approved: true, errorMessage: false };
  if (given < 3 || !isRealPastDate(day!, month!, year!, today)) {
    return { approved: false, errorMessage: true };
  }
  return { approved: true, errorMessage: false };
}

function isRealPastDate(day: string, month: string, year: string, today: Date): boolean {
  if (![day, month, year].every(digitsOnly)) return false;
  const d = Number(day);
  const m = Number(month);
  const y = Number(year);
  if (y < 1900 || m < 1 || m > 12 || d < 1) return false;
  // The last day of month m is day 0 of the month after it.
  if (d > new Date(y, m, 0).getDate()) return false;
  const asNumber = y * 10000 + m * 100 + d;
  const todayAsNumber =
    today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return asNumber <= todayAsNumber;
}

/**
 * The birthday to send for approved entries: "YYYY-MM-DD", or null when nothing was entered.
 * Day and month go out as two digits of their value ("5" is sent as "05").
 */
export function birthdayText(
  day: string | null,
  month: string | null,
  year: string | null,
): string | null {
  if (!filled(day) && !filled(month) && !filled(year)) return null;
  const two = (entry: string | null) => String(Number(entry ?? '')).padStart(2, '0');
  return `${year ?? ''}-${two(month)}-${two(day)}`;
}
