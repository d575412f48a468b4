// Two members on one device: the first one's balance, member number, coupons, hearts and news
// marks never show to the second, who signs in on the same page after the first signs out.
import assert from 'node:assert/strict';

import {
  admin,
  appTest,
  auth,
  byTestId,
  gone,
  openTab,
  screen,
  SEEDED_MEMBERS,
  signInFromHome,
  signOut,
} from './helpers.mjs';

const PASSWORD = 'Abcdefg1';
const FIRST = SEEDED_MEMBERS.mei;
const NEXT = SEEDED_MEMBERS.kenji;

// A once-only coupon: the first member still has it, the next one has used it. The used list
// shows its plain title.
const COUPON = 101;
const COUPON_TITLE = '芝士蛋糕件減$10';
const USED_TITLE = '$10 off a cheesecake slice';

/** Each member's own data on the stand-in, nothing shared. */
const memberData = {
  pointTotals: {
    1: { total: 4321, expiration: null, expire_sum: 0, unread: false, expire_datetime: null },
    3: { total: 8765, expiration: null, expire_sum: 0, unread: false, expire_datetime: null },
  },
  couponUses: { 1: [], 3: [COUPON] },
  // The first member likes the cheesecake slice (3) and likes the pudding (5) during the test;
  // the next one likes only the Mont Blanc (2).
  favorites: { 1: [3], 3: [2] },
  // The first member has only the newest item (6) unread, and reads it; the next one has 5 and 6.
  newsReads: { 1: [1, 2, 3, 4, 5], 3: [1, 2, 3, 4] },
};

/** What of the first member must not show on any shown screen once they have signed out. */
const FIRST_MEMBERS = [
  { name: 'the balance', selector: '[data-testid="point-total"]', text: FIRST.total },
  { name: 'the member number', selector: '[data-testid="member-barcode"]', text: FIRST.code },
  {
    name: 'the coupon as still usable',
    selector: `[data-testid="coupon-row-${COUPON}"]`,
  },
  { name: 'the heart of 3', selector: '[data-testid="product-fav-3"][aria-checked="true"]' },
  { name: 'the heart of 5', selector: '[data-testid="product-fav-5"][aria-checked="true"]' },
];

/**
 * Starts looking, on every frame the page draws, for any of `rules` on a shown screen (outside
 * the aria-hidden tabs and stacks that stay mounted); the returned function gives the names of
 * those that showed.
 */
async function watchFrames(page, rules) {
  await page.evaluate((rules) => {
    const seen = new Set();
    window.__framesSeen = seen;
    const shown = (element) =>
      !element.closest('[aria-hidden="true"]') && element.getClientRects().length > 0;
    const frame = () => {
      for (const { name, selector, text } of rules) {
        for (const element of document.querySelectorAll(selector)) {
          if (shown(element) && (text === undefined || element.textContent.includes(text))) {
            seen.add(name);
          }
        }
      }
      requestAnimationFrame(frame);
    };
    frame();
  }, rules);
  return () => page.evaluate(() => [...window.__framesSeen]);
}

async function signIn(page, email) {
  await screen(page, 'Home');
  await signInFromHome(page, email, PASSWORD);
  await screen(page, 'Home');
  await gone(page, 'home-sign-in');
}

const liked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';

