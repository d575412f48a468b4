import assert from 'node:assert/strict';

import { admin, APP_URL, appTest, byTestId, screen, WAIT_MS } from './helpers.mjs';

// A page of this machine stands in for the store page (it answers 404, which is fine here).
const STORE_URL = `${APP_URL}/store/member-app.txt`;

async function eventually(check, what) {
  const until = Date.now() + WAIT_MS;
  while (!check()) {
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
    const storePages = [];
    context.on('page', (opened) => storePages.push(opened));
    await page.reload();

    const dialog = byTestId(page, 'force-update-modal');
    await dialog.waitFor();
    await page.getByText('Update Required').waitFor();
    assert.equal(await byTestId(page, 'force-update-button').innerText(), 'Update');

    // The store page opens by itself, once.
    await eventually(() => storePages.length === 1, 'the store page');
    await storePages[0].waitForURL(STORE_URL);

    // Nothing closes it, and nothing reaches the app below: not Escape, not a tap beside the box,
    // not a tap where the store tab lies.
    const storeTab = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="tab-store"]').getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    await page.keyboard.press('Escape');
    await page.mouse.click(4, 4);
    await page.mouse.click(storeTab.x, storeTab.y);
    await page.waitForTimeout(1000);
    assert.ok(await dialog.isVisible(), 'the dialog still shows');
    assert.equal(await byTestId(page, 'screen-Store').count(), 0, 'the store tab did not open');
    assert.equal(storePages.length, 1, 'the store page opened by itself only once');

    // Its button opens the store page again and the dialog stays.
    await byTestId(page, 'force-update-button').click();
    await eventually(() => storePages.length === 2, 'the store page again');
    assert.ok(await dialog.isVisible(), 'the dialog still shows');
  },
);

appTest(
  'the store page opens by itself once per showing of the dialog, also when it shows again',
  async ({ page, context }) => {
    await screen(page, 'Home');
    const storePages = [];
    context.on('page', (opened) => storePages.push(opened));
    // The app checks the version again each time its page becomes visible.
    const checkAgain = () =>
      page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

    await admin.patchState({ appVersion: { required_version: '99.0', store_url: STORE_URL } });
    await checkAgain();
    const dialog = byTestId(page, 'force-update-modal');
    await dialog.waitFor();
    await eventually(() => storePages.length === 1, 'the store page');
    // A later check with the same verdict opens nothing more.
    await checkAgain();
    await page.waitForTimeout(2500);
    assert.equal(storePages.length, 1, 'one opening while the dialog shows');

    // No longer required: the dialog goes; required again: it shows again and opens it once more.
    await admin.patchState({ appVersion: { required_version: '0.1' } });
    await checkAgain();
    await dialog.waitFor({ state: 'detached' });
    await admin.patchState({ appVersion: { required_version: '99.0' } });
    await checkAgain();
    await dialog.waitFor();
    await eventually(() => storePages.length === 2, 'the store page again');
    await page.waitForTimeout(2500);
    assert.equal(storePages.length, 2, 'one opening for the second showing');
  },
);

appTest(
  'a store address on the app’s own site opens once: the app it loads does not open it again',
  async ({ page, context }) => {
    await screen(page, 'Home');
    // A page path of this site: the server answers it with the app itself.
    const ownSiteStore = `${APP_URL}/store/member-app`;
    await admin.patchState({ appVersion: { required_version: '99.0', store_url: ownSiteStore } });
    const storePages = [];
    context.on('page', (opened) => storePages.push(opened));
    await page.reload();

    await eventually(() => storePages.length === 1, 'the store page');
    const store = storePages[0];
    await store.waitForURL(ownSiteStore);
    // The opened page is the app, showing its own update dialog; past its store delay it has
    // opened nothing.
    await byTestId(store, 'force-update-modal').waitFor();
    await store.waitForTimeout(2500);
    assert.equal(storePages.length, 1, 'the store page opened once');
  },
);
