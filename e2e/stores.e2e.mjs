import assert from 'node:assert/strict';

import { admin, appTest, byTestId, screen } from './helpers.mjs';

/** The shops' markers on the map that shows. */
const markers = (page) => page.locator(`[data-testid="store-map"] .leaflet-marker-icon`);

async function openStoreTab(page) {
  await screen(page, 'Home');
  await byTestId(page, 'tab-store').click();
  return screen(page, 'Store');
}

appTest(
  'without the location permission the store tab lists the shops around the default centre on a map, and a row opens its shop',
  async ({ page }) => {
    const tab = await openStoreTab(page);
    await byTestId(tab, 'store-row-1').waitFor();
    const { stores } = await admin.state();
    assert.equal(await byTestId(tab, 'store-row-1').count(), 1);
    // `nth` counts from zero, so five shops wait for `nth(4)`. `count()` does not wait, so without
    // this step it could run while markers are still being added.
    await markers(page)
      .nth(stores.length - 1)
      .waitFor();
    assert.equal(await markers(page).count(), stores.length);

    const [first] = await admin.requestsTo('/api/store');
    // Query values arrive as text, so the comparison is exact: "22.3240" would fail.
    assert.equal(first.query.latitude, '22.324');
    assert.equal(first.query.longitude, '114.168');

    // The map draws tiles from this machine (the page guard fails on any other host).
    const tile = page.locator('[data-testid="store-map"] img.leaflet-tile-loaded').first();
    await tile.waitFor();
    assert.ok(await tile.evaluate((img) => img.naturalWidth > 0), 'a tile picture loaded');

    await byTestId(tab, 'store-row-3').click();
    const detail = await screen(page, 'StoreDetail');
    await byTestId(detail, 'store-detail-name').waitFor();
    assert.equal(await byTestId(detail, 'store-detail-name').textContent(), '沙田店');
    assert.equal(await byTestId(detail, 'store-tel-none').textContent(), '-');
    assert.match(await byTestId(detail, 'store-hours-mon').textContent(), /9:30 am-8:30 pm/);
    assert.match(await byTestId(detail, 'store-hours-sun').textContent(), /休息/);
    await page.locator('[data-testid="store-detail-map"] .leaflet-marker-icon').waitFor();

    await byTestId(page, 'header-back').click();
    await screen(page, 'Store');
  },
);

appTest(
  'with the location permission the list is asked at the device position, and a marker opens its shop',
  async ({ page, context }) => {
    // Permission and position must be set before the tab opens, because the first `/api/store`
    // request is the one checked below.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 22.3916, longitude: 113.9771 });
    const tab = await openStoreTab(page);
    // Nearest first: the shop at the device position leads the list.
    const firstRow = byTestId(tab, 'store-row-5');
    await firstRow.waitFor();
    const [first] = await admin.requestsTo('/api/store');
    assert.equal(first.query.latitude, '22.3916');
    assert.equal(first.query.longitude, '113.9771');
    // `evaluateAll` returns the nodes in document order, so `rows[0]` is the top row.
    const rows = await tab
      .locator('[data-testid^="store-row-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.equal(rows[0], 'store-row-5');
    // The anchors matter: without `^`, "10公里" would match too.
    assert.match(await byTestId(tab, 'store-distance-5').textContent(), /^0公里$/);

    await page.locator('[data-testid="store-map"] .leaflet-marker-icon[title="屯門店"]').click();
    const detail = await screen(page, 'StoreDetail');
    assert.equal(await byTestId(detail, 'store-detail-name').textContent(), '屯門店');
  },
);
