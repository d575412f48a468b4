/**
 * The date-only texts of coupons, stamp coupons and news, as their screens show them, checked in
 * whatever time zone the calling test file runs: the day shown is the day the text names.
 */
import { displayDate, displayPeriod } from '../coupons/dates';
import { newsDate } from '../news/newsText';
import { serverDate } from './serverDate';

/** Defines the date-only tests in the calling file. */
export function describeDateOnlyTexts(): void {
  describe('a date-only text names its own calendar day', () => {
    it.each([
      ['a coupon or stamp coupon date', () => displayDate('2025-03-31'), '31/03/2025'],
      ['the first day of a year', () => displayDate('2026-01-01'), '01/01/2026'],
      [
        'a coupon period',
        () => displayPeriod('2025-03-01', '2025-03-31'),
        '01/03/2025 - 31/03/2025',
      ],
      ['a news release date', () => newsDate('2025-03-31'), '31/03/2025'],
      ['a day past the end of its month rolls over', () => displayDate('2025-02-30'), '02/03/2025'],
    ])('%s', (_case, shown, text) => {
      expect(shown()).toBe(text);
    });

    it('is read as local midnight of that day', () => {
      const date = serverDate('2025-03-31');
      expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
        2025, 2, 31, 0,
      ]);
    });

    it.each(['2025-13-01', '2025-00-10', '2025-03-00', '2025-3-31x', 'not a date', '', null])(
      '%p reads as no date',
      (value) => {
        expect(serverDate(value)).toBeNull();
        expect(displayDate(value)).toBe('');
      },
    );
  });
}
