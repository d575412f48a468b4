// The whole app through axe-core and the keyboard, as a visitor and as a member, in English and
// in traditional Chinese: on every main screen and every dialog axe finds nothing serious or
// critical (the palette's own colour pairs aside, listed below with their ratios), Tab never
// reaches a screen hidden under the shown one or anything behind an open dialog, and each dialog
// is a named modal dialog that takes the focus, keeps it, and ends on Escape or its close button
// with the focus back where it was.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';

import { appTest, auth, byTestId, gone, screen, signInFromHome } from './helpers.mjs';

// A seeded member of the stand-in server (id 3), with the terms agreed, points, coupons and a
// stamp card with an acquired stamp coupon.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';

/**
 * Colour pairs of the app's palette that axe measures below 4.5:1 (3:1 for large text), each
 * with its ratio. The palette is the chain's own; any other pair that fails fails the test.
 */
const KNOWN_CONTRAST = [
  // The agreement row of the consent screen, faded while the documents are unread: its "#666"
  // label at half opacity.
  { fg: '#b3b3b3', bg: '#ffffff', ratio: 2.09 },
  // The brand pink: pink text and outlines on white, white labels on pink buttons, the clock.
  { fg: '#e44063', bg: '#ffffff', ratio: 4.02 },
  { fg: '#ffffff', bg: '#e44063', ratio: 4.02 },
  // The dark wine "please show to staff" line on the pink use button.
  { fg: '#44172a', bg: '#e44063', ratio: 3.71 },
  // The inactive tabs' tint.
  { fg: '#c6b8be', bg: '#ffffff', ratio: 1.9 },
  // The narrowing chips not chosen.
  { fg: '#c7c0b9', bg: '#ffffff', ratio: 1.79 },
  // Secondary grey text: distances, dates, opening hours, favourite counts.
  { fg: '#999999', bg: '#ffffff', ratio: 2.84 },
  // The stamp cells' numbers.
  { fg: '#c0c0c0', bg: '#ffffff', ratio: 1.81 },
  // The store page's plain system button ("Open map"), in the platform's own blue.
  { fg: '#ffffff', bg: '#2196f3', ratio: 3.12 },
];

const NAMES = {
  en: { menu: 'Menu', news: 'News', back: 'Back', close: 'Close' },
  ct: { menu: '選單', news: '最新消息', back: '返回', close: '關閉' },
};

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The axe findings on the page of impact serious or critical, less the known contrast pairs. */
async function axeFaults(page, where) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data ?? {};
        const known = KNOWN_CONTRAST.some(
          (pair) =>
            pair.fg === data.fgColor &&
            pair.bg === data.bgColor &&
            Math.abs(pair.ratio - data.contrastRatio) < 0.05,
        );
        if (known) continue;
        faults.push(
          `${where}: color-contrast ${data.fgColor} on ${data.bgColor} (${data.contrastRatio}) at ${node.target.join(' ')}`,
        );
        continue;
      }
      faults.push(
        `${where}: ${violation.id} at ${node.target.join(' ')}: ${node.html.slice(0, 200)}`,
      );
    }
  }
  return faults;
}

/**
 * Presses Tab until the focus comes round again (at most `limit` times) and describes each stop
 * that is wrong: inside an aria-hidden subtree (a covered screen), drawn under something else (a
 * screen laid out under the shown one), or, with a dialog open, outside that dialog.
 */
async function tabFaults(page, where, { inDialog = false, limit = 45 } = {}) {
  const faults = [];
  const seen = new Set();
  let stops = 0;
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((dialog) => {
      const el = document.activeElement;
      if (!el || el === document.body) return { key: 'body' };
      if (!el.dataset.tabProbe) el.dataset.tabProbe = String(Math.random());
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
      const what = `${el.tagName.toLowerCase()}[role=${el.getAttribute('role')}] "${name}"`;
      if (el.closest('[aria-hidden="true"]'))
        return { key: el.dataset.tabProbe, fault: `${what} lies in an aria-hidden screen` };
      if (dialog && !el.closest('[role="dialog"]'))
        return { key: el.dataset.tabProbe, fault: `${what} lies behind the open dialog` };
      // A screen laid out under the shown one: what is drawn at the stop belongs to another.
      const screenOf = (node) => node?.closest('[data-testid^="screen-"]') ?? null;
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (screenOf(el) && box.width > 0 && y >= 0 && y < innerHeight && x >= 0 && x < innerWidth) {
        const hit = document.elementFromPoint(x, y);
        if (hit && screenOf(hit) !== screenOf(el)) {
          const under = screenOf(hit)?.dataset.testid ?? hit.tagName.toLowerCase();
          return { key: el.dataset.tabProbe, fault: `${what} lies under ${under}` };
        }
      }
      return { key: el.dataset.tabProbe };
    }, inDialog);
    if (stop.key === 'body') continue;
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    stops++;
    if (stop.fault) faults.push(`${where}: Tab stop ${stops}: ${stop.fault}`);
  }
  assert.ok(stops > 0, `${where}: Tab reaches something`);
  return faults;
}

