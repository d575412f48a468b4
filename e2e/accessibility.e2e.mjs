// A screen reader's view of the app: every control it can reach has a name, and a member can
// walk the tabs and a detail screen of each by roles and names alone.
import assert from 'node:assert/strict';

import { appTest, auth, screen } from './helpers.mjs';

// A seeded member of the stand-in server, with the terms agreed.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';

/**
 * The controls shown on the page that have no accessible name: elements with a control's role
 * (or a native control), elements that take the keyboard focus, and the outermost element of
 * each run of cursor:pointer ones, outside aria-hidden subtrees. The names are the browser's
 * own (its accessibility tree), so labels, contents and titles all count.
 */
async function unnamedControls(page) {
  const count = await page.evaluate(() => {
    const roles = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'textbox', 'menuitem'];
    const selector = [
      ...roles.map((role) => `[role="${role}"]`),
      'a[href]',
      'button',
      'input',
      'textarea',
      'select',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const pointer = (element) => element && getComputedStyle(element).cursor === 'pointer';
    const shown = (element) => {
      if (element.closest('[aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    for (const old of document.querySelectorAll('[data-a11y-probe]')) {
      old.removeAttribute('data-a11y-probe');
    }
    const found = new Set(document.querySelectorAll(selector));
    for (const element of document.querySelectorAll('body *')) {
      if (pointer(element) && !pointer(element.parentElement)) found.add(element);
    }
    let n = 0;
    for (const element of found) {
      if (!shown(element)) continue;
      element.setAttribute('data-a11y-probe', String(n++));
    }
    return n;
  });
  assert.ok(count > 0, 'the page shows controls');
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-a11y-probe]',
    });
    const unnamed = [];
    for (const nodeId of nodeIds) {
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
        nodeId,
        fetchRelatives: false,
      });
      const name = String(nodes[0]?.name?.value ?? '').trim();
      if (name !== '') continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      unnamed.push(`${nodes[0]?.role?.value ?? '?'}: ${outerHTML.slice(0, 1200)}`);
    }
    return unnamed;
  } finally {
    await cdp.detach();
  }
}

/** Fails, listing them, when the page shows a control without a name. */
async function expectAllNamed(page, where) {
  // A screen still drawing may drop a node between the two looks: look again once it settles.
  let unnamed;
  for (let attempt = 1; ; attempt++) {
    try {
      unnamed = await unnamedControls(page);
      break;
    } catch (error) {
      if (attempt === 3 || !/Could not find node/.test(String(error))) throw error;
      await page.waitForTimeout(300);
    }
  }
  assert.deepEqual(unnamed, [], `controls without a name on ${where}`);
}

const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: typeof name === 'string' });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Signs the seeded member in from the home screen's button, by the form's names. */
async function signIn(page, names) {
  await button(page, names.signIn).click();
  await heading(page, names.title).waitFor();
  await page.getByRole('textbox', { name: names.email, exact: true }).fill(EMAIL);
  await page.getByRole('textbox', { name: names.password, exact: true }).fill(PASSWORD);
  await button(page, names.showPassword).click();
  await button(page, names.hidePassword).waitFor();
  await expectAllNamed(page, 'the sign-in screen');
  await button(page, names.signIn).click();
  // Back on the home screen, whose sign-in button is gone for a member.
  await button(page, names.signIn).first().waitFor({ state: 'detached' });
}

/** Opens a detail screen from a tab, checks both, and comes back with the header's back arrow. */
async function throughDetail(page, { where, open, title, shows, back }) {
  await expectAllNamed(page, where);
  await open.click();
  await heading(page, title).waitFor();
  await shows.waitFor();
  await expectAllNamed(page, `the first detail screen of ${where}`);
  await button(page, back).click();
  await open.waitFor();
}

