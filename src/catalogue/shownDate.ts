import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * A server date as the product pages show it, "dd/MM/yyyy" in local time; a date-only value
 * ("2025-03-01") names that local day. Nothing, or a value that does not parse, shows as "".
 */
export function shownDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const date = typeof value === 'string' ? parseISO(value.trim()) : new Date(value as number);
  const parsed = isValid(date) ? date : new Date(String(value));
  return isValid(parsed) ? format(parsed, 'dd/MM/yyyy') : '';
}
