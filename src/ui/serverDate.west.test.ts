/** @jest-environment-options {"timeZone": "America/Sao_Paulo"} */
import { describeDateOnlyTexts } from './dateOnlyCases';

// Three hours west of UTC all year: UTC midnight is the evening of the day before here.
it('runs west of UTC', () => {
  expect(new Date('2025-03-31T00:00:00Z').getTimezoneOffset()).toBe(180);
  expect(new Date('2025-03-31T00:00:00Z').getDate()).toBe(30);
});

describeDateOnlyTexts();
