// The home page on a first start: the language dialog, then the page in English; a slide and a
// product card open their records inside the home tab.
import assert from 'node:assert/strict';

import { admin, appTest, byTestId, gone, screen } from './helpers.mjs';

/** Whether the home tab is the one selected in the tab bar. */
async function onHomeTab(page) {
  const tab = byTestId(page, 'tab-home').first();
  await tab.waitFor({ state: 'visible' });
  return (await tab.getAttribute('aria-selected')) === 'true';
}

appTest(
  'a first start asks for the language, and the page opens its records in the home tab',
  async ({ page }) => {
    const home = await screen(page, 'Home');
    // The page speaks traditional Chinese until a language is picked.
    await home.getByText('最受歡迎', { exact: true }).waitFor();
    const dialog = byTestId(page, 'language-setting').first();
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByText('選擇語言 / select your language').waitFor();

    await byTestId(page, 'first-language-en').click();
    await byTestId(page, 'first-language-ok').click();
    await gone(page, 'language-setting');
    await home.getByText('Most Popular', { exact: true }).waitFor();
    assert.equal(await byTestId(page, 'home-sign-in').first().innerText(), 'Sign In');
    assert.equal(await byTestId(page, 'home-sign-up').first().innerText(), 'Sign Up');
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('local')),
      '{"language":"en"}',
    );

    // The feed was asked for once, naming nobody.
    const feed = await admin.requestsTo('/api/home');
    assert.equal(feed.length, 1);
    assert.deepEqual(feed[0].query, {});

    // The coupon slide opens the coupon inside the home tab.
    await byTestId(page, 'home-slide-3').click();
    await screen(page, 'CouponDetailFromHome');
    assert.ok(await onHomeTab(page), 'the coupon opens inside the home tab');
    await byTestId(page, 'header-back').first().click();
    await screen(page, 'Home');

    // A card of the popular row opens the product detail inside the home tab.
    await byTestId(page, 'home-product-2-1').click();
    const detail = await screen(page, 'ProductDetailFromHome');
    assert.ok(await onHomeTab(page), 'the product opens inside the home tab');
    await detail.waitFor({ state: 'visible' });
  },
  { language: null },
);

appTest(
  'a slide whose record holds only its id opens a page, not a blank app',
  async ({ page }) => {
    // Records that carry nothing but their ids, as a push notification may hand a screen too.
    const { slides, stores, coupons } = await admin.state();
    await admin.patchState({
      stores: [...stores, { id: 77 }],
      coupons: [...coupons, { id: 778 }],
      slides: [
        { id: 21, pic_path: slides[0].pic_path, store_id: 77 },
        { id: 22, pic_path: slides[0].pic_path, coupon_id: 778 },
      ],
    });
    await page.reload();
    await screen(page, 'Home');
    for (const [slide, route] of [
      ['home-slide-21', 'StoreDetailFromHome'],
      ['home-slide-22', 'CouponDetailFromHome'],
    ]) {
      await byTestId(page, slide).first().click();
      await screen(page, route);
      await byTestId(page, 'header-back').first().click();
      await screen(page, 'Home');
    }
  },
);

appTest('the menu slide shows its PDF document in the viewer', async ({ page }) => {
  await screen(page, 'Home');
  await byTestId(page, 'home-slide-7').first().click();
  const pdfPage = await screen(page, 'Pdf');
  const frame = pdfPage.locator('iframe[data-testid="pdf-page"]');
  assert.match(
    await frame.getAttribute('src'),
    /\/viewer\?url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2Fpages%2Fmenu\.pdf&embedded=true$/,
  );
  // The viewer drew the document's one page, and its text reads as the document's.
  const viewer = frame.contentFrame();
  const document = viewer.getByRole('main', { name: 'Document' });
  await viewer.locator('main[data-state="shown"]').waitFor();
  await document.getByRole('region', { name: 'Page 1 of 1' }).waitFor();
  await document.getByText('Seasonal menu', { exact: true }).waitFor();
  const drawn = await document.locator('canvas').evaluate((canvas) => {
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) dark += 1;
    return dark;
  });
  assert.ok(drawn > 50, `the page's text is drawn on its canvas (${drawn} dark pixels)`);
});