/** The pictures that the accessibility tree shows a screen reader without a name. */
async function unnamedPictures(page, where) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const faults = [];
    for (const node of nodes) {
      if (node.ignored || !/^(img|image|graphics-)/.test(node.role?.value ?? '')) continue;
      if (String(node.name?.value ?? '').trim() !== '') continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', {
        backendNodeId: node.backendDOMNodeId,
      });
      faults.push(`${where}: a picture without a name: ${outerHTML.slice(0, 160)}`);
    }
    return faults;
  } finally {
    await cdp.detach();
  }
}

/** Checks the shown screen with axe and the keyboard, adding what is wrong to `faults`. */
async function check(page, faults, where, options) {
  await page.waitForTimeout(200);
  faults.push(...(await axeFaults(page, where)));
  faults.push(...(await unnamedPictures(page, where)));
  faults.push(...(await tabFaults(page, where, options)));
}

/**
 * Opens a dialog from `opener` with the keyboard and checks it: a modal dialog named `title`
 * holding the focus, axe and Tab inside it; then `close` ends it (Escape, or a press on its close
 * button) and, unless the screen moves on, the focus is back on the opener.
 */
async function checkDialog(page, faults, where, { opener, title, close, focusReturns = true }) {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: title, exact: true });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true', `${where} is modal`);
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await check(page, faults, where, { inDialog: true });
  await close(dialog);
  await dialog.waitFor({ state: 'detached' });
  if (focusReturns) {
    assert.ok(
      await opener.evaluate((el) => el === document.activeElement),
      `${where}: the focus is back on the control that opened it`,
    );
  }
}

const escape = (page) => () => page.keyboard.press('Escape');

/** The staff dialogs of a detail screen: the confirmation, then the use dialog over it. */
async function checkStaffDialogs(page, faults, where, { opener, confirm, use, toUse, closeUse }) {
  await checkDialog(page, faults, `${where}, the staff confirmation`, {
    opener,
    title: confirm,
    close: escape(page),
  });
  await opener.click();
  await toUse(page.getByRole('dialog', { name: confirm, exact: true }));
  const dialog = page.getByRole('dialog', { name: use, exact: true });
  await dialog.waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await check(page, faults, `${where}, the use dialog`, { inDialog: true });
  await closeUse(dialog);
  await dialog.waitFor({ state: 'detached' });
}

/** Walks the screens a visitor sees. */
async function visitorScreens(page, faults, names, language) {
  const at = (where) => `${language} visitor, ${where}`;
  await screen(page, 'Home');
  await check(page, faults, at('home'));
  await tab(page, 'PRODUCT').click();
  await byTestId(await screen(page, 'Product'), 'product-card-1')
    .first()
    .waitFor();
  await check(page, faults, at('products'));
  await tab(page, 'COUPON').click();
  await byTestId(await screen(page, 'Coupon'), 'coupon-row-101')
    .first()
    .waitFor();
  await check(page, faults, at('coupons'));
  await tab(page, 'STORE').click();
  await byTestId(await screen(page, 'Store'), 'store-row-3')
    .first()
    .waitFor();
  await check(page, faults, at('stores'));
  await button(page, names.news).click();
  await byTestId(await screen(page, 'News'), 'news-row-6')
    .first()
    .waitFor();
  await check(page, faults, at('news'));
  await button(page, names.close).click();
  await button(page, names.menu).click();
  await screen(page, 'Other');
  await check(page, faults, at('menu'));
  await button(page, names.close).click();
  await tab(page, 'HOME').click();
  await screen(page, 'Home');
}

