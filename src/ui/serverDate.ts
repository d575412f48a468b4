/**
 * A date the server sent, read for display. A date-only text ("2025-03-31") names that calendar
 * day on the device, so it is read as local midnight: read as UTC midnight, as the platform's
 * parser does, it would show as the day before in any zone west of UTC. Any other value goes to
 * the platform's parser. Null when nothing was sent or the value does not read as a date.
 */
export function serverDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'string') {
    const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    const [year, month, day] = (dateOnly ?? []).slice(1).map(Number);
    // A day past the month's end rolls over, as the platform's parser rolls it.
    if (dateOnly && month >= 1 && month <= 12 && day >= 1 && day <= 31) {
      return new Date(year, month - 1, day);
    }
  }
  const date = new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}
