/*
 * Runs the shared date-only cases, then checks the local day read from zoned, zoneless and
 * millisecond inputs.
 */
import { describeDateOnlyTexts } from './dateOnlyCases';
import { serverDate } from './serverDate';

// The suite's fixed zone, east of UTC.
describeDateOnlyTexts();

it('leaves a text with a time or a zone to the platform parser', () => {
  // 20:00 UTC is already 1 April at least four hours ahead.
  expect(serverDate('2025-03-31T20:00:00Z')?.getDate()).toBe(1);
  expect(serverDate('2025-03-31 23:00:00')?.getDate()).toBe(31);
  expect(serverDate(Date.UTC(2025, 2, 31, 20))?.getDate()).toBe(1);
});
