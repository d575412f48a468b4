import { format } from 'date-fns/format';
import { serverDate } from '../ui/serverDate';

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const CHINESE_MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/**
 * The name of a month given as the number 1 to 12: English for "en", Chinese for any other
 * language (both Chinese scripts write the month names alike). Anything but a whole number from
 * 1 to 12 (a text such as "3" included) names no month.
 */
export function numberToMonth(month: unknown, language: unknown = 'ct'): string | undefined {
  if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) {
    return undefined;
  }
  return (language === 'en' ? ENGLISH_MONTHS : CHINESE_MONTHS)[month - 1];
}

/** Today on the device clock as "yyyy-m-d " (no leading zeros, one trailing blank). */
export function formatted_date(): string {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} `;
}

/**
 * A server date shown as its calendar day in the device's time zone, "dd/MM/yyyy"; a date-only
 * text shows as that very day. A value the platform's date parser cannot read shows as "".
 */
export function displayDate(value: unknown): string {
  const date = serverDate(value);
  return date ? format(date, 'dd/MM/yyyy') : '';
}

/** The period of a normal coupon: its first and last day joined by " - ". */
export function displayPeriod(start: unknown, end: unknown): string {
  return `${displayDate(start)} - ${displayDate(end)}`;
}

/** The current month on the device clock, 1 to 12. */
export function currentMonth(): number {
  return new Date().getMonth() + 1;
}
