// A member opens the points tab: balance and member barcode, then the gift list and one gift.
import assert from 'node:assert/strict';

import JsBarcode from 'jsbarcode';

import { appTest, auth, byTestId, gone, screen, signInFromHome } from './helpers.mjs';

// A seeded member of the stand-in server: id 3, 350 points, no expiry notice.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';
const MEMBER_CODE = '000000033';

/** jsbarcode's own Code 128 bars for a value, one character per module. */
function code128(value) {
  const target = {};
  JsBarcode(target, value, { format: 'CODE128' });
  return target.encodings.map((encoding) => encoding.data).join('');
}

/** The bars an SVG path of filled rectangles draws, at `moduleWidth` per module. */
function barsOf(d, width, moduleWidth = 2) {
  const bits = Array.from({ length: Math.round(width / moduleWidth) }, () => '0');
  for (const [, x, w] of d.matchAll(/M([\d.]+),0h([\d.]+)/g)) {
    const start = Math.round(Number(x) / moduleWidth);
    for (let i = 0; i < Math.round(Number(w) / moduleWidth); i += 1) bits[start + i] = '1';
  }
  return bits.join('');
}

appTest('a member sees the points card with the member barcode and opens a gift', async (app) => {
  const { page } = app;
  await auth.createUser(EMAIL, PASSWORD);

  await screen(page, 'Home');
  await signInFromHome(page, EMAIL, PASSWORD);
  await screen(page, 'Home');
  await gone(page, 'home-sign-in');

  await byTestId(page, 'tab-point').first().click();
  const card = await screen(page, 'Point');
  await byTestId(card, 'point-total').first().getByText('350', { exact: true }).waitFor();
  assert.equal(await byTestId(card, 'point-total').first().innerText(), '350 pt');
  // The other tabs keep their labels while the unlabelled centre tab is the shown one.
  for (const label of ['HOME', 'PRODUCT', 'COUPON', 'STORE']) {
    assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), `${label} label`);
  }

  // The member barcode: Code 128 of the member code, captioned with it.
  const barcode = byTestId(card, 'member-barcode').first();
  await barcode.getByText(`會員ID ${MEMBER_CODE}`, { exact: true }).waitFor();
  const svg = barcode.locator('svg').first();
  const width = Number(await svg.getAttribute('width'));
  const d = await svg.locator('path').first().getAttribute('d');
  assert.equal(barsOf(d, width), code128(MEMBER_CODE));

  // The gift list, then one gift.
  await byTestId(card, 'point-gifts-more').first().click();
  const gifts = await screen(page, 'PointGiftIndex');
  await byTestId(gifts, 'point-gift-301').first().click();
  const detail = await screen(page, 'PointDetail');
  await byTestId(detail, 'point-detail-name').getByText('瑪德蓮套裝', { exact: true }).waitFor();
  await byTestId(detail, 'point-detail-cost').first().getByText('300', { exact: true }).waitFor();
  await byTestId(detail, 'point-trade').first().waitFor();
});
