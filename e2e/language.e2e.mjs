// The member's language in the browser: the page's `<html lang>` follows it from the start and
// after each choice, and with English stored no Chinese text is drawn, not even for a frame.
import assert from 'node:assert/strict';

import { appTest, auth, byTestId, gone, screen, signInFromHome } from './helpers.mjs';

// A seeded member of the stand-in server.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';

/**
 * Reads the attribute once, without retrying, so it suits moments when the language must already
 * be right. After a choice, waitForLang polls instead, since the change may land a little later.
 */
const htmlLang = (page) => page.evaluate(() => document.documentElement.lang);
const waitForLang = (page, tag) =>
  page.waitForFunction((wanted) => document.documentElement.lang === wanted, tag);

appTest(
  'the page language follows the first-run choice and the language screen',
  async ({ page }) => {
    await screen(page, 'Home');
    await byTestId(page, 'language-setting').first().waitFor({ state: 'visible' });
    // Nothing stored yet: traditional Chinese.
    assert.equal(await htmlLang(page), 'zh-Hant');

    await byTestId(page, 'first-language-en').click();
    await byTestId(page, 'first-language-ok').click();
    await gone(page, 'language-setting');
    await waitForLang(page, 'en');

    await byTestId(page, 'header-menu').first().click();
    const menu = await screen(page, 'Other');
    await byTestId(menu, 'menu-language').click();
    const language = await screen(page, 'Language');
    await language.getByRole('radio', { name: '繁體中文' }).click();
    // Found by its English name, so the earlier choice of English must already have reached this
    // screen's texts.
    await language.getByRole('button', { name: 'Change Language' }).click();
    await screen(page, 'Other');
    await waitForLang(page, 'zh-Hant');
  },
  { language: null },
);

appTest(
  'simplified Chinese stored from an earlier run is the page language from the start',
  async ({ page }) => {
    await screen(page, 'Home');
    // The stored code `cs` is not the tag the page carries: it has to come out as `zh-Hans`.
    assert.equal(await htmlLang(page), 'zh-Hans');
  },
  { language: 'cs' },
);

appTest(
  'with English stored, sign-in, the tabs and the news list never draw Chinese text',
  async ({ page }) => {
    await auth.createUser(EMAIL, PASSWORD);
    // Every text the page ever gets, from before the app's first frame, is looked at.
    await page.addInitScript(() => {
      // One ideograph is enough to match; Latin letters, digits and full-width punctuation fall
      // outside the range.
      const han = /[\u3400-\u9fff]/;
      const seen = [];
      // The final check reads this list from the window. The init script runs anew in each
      // document, so another full page load before that check would start an empty list and lose
      // earlier finds.
      window.__hanSeen = seen;
      const look = (text) => {
        if (text && han.test(text)) seen.push(text.slice(0, 80));
      };
      new MutationObserver((records) => {
        for (const record of records) {
          // An edited text node arrives as the record's target with no added nodes; inserted
          // elements arrive as added nodes, whose textContent covers their whole subtree.
          if (record.type === 'characterData') look(record.target.data);
          for (const node of record.addedNodes) look(node.textContent);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // An init script acts only on documents loaded after it was added, so the open page has to
    // load again.
    await page.reload();
    const home = await screen(page, 'Home');
    await home.getByText('Most Popular', { exact: true }).waitFor();
    assert.equal(await htmlLang(page), 'en');

    await signInFromHome(page, EMAIL, PASSWORD, 'en');
    await screen(page, 'Home');

    for (const [tab, route] of [
      ['tab-product', 'Product'],
      ['tab-point', 'Point'],
      ['tab-coupon', 'Coupon'],
      ['tab-store', 'Store'],
    ]) {
      await byTestId(page, tab).first().click();
      await screen(page, route);
    }
    await byTestId(page, 'header-news').first().click();
    await screen(page, 'News');
    // Late responses can still draw text, so the list is read only once requests have settled.
    await page.waitForLoadState('networkidle');

    assert.deepEqual(await page.evaluate(() => window.__hanSeen), []);
  },
  { language: 'en' },
);
