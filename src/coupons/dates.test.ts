/*
 * Checks the month names, the two date forms and the coupon period against exact texts. The
 * expected days hold only on a machine set eight hours ahead of UTC, because the clock and the
 * server's timestamps are both shown as local days. Cases about today freeze a fake clock first,
 * and the real one comes back after each of them.
 */
import { displayDate, displayPeriod, formatted_date, numberToMonth } from './dates';

describe('numberToMonth', () => {
  it.each([
    [3, undefined, '三月'],
    [3, 'en', 'March'],
    [3, 'cs', '三月'],
    [3, 'ct', '三月'],
    [3, null, '三月'],
    [1, 'en', 'January'],
    [12, 'en', 'December'],
    [11, 'ct', '十一月'],
    [10, 'xx', '十月'],
  ])('%p in %p is %p', (month, language, name) => {
    expect(numberToMonth(month, language)).toBe(name);
  });

  // The text "3" has to be refused by its type: "3" - 1 would otherwise index March.
  it.each([0, 13, 2.5, '3', null, undefined, -1, Number.NaN])('%p names no month', (month) => {
    expect(numberToMonth(month, 'en')).toBeUndefined();
    // A caller's line then shows no month name at all.
    expect(`${numberToMonth(month) ?? ''} only`).toBe(' only');
  });
});

describe('formatted_date', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    // Just after local midnight the UTC date is still the day before.
    ['2026-03-04T16:05:00Z', '2026-3-5 '],
    ['2026-09-30T16:00:00Z', '2026-10-1 '],
    ['2026-01-09T04:00:00Z', '2026-1-9 '],
    ['2025-12-25T10:00:00Z', '2025-12-25 '],
  ])('at %s gives %p', (instant, text) => {
    jest.useFakeTimers({ now: new Date(instant) });
    expect(formatted_date()).toBe(text);
  });

  it('reads the clock at each call', () => {
    // 15:59:59Z is 23:59:59 on 31 January locally, so one second more changes day and month
    // together.
    jest.useFakeTimers({ now: new Date('2026-01-31T15:59:59Z') });
    expect(formatted_date()).toBe('2026-1-31 ');
    jest.setSystemTime(new Date('2026-01-31T16:00:00Z'));
    expect(formatted_date()).toBe('2026-2-1 ');
  });
});

describe('displayDate', () => {
  it.each([
    ['2026-03-05', '05/03/2026'],
    // Late in the UTC day is already the next day in Hong Kong.
    ['2026-03-05T20:00:00Z', '06/03/2026'],
    ['2026-12-31 23:00:00', '31/12/2026'],
    ['not a date', ''],
    [null, ''],
    ['', ''],
  ])('%p shows as %p', (value, text) => {
    expect(displayDate(value)).toBe(text);
  });

  it('joins a period with " - "', () => {
    expect(displayPeriod('2025-01-01', '2030-12-31')).toBe('01/01/2025 - 31/12/2030');
  });
});