/** Walks the screens and dialogs a member sees. */
async function memberScreens(page, faults, names, language, texts) {
  const at = (where) => `${language} member, ${where}`;
  await byTestId(page, 'home-slide-4').first().waitFor();
  await check(page, faults, at('home'));

  // The stamp card, and the dialogs of its acquired stamp coupon.
  await byTestId(page, 'home-slide-4').first().click();
  await byTestId(await screen(page, 'Stamp'), 'stamp-grid').waitFor();
  await check(page, faults, at('the stamp card'));
  await byTestId(page, 'stamp-coupon-row-903').first().click();
  await screen(page, 'StampCouponDetail');
  await check(page, faults, at('a stamp coupon'));
  await checkStaffDialogs(page, faults, at('a stamp coupon'), {
    opener: byTestId(page, 'stamp-coupon-use').first(),
    confirm: texts.stampStaff,
    use: texts.stampCoupon,
    toUse: (dialog) => button(dialog, texts.stampUse).click(),
    closeUse: escape(page),
  });
  await screen(page, 'Stamp');
  await button(page, names.back).click();

  await tab(page, 'PRODUCT').click();
  const products = await screen(page, 'Product');
  await byTestId(products, 'product-card-1').first().click();
  await screen(page, 'ProductDetail');
  await check(page, faults, at('a product'));
  await button(page, names.back).click();

  await tab(page, 'POINT').click();
  await byTestId(await screen(page, 'Point'), 'point-gift-301')
    .first()
    .waitFor();
  await check(page, faults, at('the points card'));
  await byTestId(page, 'point-gift-301').first().click();
  await screen(page, 'PointDetail');
  await check(page, faults, at('a gift'));
  await checkStaffDialogs(page, faults, at('a gift'), {
    opener: byTestId(page, 'point-trade').first(),
    confirm: texts.giftStaff,
    use: texts.gift,
    toUse: (dialog) => button(dialog, texts.giftExchange).click(),
    closeUse: (dialog) => button(dialog, names.close).click(),
  });
  await screen(page, 'Point');

  await tab(page, 'COUPON').click();
  await byTestId(await screen(page, 'Coupon'), 'coupon-row-101')
    .first()
    .click();
  await screen(page, 'CouponDetail');
  await check(page, faults, at('a coupon'));
  await checkStaffDialogs(page, faults, at('a coupon'), {
    opener: byTestId(page, 'coupon-use-button').first(),
    confirm: texts.couponStaff,
    use: texts.coupon,
    toUse: (dialog) => button(dialog, texts.couponUse).click(),
    closeUse: escape(page),
  });
  await screen(page, 'Coupon');

  await tab(page, 'STORE').click();
  await byTestId(await screen(page, 'Store'), 'store-row-3')
    .first()
    .click();
  await screen(page, 'StoreDetail');
  await check(page, faults, at('a store'));
  await button(page, names.back).click();

  await button(page, names.news).click();
  await byTestId(await screen(page, 'News'), 'news-row-6')
    .first()
    .click();
  await screen(page, 'NewsDetail');
  await check(page, faults, at('a news item'));
  await button(page, names.back).click();
  await button(page, names.close).click();

  await button(page, names.menu).click();
  await screen(page, 'Other');
  await check(page, faults, at('the menu'));
  await button(page, names.close).click();
}

const TEXTS = {
  en: {
    stampStaff: 'Staff Only',
    stampCoupon: 'Free cake slice',
    stampUse: 'Use Coupon',
    giftStaff: 'Staff Only',
    gift: 'Madeleine set',
    giftExchange: 'Exchange',
    couponStaff: 'Staff Only',
    coupon: '$10 off a cheesecake slice',
    couponUse: 'Use Coupon',
  },
  ct: {
    stampStaff: '店員專用',
    // The stamp coupon's use dialog shows the coupon's own title, in every language.
    stampCoupon: 'Free cake slice',
    stampUse: '使用優惠券',
    giftStaff: '店員專用',
    gift: '瑪德蓮套裝',
    giftExchange: '兌換',
    couponStaff: '店員專用',
    coupon: '芝士蛋糕件減$10',
    couponUse: '使用優惠券',
  },
};

for (const language of ['en', 'ct']) {
  appTest(
    `in ${language} axe finds nothing serious on any screen or dialog and Tab stays on what is shown`,
    async ({ page }) => {
      await auth.createUser(EMAIL, PASSWORD);
      const names = NAMES[language];
      const faults = [];
      await visitorScreens(page, faults, names, language);
      await signInFromHome(page, EMAIL, PASSWORD, language);
      await screen(page, 'Home');
      await gone(page, 'home-sign-in');
      await memberScreens(page, faults, names, language, TEXTS[language]);
      assert.deepEqual(faults, []);
    },
    { language, timeout: 240000 },
  );
}

appTest(
  'a new member: the consent screen and an empty points card leave axe and Tab nothing to find',
  async ({ page }) => {
    await auth.createUser('newcomer@example.com', PASSWORD);
    const faults = [];
    await screen(page, 'Home');
    await signInFromHome(page, 'newcomer@example.com', PASSWORD, 'en');
    const consent = await screen(page, 'Consent');
    const checkbox = consent.getByRole('checkbox', {
      name: 'I Agree to TOS & Privacy Policy',
      exact: true,
    });
    await check(page, faults, 'en, the consent screen');
    // Read to the end, tick and agree.
    await byTestId(consent, 'consent-documents').first().hover();
    while ((await checkbox.getAttribute('aria-disabled')) === 'true') {
      await page.mouse.wheel(0, 4000);
    }
    await checkbox.click();
    await consent.getByRole('button', { name: 'Agree', exact: true }).click();
    await screen(page, 'Home');
    await tab(page, 'POINT').click();
    const card = await screen(page, 'Point');
    await card.getByRole('img', { name: /^member ID / }).waitFor();
    await check(page, faults, 'en, the points card of a new member');
    assert.deepEqual(faults, []);
  },
  { language: 'en', timeout: 120000 },
);
