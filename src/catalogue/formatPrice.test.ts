/*
 * Pins down the three outcomes of `formatPrice`: an amount with grouped thousands, a text passed
 * through, and an empty result.
 */
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  // Rounding is done in whole cents before the split: 9.999 becomes 1000 cents and shows as 10
  // without decimals, while 0.1 + 0.2 becomes 30 cents and shows as 0.30.
  it.each([
    ['a whole number', 298, '298'],
    ['zero', 0, '0'],
    ['thousands', 1280, '1,280'],
    ['millions', 1234567, '1,234,567'],
    ['a fraction', 12.5, '12.50'],
    ['a fraction to round', 9.999, '10'],
    ['a sum with binary noise', 0.1 + 0.2, '0.30'],
    ['numeric text', '338', '338'],
    ['numeric text with blanks', ' 42 ', '42'],
    ['numeric text with decimals', '1280.5', '1,280.50'],
    ['text already grouped', '1,280', '1,280'],
    ['whole amount written with decimals', '168.00', '168'],
    ['a negative amount', -5, '-5'],
  ])('shows %s as a grouped amount', (_case, price, shown) => {
    expect(formatPrice(price)).toBe(shown);
  });

  // The inner dash keeps 180-280 from matching the numeric pattern, so it is never read as an
  // amount.
  it.each([
    ['a worded price', '時價', '時價'],
    ['a range', '180-280', '180-280'],
    ['text around a number', ' from 88 ', 'from 88'],
  ])('shows %s as the server wrote it', (_case, price, shown) => {
    expect(formatPrice(price)).toBe(shown);
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
    ['empty text', ''],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('shows %s as nothing', (_case, price) => {
    expect(formatPrice(price)).toBe('');
  });
});
