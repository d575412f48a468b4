// Members moving between screens: a visitor sent to sign in from a place that needs a member and
// coming back to it, a sign-out with pages left open in other tabs, a reply that comes back
// after its member has gone, and a second browser tab. At every step each screen shows the
// member signed in now, and nothing of another member shows in any frame.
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
  signOut,
  WAIT_MS,
} from './helpers.mjs';

const PASSWORD = 'Abcdefg1';
const MEI = SEEDED_MEMBERS.mei;
const KENJI = SEEDED_MEMBERS.kenji;

// A once-only coupon that Mei still has and Kenji has used; the home slide of stamp card 1; a
// gift that Mei can afford and Kenji cannot.
const COUPON = 101;
const SLIDE = 4;
const GIFT = 301;

/** Each member's own data on the stand-in, nothing shared. */
const memberData = {
  pointTotals: {
    1: { total: 4321, expiration: null, expire_sum: 0, unread: false, expire_datetime: null },
    3: { total: 8765, expiration: null, expire_sum: 0, unread: false, expire_datetime: null },
  },
  couponUses: { 1: [], 3: [COUPON] },
  favorites: { 1: [3], 3: [2] },
  stamps: { '1:1': 5 },
};

/** The loads of the points card. */
const SLOW = ['/api/user/me', '/api/point/total', '/api/point_gift/index'];

/** The refusal of a visitor's member lookup, which the card answers with the sign-in. */
const VISITOR_LOOKUP = /status of 401 .*\/api\/user\/me|status of 401/;

/** What of a member shows on a screen: balance, member number, hearts, liked rows, stamps. */
function traces(member) {
  const own =
    member === MEI
      ? [
          {
            name: 'the heart of 3',
            selector: '[data-testid="product-fav-3"][aria-checked="true"]',
          },
          { name: 'the liked row of 3', selector: '[data-testid="product-card-3"]', liked: true },
          { name: 'the stamps', selector: '[data-testid="stamp-cell-5-picture"]' },
        ]
      : [
          {
            name: 'the heart of 2',
            selector: '[data-testid="product-fav-2"][aria-checked="true"]',
          },
        ];
  return [
    { name: 'the balance', selector: '[data-testid="point-total"]', text: member.total },
    { name: 'the member number', selector: '[data-testid="member-barcode"]', text: member.code },
    ...own,
  ];
}

/**
 * Starts looking, on every frame the page draws, for any of `rules` on a shown screen (outside
 * the aria-hidden tabs and stacks that stay mounted); the returned function gives the names of
 * those that showed since. A rule with `liked` counts only inside the liked-products screen.
 */
