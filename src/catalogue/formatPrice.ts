import type { PriceValue } from './types';

const NUMERIC = /^-?\d+(\.\d+)?$/;

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * A price as shown after the currency sign. A number (or a text holding one, with or without
 * thousands separators) is shown with thousands separators, whole amounts without decimals and
 * any other amount with two ("1,280", "12.50"). Any other text is shown as it stands (trimmed),
 * and no price at all shows as nothing.
 */
export function formatPrice(price: PriceValue): string {
  if (price === null || price === undefined) return '';
  let amount: number;
  if (typeof price === 'number') {
    amount = price;
  } else {
    const text = String(price).trim();
    const bare = text.replace(/,/g, '');
    if (!NUMERIC.test(bare)) return text;
    amount = Number(bare);
  }
  if (!Number.isFinite(amount)) return '';
  const cents = Math.round(Math.abs(amount) * 100);
  const whole = grouped(String(Math.floor(cents / 100)));
  const fraction = cents % 100;
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return fraction === 0
    ? `${sign}${whole}`
    : `${sign}${whole}.${String(fraction).padStart(2, '0')}`;
}
