// A member has a once-only coupon redeemed at the till: staff confirmation, barcode, Execute.
import assert from 'node:assert/strict';

import { admin, appTest, auth, byTestId, gone, screen, signInFromHome } from './helpers.mjs';

// A seeded member of the stand-in server, with the terms agreed.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';
// A once-only normal coupon of the seeded data, with a barcode picture.
const COUPON = 101;

appTest('a member uses a once-only coupon and finds it among the used coupons', async (app) => {
  const { page } = app;
  await auth.createUser(EMAIL, PASSWORD);

  await screen(page, 'Home');
  await signInFromHome(page, EMAIL, PASSWORD);
  await screen(page, 'Home');
  await gone(page, 'home-sign-in');

  await byTestId(page, 'tab-coupon').first().click();
  let list = await screen(page, 'Coupon');
  await byTestId(list, `coupon-row-${COUPON}`).first().click();

  const detail = await screen(page, 'CouponDetail');
  await byTestId(detail, 'coupon-use-button').click();
  const confirm = byTestId(page, 'coupon-confirm');
  await confirm.waitFor();
  const [check] = await admin.requestsTo('/api/user/check_screen_capture');
  assert.equal(check.status, 200);
  assert.deepEqual(check.body, { uid: '3' });

  await byTestId(confirm, 'coupon-confirm-use').click();
  const use = byTestId(page, 'coupon-use');
  await use.waitFor();
  // The live clock runs while the dialog is open.
  const clock = byTestId(page, 'coupon-clock');
  const first = await clock.innerText();
  assert.match(first, /^\d{2}\/\d{2}\/\d{4}, \d{1,2}:\d{2}:\d{2} [ap]m$/);
  await page.waitForFunction(
    (shown) => document.querySelector('[data-testid="coupon-clock"]')?.textContent !== shown,
    first,
  );

  await byTestId(use, 'coupon-show-barcode').click();
  await byTestId(use, 'coupon-barcode').waitFor();
  await byTestId(use, 'coupon-execute').click();

  list = await screen(page, 'Coupon');
  await gone(page, 'screen-CouponDetail');
  await byTestId(list, `used-coupon-row-${COUPON}`).waitFor();
  await gone(page, `coupon-row-${COUPON}`);

  const uses = await admin.requestsTo('/api/coupon/onUse');
  assert.deepEqual(
    uses.map((r) => [r.status, r.body]),
    [[200, { uid: '3', couponId: COUPON }]],
  );
  const state = await admin.state();
  assert.ok(state.couponUses[3].includes(COUPON), 'the server keeps the use');
});

appTest(
  'west of UTC a coupon period shows the days the server names',
  async ({ page }) => {
    await screen(page, 'Home');
    await byTestId(page, 'tab-coupon').first().click();
    const list = await screen(page, 'Coupon');
    // The period "2025-01-01" to "2030-12-31", never the evening before.
    const period = byTestId(list, `coupon-period-${COUPON}`).first();
    await period.waitFor();
    assert.equal(await period.innerText(), '01/01/2025 - 31/12/2030');
  },
  { timeZone: 'America/Sao_Paulo', language: 'en' },
);
