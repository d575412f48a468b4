// A member sees the news bell's badge, reads the one unread item, and the badge is gone.
import assert from 'node:assert/strict';

import { admin, appTest, auth, byTestId, gone, screen, signInFromHome } from './helpers.mjs';

// A seeded member of the stand-in server (id 1), with the terms agreed.
const EMAIL = 'mei@example.com';
const PASSWORD = 'Abcdefg1';

/** The name the browser's own accessibility tree gives the element `locator` finds. */
async function treeName(page, locator) {
  await locator.evaluate((el) => el.setAttribute('data-name-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-name-probe]',
    });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId });
    return String(nodes[0]?.name?.value ?? '');
  } finally {
    await cdp.detach();
    await locator.evaluate((el) => el.removeAttribute('data-name-probe'));
  }
}

/** Waits until `check` holds, asking again every 200 ms. */
async function until(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

appTest('a member reads the unread news item and the bell loses its badge', async ({ page }) => {
  await auth.createUser(EMAIL, PASSWORD);
  // Every item but the newest (6) is read already.
  await admin.patchState({ newsReads: { 1: [1, 2, 3, 4, 5] } });

  await screen(page, 'Home');
  await signInFromHome(page, EMAIL, PASSWORD);
  await screen(page, 'Home');
  await byTestId(page, 'header-news-badge').first().waitFor();

  await byTestId(page, 'header-news').first().click();
  const news = await screen(page, 'News');
  await byTestId(news, 'news-row-6').first().waitFor();
  assert.equal(await byTestId(news, 'news-new-6').count(), 1, 'the unread item is marked');
  assert.equal(await byTestId(news, 'news-new-5').count(), 0, 'a read item is not');
  // A screen reader hears the mark too: the unread row's name says so, a read row's does not.
  const row = (id) => byTestId(news, `news-row-${id}`).first();
  assert.match(await treeName(page, row(6)), /^未讀 栗子季節登場/);
  assert.match(await treeName(page, row(5)), /^(?!未讀)/);

  await byTestId(news, 'news-row-6').first().click();
  const detail = await screen(page, 'NewsDetail');
  await detail.getByText('栗子季節登場', { exact: true }).waitFor();
  await detail.getByText('01/10/2025', { exact: true }).waitFor();
  await detail.getByRole('link', { name: 'https://example.com/autumn' }).waitFor();

  await until(async () => (await admin.state()).newsReads[1]?.includes(6));
  const [report] = await admin.requestsTo('/api/information/onRead');
  assert.deepEqual(report.body, { uid: '1', newsId: 6 });

  // Back in the list the mark is gone at once; closing the news returns to the home screen,
  // whose bell asks again.
  await byTestId(page, 'header-back').first().click();
  await screen(page, 'News');
  await gone(page, 'news-new-6');
  assert.match(await treeName(page, row(6)), /^栗子季節登場/, 'the read row says so no more');
  assert.equal((await admin.requestsTo('/api/information/index')).length, 1, 'no reload');
  await byTestId(page, 'header-close').first().click();
  await screen(page, 'Home');
  await gone(page, 'header-news-badge');
});
