/*
 * Checks in a browser which script chunks the app fetches and when, and how it carries on when one
 * cannot be fetched. The first test takes two readings of the page's resource timing list, one
 * after start-up and one after opening the store tab, and searches the chunks' texts for telltale
 * strings. The other two abort a chunk's request by its file name before pressing the tab that
 * needs it, then wait for the alert in the dialogs array that appTest hands them.
 */
import assert from 'node:assert/strict';

import { appTest, byTestId, screen } from './helpers.mjs';

// What only one screen's code holds: a text of each library that loads with its own screen alone.
const SINGLE_SCREEN_CODE = [
  ['the map library', 'leaflet-container'],
  ['the barcode encoder', 'CODE128'],
  ['the camera module', 'CameraView'],
  ['the QR decoder', 'BarcodeDetector'],
  ['the FAQ', 'Can I reserve a cake in advance?'],
];
// Code that the start-up must not fetch either, though it comes with the other screens.
const NOT_AT_START_UP = [
  ...SINGLE_SCREEN_CODE,
  ['the legal documents', 'Suspension and Changes of the Services'],
];

/**
 * Captures a chunk's name without its 32-digit hash, so "/_expo/static/js/web/screens-<hash>.js"
 * gives "screens" and the tests survive a rebuild that changes the hash.
 */
const CHUNK = /\/_expo\/static\/js\/web\/([\w-]+)-[0-9a-f]{32}\.js$/;

/** The scripts the page has fetched so far (in order), with their texts. */
async function fetchedScripts(page) {
  const urls = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  const scripts = [];
  for (const url of urls.filter((u) => CHUNK.test(new URL(u).pathname))) {
    // The timing list holds addresses only, so each text is fetched again from inside the page.
    // These fetches can add entries to the same list.
    const text = await page.evaluate(async (u) => (await fetch(u)).text(), url);
    scripts.push({ url, text });
  }
  return scripts;
}

/**
 * Throws on an address that CHUNK does not match, so pass only what fetchedScripts returns.
 */
const names = (scripts) => scripts.map((s) => CHUNK.exec(new URL(s.url).pathname)[1]);
const failedAlert = '發生錯誤\n\n請稍後再試。';

appTest(
  'the home tab comes up with the start-up script, the dictionary in use and then the sign-in SDK; the other tabs and single-screen libraries load when opened',
  async ({ page }) => {
    await screen(page, 'Home');
    await byTestId(page, 'tab-store').waitFor();
    // The sign-in state's SDK loads once the home feed has drawn.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/firebaseAuth-/.test(e.name)),
    );
    const startUp = await fetchedScripts(page);
    // The src property is the resolved absolute address, which is the form the timing entries use,
    // so the two can be compared as strings.
    const listed = await page.$$eval('script[src]', (tags) => tags.map((tag) => tag.src));
    const own = listed.filter((src) => CHUNK.test(new URL(src).pathname));
    assert.deepEqual(
      names(startUp.filter((s) => !own.includes(s.url))).sort(),
      ['firebaseAuth', 'localCt'],
      'besides the scripts the page names itself, the stored language and the sign-in SDK',
    );
    assert.deepEqual(
      await page.$$eval('link[rel="stylesheet"]', (links) => links.map((link) => link.href)),
      [],
      'no stylesheet for the first paint to wait for',
    );
    // Searching the texts also catches a library bundled into a chunk with another name.
    for (const [what, text] of NOT_AT_START_UP) {
      assert.ok(!startUp.some((s) => s.text.includes(text)), `${what} is in the start-up code`);
    }

    await byTestId(page, 'tab-store').click();
    await screen(page, 'Store');
    // A marker appears only once the map code has run, so the reading below cannot come too early.
    await page.locator('[data-testid="store-map"] .leaflet-marker-icon').first().waitFor();
    // May repeat start-up chunks, since the first reading's own fetches are listed too. That does
    // no harm below, as those texts were already found free of the single-screen strings.
    const afterStore = (await fetchedScripts(page)).slice(startUp.length);
    assert.ok(names(afterStore).includes('screens'), `fetched: ${names(afterStore)}`);
    assert.ok(
      afterStore.some((s) => s.text.includes('leaflet-container')),
      'the map came',
    );
    for (const [what, text] of SINGLE_SCREEN_CODE.filter(([w]) => w !== 'the map library')) {
      assert.ok(!afterStore.some((s) => s.text.includes(text)), `${what} came with the store tab`);
    }
  },
);

appTest(
  'a chunk that cannot be fetched: the failed-request alert, the home tab still works, and a later try opens the tab',
  async (app) => {
    const { page, dialogs } = app;
    app.allowConsoleError(/Failed to load resource/);
    await screen(page, 'Home');
    const blocked = /\/screens-[0-9a-f]{32}\.js$/;
    // Must be in place before the tab is pressed, or the chunk could load normally.
    await page.route(blocked, (route) => route.abort('failed'));

    await byTestId(page, 'tab-product').click();
    await screen(page, 'Home');
    await waitForDialog(dialogs, 1);
    assert.deepEqual(dialogs, [{ type: 'alert', message: failedAlert }]);
    assert.equal(
      await byTestId(page, 'tab-home').getAttribute('aria-selected'),
      'true',
      'back on the home tab',
    );

    await page.unroute(blocked);
    // Another tab is opened first, then the one that failed, so both are shown to work after the
    // failure.
    await byTestId(page, 'tab-coupon').click();
    await screen(page, 'Coupon');
    await byTestId(page, 'tab-product').click();
    await screen(page, 'Product');
    assert.equal(dialogs.length, 1);
  },
);

appTest(
  'a map that cannot be fetched: the alert, and the store list works without it',
  async (app) => {
    const { page, dialogs } = app;
    app.allowConsoleError(/Failed to load resource/);
    await screen(page, 'Home');
    // Only the map's chunk is blocked; the list's own code still loads.
    await page.route(/\/StoreMap-[0-9a-f]{32}\.js$/, (route) => route.abort('failed'));

    await byTestId(page, 'tab-store').click();
    const tab = await screen(page, 'Store');
    await byTestId(tab, 'store-row-1').waitFor();
    await waitForDialog(dialogs, 1);
    assert.deepEqual(dialogs, [{ type: 'alert', message: failedAlert }]);
    assert.equal(await page.locator('.leaflet-container').count(), 0);
    await byTestId(tab, 'store-row-1').click();
    await screen(page, 'StoreDetail');
  },
);

/**
 * Polls until the array holds at least count dialogs. It may hold more, so callers compare its
 * contents or length themselves.
 */
async function waitForDialog(dialogs, count, timeout = 15000) {
  const end = Date.now() + timeout;
  while (dialogs.length < count) {
    if (Date.now() > end) throw new Error(`${dialogs.length} dialog(s) after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
