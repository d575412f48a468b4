import assert from 'node:assert/strict';

import { admin, appTest, byTestId, screen } from './helpers.mjs';

const TABS = [
  ['tab-home', 'Home'],
  ['tab-product', 'Product'],
  ['tab-point', 'Point'],
  ['tab-coupon', 'Coupon'],
  ['tab-store', 'Store'],
];

appTest('the app opens on the home tab with the five tabs in order', async ({ page }) => {
  await screen(page, 'Home');
  const boxes = [];
  for (const [testId] of TABS) {
    const tab = byTestId(page, testId);
    await tab.waitFor();
    boxes.push({ testId, box: await tab.boundingBox() });
  }
  const order = [...boxes].sort((a, b) => a.box.x - b.box.x).map((b) => b.testId);
  assert.deepEqual(
    order,
    TABS.map(([testId]) => testId),
  );
  // The app asked its own origin for its data; nothing went elsewhere (the guard checks that).
  const paths = (await admin.requests()).map((r) => r.path);
  assert.ok(paths.includes('/api/app_version'), `requests: ${paths.join(', ')}`);
});

appTest('a tab press shows its screen and only that one', async (app) => {
  const { page } = app;
  await screen(page, 'Home');
  // The points tab is for members: its member lookup finds nobody (the server refuses it), and a
  // visitor is sent to the sign-in page over the tabs.
  app.allowConsoleError(/status of 401/);
  await byTestId(page, 'tab-point').click();
  await screen(page, 'SignIn');
  await byTestId(page, 'header-back').click();
  await screen(page, 'Home');
  for (const [testId, route] of TABS.slice(1).filter(([, r]) => r !== 'Point')) {
    await byTestId(page, testId).click();
    await screen(page, route);
    // Only one screen of the tabs shows at a time.
    for (const [, other] of TABS.filter(([, r]) => r !== route)) {
      assert.equal(await byTestId(page, `screen-${other}`).count(), 0, `${other} shows too`);
    }
  }
  await byTestId(page, 'tab-home').click();
  await screen(page, 'Home');
});

appTest(
  'the menu opens the other-menu stack over the tabs and its close icon closes it',
  async ({ page }) => {
    await screen(page, 'Home');
    await byTestId(page, 'header-menu').click();
    await screen(page, 'Other');
    assert.equal(await byTestId(page, 'tab-home').count(), 0, 'the tab bar is covered');
    await byTestId(page, 'header-close').click();
    await screen(page, 'Home');
    await byTestId(page, 'tab-home').waitFor();
  },
);
