// Replies at the edge of what the server sends: a failed list load retried in the browser by
// pressing its tab again (there is nothing to pull), and a name far too long for any screen.
import assert from 'node:assert/strict';

import { admin, appTest, byTestId, screen } from './helpers.mjs';

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** The shown elements (outside hidden tabs) whose test id starts with `prefix`. */
const shownWithPrefix = (scope, prefix) =>
  scope
    .locator(
      `[data-testid^=${JSON.stringify(prefix)}]:not([aria-hidden="true"], [aria-hidden="true"] *)`,
    )
    .filter({ visible: true });

/** Waits until the page has shown `count` alerts. */
async function alerts(dialogs, count, timeout = 10000) {
  const end = Date.now() + timeout;
  while (dialogs.length < count) {
    if (Date.now() > end) throw new Error(`${dialogs.length} alerts, not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const requestCount = async (path) => (await admin.requestsTo(path)).length;

appTest(
  'a failed home, catalogue or store load is retried by pressing its tab again',
  async ({ page, dialogs, allowConsoleError }) => {
    // The failed requests, which the browser logs.
    allowConsoleError(/status of 500 \(Internal Server Error\)/);
    await shownWithPrefix(await screen(page, 'Home'), 'home-product-')
      .first()
      .waitFor();

    const cases = [
      ['PRODUCT', 'Product', '/api/product/index', 'product-card-'],
      ['STORE', 'Store', '/api/store', 'store-row-'],
      ['HOME', 'Home', '/api/home', 'home-product-'],
    ];
    for (const [name, route, path, shown] of cases) {
      if (route === 'Home') {
        // The home screen loads once, at start: fail the load of a fresh start.
        await tab(page, name).click();
        await screen(page, route);
        await admin.fault(`GET ${path}`, { status: 500, times: 1 });
        await page.reload();
      } else {
        await admin.fault(`GET ${path}`, { status: 500, times: 1 });
        await tab(page, name).click();
      }
      await alerts(dialogs, dialogs.length + 1);
      const failed = await screen(page, route);
      assert.equal(await shownWithPrefix(failed, shown).count(), 0, `${route}: nothing shown yet`);
      const asked = await requestCount(path);

      await tab(page, name).click();
      await shownWithPrefix(await screen(page, route), shown)
        .first()
        .waitFor();
      assert.equal(await requestCount(path), asked + 1, `${route}: asked once more`);
    }
  },
);

/** A text of 100,000 letters with no space to break it at. */
const UNBROKEN = 'x'.repeat(100_000);
const longTexts = (prefix) =>
  Object.fromEntries(['', 'ct_', 'cs_'].map((variant) => [`${variant}${prefix}`, UNBROKEN]));

/**
 * Runs `open`, checks that the screen of `route` then draws and answers in good time, and gives
 * the length of the long text it shows.
 */
async function drawsQuickly(page, route, open) {
  const started = Date.now();
  await open();
  const shown = await screen(page, route, 5000);
  // The page answers again: its drawing is over.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const took = Date.now() - started;
  assert.ok(took < 5000, `${route} took ${took} ms`);
  const text = await shown.getByText(/^x+$/).first().textContent();
  return text.length;
}

appTest(
  'a product and a news article with a 100 KB unbroken name draw at once',
  async ({ page }) => {
    const state = await admin.state();
    await admin.patchState({
      products: state.products.map((p) => (p.id === 1 ? { ...p, ...longTexts('name') } : p)),
      news: state.news.map((n) => (n.id === 6 ? { ...n, ...longTexts('title') } : n)),
    });

    await screen(page, 'Home');
    await tab(page, 'PRODUCT').click();
    const card = byTestId(await screen(page, 'Product'), 'product-card-1').first();
    await card.waitFor();
    const name = await drawsQuickly(page, 'ProductDetail', () => card.click());
    assert.ok(name < UNBROKEN.length, 'the name is cut');

    await page.getByRole('button', { name: '返回', exact: true }).first().click();
    await tab(page, 'HOME').click();
    await byTestId(page, 'header-news').first().click();
    const row = byTestId(await screen(page, 'News'), 'news-row-6').first();
    await row.waitFor();
    const title = await drawsQuickly(page, 'NewsDetail', () => row.click());
    assert.ok(title < UNBROKEN.length, 'the title is cut');
  },
);
