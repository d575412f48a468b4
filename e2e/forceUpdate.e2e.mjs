import assert from 'node:assert/strict';

import { admin, appTest, byTestId, screen, WAIT_MS } from './helpers.mjs';

// Only https and the stores' own schemes are opened. The page records what the app asks the
// browser to open instead of opening it, so nothing leaves this machine.
const STORE_URL = 'https://store.example.invalid/app/member-app';

/** Makes every page of the context record its window openings, from its next load on. */
async function recordOpenings(context) {
  await context.addInitScript(() => {
    window.__openings = [];
    window.open = (url) => {
      window.__openings.push(String(url));
      return null;
    };
  });
}

/** What the page has asked the browser to open since it loaded. */
const openings = (page) => page.evaluate(() => window.__openings ?? []);

async function eventually(poll, check, what) {
  const until = Date.now() + WAIT_MS;
  while ((await poll(), !check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

appTest(
  'with a minimum above the app version the update dialog covers the app and stays',
  async ({ page, context }) => {
    await screen(page, 'Home');
    await admin.patchState({ appVersion: { required_version: '99.0', store_url: STORE_URL } });
    await page.evaluate(() => localStorage.setItem('local', JSON.stringify({ language: 'en' })));
    await recordOpenings(context);
    await page.reload();
    let storePages = [];
    const poll = async () => (storePages = await openings(page));

    const dialog = byTestId(page, 'force-update-modal');
    await dialog.waitFor();
    await page.getByText('Update Required').waitFor();
    assert.equal(await byTestId(page, 'force-update-button').innerText(), 'Update');

    // The store page opens by itself, once.
    await eventually(poll, () => storePages.length === 1, 'the store page');
    assert.equal(storePages[0], STORE_URL);

    // Nothing closes it, and nothing reaches the app below: not Escape, not a tap beside the box,
    // not a tap where the store tab lies.
    const storeTab = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="tab-store"]').getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await page.keyboard.press('Escape');
    await page.mouse.click(4, 4);
    await page.mouse.click(storeTab.x, storeTab.y);
    // Whatever the key and the taps did is drawn by the second frame after them.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    assert.ok(await dialog.isVisible(), 'the dialog still shows');
    assert.equal(await byTestId(page, 'screen-Store').count(), 0, 'the store tab did not open');
    assert.equal((await poll()).length, 1, 'the store page opened by itself only once');

    // Its button opens the store page again and the dialog stays.
    await byTestId(page, 'force-update-button').click();
    await eventually(poll, () => storePages.length === 2, 'the store page again');
    assert.ok(await dialog.isVisible(), 'the dialog still shows');
  },
);

appTest(
  'the store page opens by itself once per showing of the dialog, also when it shows again',
  async ({ page, context }) => {
    await recordOpenings(context);
    await page.reload();
    await screen(page, 'Home');
    let storePages = [];
    const poll = async () => (storePages = await openings(page));
    // The app checks the version again each time its page becomes visible.
    const checkAgain = () =>
      page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

    await admin.patchState({ appVersion: { required_version: '99.0', store_url: STORE_URL } });
    await checkAgain();
    const dialog = byTestId(page, 'force-update-modal');
    await dialog.waitFor();
    await eventually(poll, () => storePages.length === 1, 'the store page');
    // A later check with the same verdict opens nothing more.
    await checkAgain();
    await page.waitForTimeout(2500);
    assert.equal((await poll()).length, 1, 'one opening while the dialog shows');

    // No longer required: the dialog goes; required again: it shows again and opens it once more.
    await admin.patchState({ appVersion: { required_version: '0.1' } });
    await checkAgain();
    await dialog.waitFor({ state: 'detached' });
    await admin.patchState({ appVersion: { required_version: '99.0' } });
    await checkAgain();
    await dialog.waitFor();
    await eventually(poll, () => storePages.length === 2, 'the store page again');
    await page.waitForTimeout(2500);
    assert.equal((await poll()).length, 2, 'one opening for the second showing');
  },
);

appTest(
  'a store address of another kind opens neither by itself nor from the button',
  async ({ page, context }) => {
    await admin.patchState({
      appVersion: { required_version: '99.0', store_url: 'javascript:alert(1)' },
    });
    await recordOpenings(context);
    await page.reload();
    const dialog = byTestId(page, 'force-update-modal');
    await dialog.waitFor();
    await page.waitForTimeout(2500);
    await page.getByRole('button', { name: '更新', exact: true }).click();
    await page.waitForTimeout(500);
    assert.deepEqual(await openings(page), []);
    assert.ok(await dialog.isVisible(), 'the dialog still shows');
  },
);