async function watchFrames(page, rules) {
  await page.evaluate((rules) => {
    const seen = new Set();
    window.__framesSeen = seen;
    const shown = (element) =>
      !element.closest('[aria-hidden="true"]') && element.getClientRects().length > 0;
    const frame = () => {
      if (window.__framesSeen !== seen) return;
      for (const { name, selector, text, liked } of rules) {
        for (const element of document.querySelectorAll(selector)) {
          if (liked && !element.closest('[data-testid="screen-Favorite"]')) continue;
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

async function setUp() {
  await admin.patchState(memberData);
  await auth.createUser(MEI.email, PASSWORD);
  await auth.createUser(KENJI.email, PASSWORD);
}

/** Fills in the sign-in form that is open and signs in; home opens. */
async function signInHere(page, member) {
  const form = await screen(page, 'SignIn');
  await form.getByRole('textbox', { name: '電郵地址', exact: true }).fill(member.email);
  await form.getByRole('textbox', { name: '密碼', exact: true }).fill(PASSWORD);
  await form.getByRole('button', { name: '登入', exact: true }).click();
  await screen(page, 'Home');
  await gone(page, 'home-sign-in');
}

async function signInFromHome(page, member) {
  await openTab(page, 'home', 'Home');
  await page.getByRole('button', { name: '登入', exact: true }).click();
  await signInHere(page, member);
}

/** Waits until the card shows the member's balance and member number. */
async function cardOf(page, member) {
  const card = await openTab(page, 'point', 'Point');
  await byTestId(card, 'point-total').getByText(member.total, { exact: false }).waitFor();
  await card.getByText(`會員ID ${member.code}`, { exact: true }).waitFor();
  return card;
}

/** The member id a logged request names, in its query or its body. */
const uidOf = (request) => request.query?.uid ?? request.body?.uid;

/** The paths of the logged requests that named the member. */
async function askedFor(member) {
  return (await admin.requests()).filter((r) => uidOf(r) === member.uid).map((r) => r.path);
}

const liked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';

async function waitUntil(check, message, timeout = WAIT_MS) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

appTest(
  'a visitor sent to sign in from the points tab, the coupon tab or the menu comes back to their own',
  async ({ page, allowConsoleError }) => {
    // A visitor's member lookup is refused (401) before the card sends them to sign in.
    allowConsoleError(VISITOR_LOOKUP);
    await setUp();
    await screen(page, 'Home');

    // The points tab sends the visitor to sign in; signed in, the card is the member's at once.
    await page.getByRole('tab', { name: 'POINT', exact: true }).click();
    await signInHere(page, KENJI);
    await admin.clearRequests();
    await cardOf(page, KENJI);
    for (const path of ['/api/user/me', '/api/point/total', '/api/point_gift/index']) {
      assert.ok((await askedFor(KENJI)).includes(path), `${path} asked for the member`);
    }
    await signOut(page);
    const seenOfKenji = await watchFrames(page, traces(KENJI));

    // Again after that member signed out, for the next one, whose loads come slowly.
    for (const path of ['/api/coupon/index', '/api/product/index', '/api/product/favorite']) {
      await admin.fault(`GET ${path}`, { delayMs: 700 });
    }
    await page.getByRole('tab', { name: 'POINT', exact: true }).click();
    await signInHere(page, MEI);
    await cardOf(page, MEI);

    // The coupon tab and the catalogue draw nothing of the member who left meanwhile.
    const coupons = await openTab(page, 'coupon', 'Coupon');
    await byTestId(coupons, `coupon-row-${COUPON}`).waitFor();
    const catalogue = await openTab(page, 'product', 'Product');
    await waitUntil(() => liked(byTestId(catalogue, 'product-fav-3').first()), "Mei's heart of 3");
    assert.equal(await liked(byTestId(catalogue, 'product-fav-2').first()), false);
    assert.deepEqual(await seenOfKenji(), [], "nothing of Kenji's showed once he had signed out");
    await signOut(page);

    // The coupon tab's own sign-in button, then back to the coupon tab.
    await admin.clearFaults();
    let list = await openTab(page, 'coupon', 'Coupon');
    await list.getByRole('button', { name: '登入', exact: true }).click();
    await signInHere(page, KENJI);
    list = await openTab(page, 'coupon', 'Coupon');
    await byTestId(list, `used-coupon-row-${COUPON}`).waitFor();
    assert.equal(await byTestId(list, `coupon-row-${COUPON}`).count(), 0);
    await signOut(page);

    // The menu's sign-in, then the liked products and the account page of the member.
    await page.getByRole('button', { name: '選單', exact: true }).first().click();
    await byTestId(await screen(page, 'Other'), 'menu-sign-in').click();
    await signInHere(page, MEI);
    await page.getByRole('button', { name: '選單', exact: true }).first().click();
    await byTestId(await screen(page, 'Other'), 'menu-favorite').click();
    const favorites = await screen(page, 'Favorite');
    await byTestId(favorites, 'product-card-3').waitFor();
    assert.equal(await byTestId(favorites, 'product-card-2').count(), 0);
    await byTestId(page, 'header-back').first().click();
    await byTestId(await screen(page, 'Other'), 'menu-edit-account').click();
    const account = await screen(page, 'Account');
    await account.getByRole('textbox').first().waitFor();
    assert.ok(
      (await account.getByRole('textbox').evaluateAll((fields) => fields.map((f) => f.value)))
        .join(' ')
        .includes(MEI.email),
      "the account page holds Mei's address",
    );
  },
  { timeout: 120000 },
);

/** Reads the consent documents to their end, ticks the box and agrees; the tabs come back. */
async function agreeToTerms(page) {
  const consent = await screen(page, 'Consent');
  const checkbox = byTestId(consent, 'consent-checkbox').first();
  await byTestId(consent, 'consent-documents').first().hover();
  await waitUntil(async () => {
    await page.mouse.wheel(0, 4000);
    return (await checkbox.getAttribute('aria-disabled')) !== 'true';
  }, 'the documents read to their end');
  await checkbox.click();
  await byTestId(consent, 'consent-agree').first().click();
  await screen(page, 'Home');
  await gone(page, 'screen-Consent');
}

appTest(
  'a new member signs up from the sign-in page the points tab opened, and another agrees to the terms first; each tab is theirs',
  async ({ page, allowConsoleError }) => {
    allowConsoleError(VISITOR_LOOKUP);
    await setUp();
    await auth.createUser('newcomer@example.com', PASSWORD);
    await signInFromHome(page, MEI);
    await cardOf(page, MEI);
    const catalogue = await openTab(page, 'product', 'Product');
    await waitUntil(() => liked(byTestId(catalogue, 'product-fav-3').first()), "Mei's heart of 3");
    await signOut(page);
    const seenOfMei = await watchFrames(page, traces(MEI));

    // Sign-up from the sign-in page: the new member's own card, coupons and hearts.
    await page.getByRole('tab', { name: 'POINT', exact: true }).click();
    await byTestId(await screen(page, 'SignIn'), 'link-signup').click();
    const form = await screen(page, 'SignUp');
    const email = `journey-${Date.now()}@example.com`;
    for (const [testId, text] of [
      ['input-nickname', 'Mina'],
      ['input-email', email],
      ['input-password', PASSWORD],
      ['input-confirm', PASSWORD],
    ]) {
      await byTestId(form, testId).first().fill(text);
    }
    await byTestId(form, 'checkbox-terms').click();
    await byTestId(form, 'button-signup').click();
    await screen(page, 'Home');
    await gone(page, 'home-sign-in');
    const member = (await admin.state()).members.find((m) => m.email === email);
    // The member number: the id in eight digits and its remainder by seven.
    const code = `${String(member.id).padStart(8, '0')}${member.id % 7}`;
    await cardOf(page, { total: '0', code });
    const list = await openTab(page, 'coupon', 'Coupon');
    await byTestId(list, `coupon-row-${COUPON}`).waitFor();
    await openTab(page, 'product', 'Product');
    await byTestId(page, 'product-fav-3').first().waitFor();
    assert.equal(await liked(byTestId(page, 'product-fav-3').first()), false);
    assert.deepEqual(await seenOfMei(), [], "nothing of Mei's showed to the new member");
    await signOut(page);

    // A member with no agreement on record goes through the consent step, then the tabs.
    await openTab(page, 'coupon', 'Coupon');
    await page.getByRole('button', { name: '登入', exact: true }).first().click();
    const signIn = await screen(page, 'SignIn');
    await signIn
      .getByRole('textbox', { name: '電郵地址', exact: true })
      .fill('newcomer@example.com');
    await signIn.getByRole('textbox', { name: '密碼', exact: true }).fill(PASSWORD);
    await signIn.getByRole('button', { name: '登入', exact: true }).click();
    await agreeToTerms(page);
    await cardOf(page, { total: '0', code: '000000022' });
    await byTestId(await openTab(page, 'coupon', 'Coupon'), `coupon-row-${COUPON}`).waitFor();
    assert.deepEqual(await seenOfMei(), [], "nothing of Mei's showed to the newcomer");
  },
  { timeout: 120000 },
);

appTest(
  'a sign-out closes the pages left open in the tabs, and the next member sees only their own',
  async ({ page, allowConsoleError }) => {
    allowConsoleError(VISITOR_LOOKUP);
    await setUp();
    await signInFromHome(page, MEI);

    // Mei leaves the stamp card, a gift and a coupon open in three tabs, and signs out from a
    // fourth.
    await byTestId(page, `home-slide-${SLIDE}`).first().click();
    const stamps = await screen(page, 'Stamp');
    await byTestId(stamps, 'stamp-cell-5-picture').waitFor();
    const card = await cardOf(page, MEI);
    await byTestId(card, `point-gift-${GIFT}`).first().click();
    await screen(page, 'PointDetail');
    const coupons = await openTab(page, 'coupon', 'Coupon');
    await byTestId(coupons, `coupon-row-${COUPON}`).click();
    await screen(page, 'CouponDetail');
    await openTab(page, 'product', 'Product');
    await signOut(page);
    const seenOfMei = await watchFrames(page, [
      ...traces(MEI),
      { name: 'a detail page', selector: '[data-testid="screen-CouponDetail"]' },
      { name: 'a gift page', selector: '[data-testid="screen-PointDetail"]' },
      { name: 'the stamp card', selector: '[data-testid="screen-Stamp"]' },
    ]);
    await admin.clearRequests();

    // The visitor finds each tab at its first screen; the points tab sends to the sign-in.
    const list = await openTab(page, 'coupon', 'Coupon');
    await byTestId(list, 'coupon-need-register').waitFor();
    await page.getByRole('tab', { name: 'POINT', exact: true }).click();
    await signInHere(page, KENJI);
    await cardOf(page, KENJI);
    const next = await openTab(page, 'coupon', 'Coupon');
    await byTestId(next, `used-coupon-row-${COUPON}`).waitFor();
    assert.equal(await byTestId(next, `coupon-row-${COUPON}`).count(), 0, 'the coupon Kenji used');

    assert.deepEqual(await seenOfMei(), [], "nothing of Mei's showed after her sign-out");
    const requests = await admin.requests();
    assert.deepEqual(
      requests.filter((r) => r.path === '/api/user/check_screen_capture' || uidOf(r) === MEI.uid),
      [],
      'nothing was sent for Mei or her coupon after the sign-out',
    );
  },
  { timeout: 120000 },
);

appTest(
  "replies that come back after their member signed out never land on the next member's card",
  async ({ page }) => {
    await setUp();
    await signInFromHome(page, MEI);
    // Mei's card loads slowly; she leaves it and signs out before it answers.
    for (const path of SLOW) await admin.fault(`GET ${path}`, { delayMs: 3000, times: 1 });
    await admin.clearRequests();
    await openTab(page, 'point', 'Point');
    await openTab(page, 'home', 'Home');
    await signOut(page);
    const seenOfMei = await watchFrames(page, traces(MEI));
    await signInFromHome(page, KENJI);
    const card = await cardOf(page, KENJI);

    // Mei's three replies are in by now, and Kenji's card is still his own.
    await waitUntil(
      async () =>
        (await admin.requests()).filter(
          (r) => SLOW.includes(r.path) && uidOf(r) === MEI.uid && r.status === 200,
        ).length === SLOW.length,
      "Mei's late replies",
    );
    await byTestId(card, 'point-total').getByText(KENJI.total, { exact: false }).waitFor();
    await card.getByText(`會員ID ${KENJI.code}`, { exact: true }).waitFor();
    assert.deepEqual(await seenOfMei(), [], "nothing of Mei's showed on Kenji's card");
  },
  { timeout: 120000 },
);

appTest(
  'a second browser tab follows the sign-out and the next sign-in of the first',
  async (app) => {
    const { page, context, problems } = app;
    await setUp();
    await signInFromHome(page, MEI);

    // Both pages share the sign-in storage; the second shows Mei's card.
    const second = await context.newPage();
    second.on('pageerror', (error) => problems.push(`second tab: ${error.message}`));
    second.on('console', (message) => {
      if (message.type() === 'error' && !VISITOR_LOOKUP.test(message.text())) {
        problems.push(`second tab: ${message.text()}`);
      }
    });
    second.on('dialog', (dialog) => dialog.accept());
    await second.goto(page.url());
    await screen(second, 'Home');
    await gone(second, 'home-sign-in');
    await cardOf(second, MEI);

    // Mei signs out in the first tab: the second lets go of her card without being touched.
    await signOut(page);
    await screen(second, 'SignIn');
    const seenOfMei = await watchFrames(second, traces(MEI));
    const held = second.locator('[data-testid="screen-Point"]').getByText(MEI.code, {
      exact: false,
    });
    assert.equal(await held.count(), 0, "the second tab's card no longer holds Mei's number");

    // Kenji signs in in the first tab; the second, back from its sign-in page, shows his card.
    await signInFromHome(page, KENJI);
    await byTestId(second, 'header-back').first().click();
    // Home in the second tab takes the signed-in look once it has heard of the sign-in.
    await screen(second, 'Home');
    await gone(second, 'home-sign-in');
    await cardOf(second, KENJI);
    assert.deepEqual(await seenOfMei(), [], "nothing of Mei's showed in the second tab");
    await second.close();
  },
  { timeout: 120000 },
);