appTest(
  'in English a member walks every tab and a detail screen of each by roles and names, and every control there has a name',
  async ({ page }) => {
    await auth.createUser(EMAIL, PASSWORD);
    await button(page, 'Menu').waitFor();
    await expectAllNamed(page, 'the home tab of a visitor');
    await signIn(page, {
      title: 'SignIn',
      signIn: 'Sign In',
      email: 'Email address',
      password: 'Password',
      showPassword: 'Show password',
      hidePassword: 'Hide password',
    });

    // A slide is named after the record it opens.
    await throughDetail(page, {
      where: 'the home tab',
      open: button(page, 'Chestnut Mont Blanc Cake'),
      title: 'Product',
      shows: page.getByRole('checkbox', { name: 'Favorite' }),
      back: 'Back',
    });

    await tab(page, 'PRODUCT').click();
    await heading(page, 'Product').waitFor();
    await throughDetail(page, {
      where: 'the product tab',
      open: button(page, 'Strawberry Shortcake'),
      title: 'Product',
      shows: button(page, 'ONLINE SHOPPING SITE'),
      back: 'Back',
    });
    // The heart is a checkbox whose state, not its name, says whether the member likes it.
    const card = button(page, 'Cheesecake Slice');
    const heart = card.getByRole('checkbox', { name: 'Favorite' });
    assert.equal(await heart.getAttribute('aria-checked'), 'false');
    await heart.click();
    await card.getByRole('checkbox', { name: 'Favorite', checked: true }).waitFor();

    await tab(page, 'POINT').click();
    await heading(page, 'Point').waitFor();
    await page.getByRole('img', { name: /^member ID \d+/ }).waitFor();
    await throughDetail(page, {
      where: 'the point tab',
      open: button(page, /^Madeleine set/),
      title: 'Point',
      shows: button(page, 'Exchange points for gift'),
      back: 'Back',
    });

    await tab(page, 'COUPON').click();
    await heading(page, 'Coupon').waitFor();
    await expectAllNamed(page, 'the coupon tab');
    await button(page, /\$10 off a cheesecake slice/).click();
    await heading(page, 'Coupon').waitFor();
    await button(page, /^Use Coupon/).click();
    await expectAllNamed(page, 'the coupon confirmation');
    await button(page, 'Close').click();
    await button(page, 'Close').waitFor({ state: 'detached' });
    await button(page, 'Back').click();

    await tab(page, 'STORE').click();
    await heading(page, 'Store').waitFor();
    await page
      .getByRole('region', { name: 'Map' })
      .getByRole('button', { name: 'Sha Tin' })
      .waitFor();
    await throughDetail(page, {
      where: 'the store tab',
      open: button(page, /^Tsim Sha Tsui Shop 12/),
      title: 'Store',
      shows: button(page, 'Open map'),
      back: 'Back',
    });

    await button(page, 'News').click();
    await heading(page, 'News').waitFor();
    await throughDetail(page, {
      where: 'the news list',
      open: button(page, /^(Unread )?Chestnut season is here/),
      title: 'News',
      shows: button(page, 'View product'),
      back: 'Back',
    });
    await button(page, 'Close').click();

    await button(page, 'Menu').click();
    await heading(page, 'Other').waitFor();
    await throughDetail(page, {
      where: 'the menu',
      open: button(page, /^Language \/ 語言設定/),
      title: 'Language',
      // The chosen language is a checked radio.
      shows: page.getByRole('radio', { name: 'English', checked: true }),
      back: 'Back',
    });
    await button(page, 'Close').click();
    await tab(page, 'HOME').click();
    await button(page, 'Chestnut Mont Blanc Cake').waitFor();
  },
  { language: 'en', timeout: 180000 },
);

appTest(
  'in traditional Chinese the header icons and the password eye are named in Chinese',
  async ({ page }) => {
    await auth.createUser(EMAIL, PASSWORD);
    await button(page, '選單').waitFor();
    await button(page, '最新消息').waitFor();
    await signIn(page, {
      title: 'SignIn',
      signIn: '登入',
      email: '電郵地址',
      password: '密碼',
      showPassword: '顯示密碼',
      hidePassword: '隱藏密碼',
    });
    await tab(page, 'STORE').click();
    await page.getByRole('region', { name: '地圖' }).waitFor();
    await expectAllNamed(page, 'the store tab');
    await button(page, '選單').click();
    await button(page, '關閉').click();
    await button(page, '選單').waitFor();
  },
);

appTest(
  'names follow the language at once, and slides, map zoom and birthday fields say what they are',
  async ({ page }) => {
    await button(page, 'Menu').waitFor();
    // Each web slide is named after its own address.
    await button(page, /^Web .*\/pages\/campaign\.html$/).waitFor();
    await button(page, /^Web .*\/pages\/menu\.pdf$/).waitFor();

    // The menu's close icon is renamed with the switch, the menu still open.
    await button(page, 'Menu').click();
    await heading(page, 'Other').waitFor();
    await button(page, 'Close').waitFor();
    await button(page, /^Language \/ 語言設定/).click();
    await page.getByRole('radio', { name: '繁體中文' }).click();
    await button(page, 'Change Language').click();
    await button(page, '關閉').waitFor();
    await button(page, '關閉').click();

    // The map's zoom buttons speak the member's language.
    await tab(page, 'STORE').click();
    const map = page.getByRole('region', { name: '地圖' });
    await map.getByRole('button', { name: '放大', exact: true }).waitFor();
    await map.getByRole('button', { name: '縮小', exact: true }).waitFor();

    // The sign-up form's birthday asks the browser for the birthday's day, month and year.
    await tab(page, 'HOME').click();
    await button(page, '註冊').first().click();
    const form = await screen(page, 'SignUp');
    const filled = await form
      .locator('input')
      .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('autocomplete')));
    for (const token of ['bday-day', 'bday-month', 'bday-year', 'email', 'new-password']) {
      assert.ok(filled.includes(token), `a field asks for ${token} (${filled.join(', ')})`);
    }
    assert.ok(!filled.includes('on'), `no field leaves the kind open (${filled.join(', ')})`);
  },
  { language: 'en' },
);
