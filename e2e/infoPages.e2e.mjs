/*
 * Walks from the menu to the information pages and checks the heading and one line of text on
 * each. The first test goes through the PAGES table in a single visit, and the second follows a
 * link from one page to another.
 */
import assert from 'node:assert/strict';

import { appTest, byTestId, screen } from './helpers.mjs';

// Nothing is stored in a fresh browser, so the menu and the pages it opens are in
// traditional Chinese.
const PAGES = [
  ['menu-company', 'Company', '茉薇蘭（香港）有限公司'],
  ['menu-terms', 'Tos', '茉薇蘭服務條款'],
  ['menu-privacy', 'Privacy', '茉薇蘭私隱政策'],
  ['menu-faq', 'Faq', '如何成為會員？'],
];

async function openMenu(page) {
  await screen(page, 'Home');
  await byTestId(page, 'header-menu').click();
  return screen(page, 'Other');
}

appTest(
  'each information page opens from the menu with its title and content',
  async ({ page }) => {
    await openMenu(page);
    for (const [entry, route, text] of PAGES) {
      await byTestId(page, entry).click();
      const shown = await screen(page, route);
      // The heading equals the route name, so 'Tos' heads a page whose text is Chinese.
      await page.getByRole('heading', { name: route, exact: true }).waitFor();
      await shown.getByText(text, { exact: true }).first().waitFor();
      // The back arrow speaks the page's language.
      await page.getByRole('button', { name: '返回', exact: true }).first().click();
      // The next turn clicks a menu entry, so the menu must be showing again first.
      await screen(page, 'Other');
    }
  },
);

appTest('the link inside the terms opens the points terms with their title', async ({ page }) => {
  await openMenu(page);
  await byTestId(page, 'menu-terms').click();
  const tos = await screen(page, 'Tos');
  await tos.getByText('查看積分服務使用條款', { exact: true }).first().click();
  const pointTos = await screen(page, 'PointTos');
  await page.getByRole('heading', { name: '香港積分服務使用條款', exact: true }).waitFor();
  await pointTos.getByText('茉薇蘭香港積分服務使用條款', { exact: true }).waitFor();
  // count() does not wait, so this relies on the title awaited above; 0 matches is falsy and
  // fails.
  assert.ok(await pointTos.getByText('モルヴェラン 香港ポイントサービス利用規約').count());
});