async function waitUntil(check, message, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(message);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The loads of the screens the test visits, each of which must be asked for the next member. */
const LOADS = [
  '/api/point/total',
  '/api/coupon/index',
  '/api/product/index',
  '/api/product/favorite',
  '/api/information/index',
];

/** The member id a logged request names, in its query or its body. */
const uidOf = (request) => request.query?.uid ?? request.body?.uid;

/** Opens the liked products from the menu; the card ids it lists. */
async function likedProducts(page) {
  await byTestId(page, 'header-menu').first().click();
  const menu = await screen(page, 'Other');
  await byTestId(menu, 'menu-favorite').click();
  const favorites = await screen(page, 'Favorite');
  await favorites.locator('[data-testid^="product-card-"]').first().waitFor();
  const cards = await favorites
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((found) => found.map((card) => card.getAttribute('data-testid')));
  await byTestId(page, 'header-back').first().click();
  await screen(page, 'Other');
  await byTestId(page, 'header-close').first().click();
  return cards;
}

/** Opens the news from the bell; the ids of the items marked unread, once the list shows. */
async function unreadNews(page) {
  await byTestId(page, 'header-news').first().click();
  const news = await screen(page, 'News');
  await byTestId(news, 'news-row-6').first().waitFor();
  return news;
}

const unreadIds = (news) =>
  news
    .locator('[data-testid^="news-new-"]')
    .evaluateAll((marks) => marks.map((mark) => Number(mark.dataset.testid.slice(9))));

appTest(
  'the next member on the device sees their own card, coupons, hearts and news marks',
  async ({ page }) => {
    await admin.patchState(memberData);
    await auth.createUser(FIRST.email, PASSWORD);
    await auth.createUser(NEXT.email, PASSWORD);

    // The first member goes through every screen.
    await signIn(page, FIRST.email);
    let card = await openTab(page, 'point', 'Point');
    await byTestId(card, 'point-total').getByText(FIRST.total, { exact: false }).waitFor();
    await card.getByText(`會員ID ${FIRST.code}`, { exact: true }).waitFor();

    let coupons = await openTab(page, 'coupon', 'Coupon');
    await byTestId(coupons, `coupon-row-${COUPON}`)
      .getByText(COUPON_TITLE, { exact: true })
      .waitFor();

    let catalogue = await openTab(page, 'product', 'Product');
    const heart = (id) => byTestId(catalogue, `product-fav-${id}`).first();
    await waitUntil(() => liked(heart(3)), "the first member's heart of 3");
    await heart(5).click();
    await waitUntil(() => liked(heart(5)), 'the pudding liked');
    assert.deepEqual(await likedProducts(page), ['product-card-3', 'product-card-5']);

    let news = await unreadNews(page);
    assert.deepEqual(await unreadIds(news), [6]);
    await byTestId(news, 'news-row-6').first().click();
    await screen(page, 'NewsDetail');
    await byTestId(page, 'header-back').first().click();
    news = await screen(page, 'News');
    await gone(page, 'news-new-6');
    await byTestId(page, 'header-close').first().click();

    // The next member signs in on the same page.
    await screen(page, 'Product');
    await signOut(page);
    const seenOfFirst = await watchFrames(page, FIRST_MEMBERS);
    await admin.clearRequests();
    // The next member's data comes slowly, so whatever a screen still held would show meanwhile.
    for (const route of LOADS) await admin.fault(`GET ${route}`, { delayMs: 700 });
    await signIn(page, NEXT.email);

    card = await openTab(page, 'point', 'Point');
    await byTestId(card, 'point-total').getByText(NEXT.total, { exact: false }).waitFor();
    await card.getByText(`會員ID ${NEXT.code}`, { exact: true }).waitFor();

    coupons = await openTab(page, 'coupon', 'Coupon');
    await byTestId(coupons, `used-coupon-row-${COUPON}`)
      .getByText(USED_TITLE, { exact: true })
      .waitFor();
    assert.equal(await byTestId(coupons, `coupon-row-${COUPON}`).count(), 0);

    catalogue = await openTab(page, 'product', 'Product');
    await waitUntil(() => liked(heart(2)), "the next member's heart of 2");
    assert.deepEqual(
      [await liked(heart(3)), await liked(heart(5))],
      [false, false],
      "the first member's hearts are empty",
    );
    assert.deepEqual(await likedProducts(page), ['product-card-2']);

    news = await unreadNews(page);
    await byTestId(news, 'news-new-5').first().waitFor();
    assert.deepEqual(await unreadIds(news), [6, 5]);
    await byTestId(page, 'header-close').first().click();
    await screen(page, 'Product');

    assert.deepEqual(await seenOfFirst(), [], "nothing of the first member's showed");
    const requests = await admin.requests();
    for (const path of LOADS) {
      const asked = requests.filter((r) => r.path === path).map(uidOf);
      assert.ok(asked.includes(NEXT.uid), `${path} was asked for the next member`);
    }
    assert.deepEqual(
      requests.filter((r) => uidOf(r) === FIRST.uid).map((r) => r.path),
      [],
      'no request named the first member after the sign-out',
    );
  },
  { timeout: 150000 },
);
