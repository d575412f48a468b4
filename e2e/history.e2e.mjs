// The browser build as a web app: each screen has its own address, the browser's back and
// forward move between the app's screens without leaving it, a reload keeps the screen, and the
// return key signs a member in.
import assert from 'node:assert/strict';

import {
  APP_URL,
  admin,
  appTest,
  auth,
  byTestId,
  gone,
  screen,
  signInFromHome,
} from './helpers.mjs';

// A seeded member of the stand-in server (id 3), with the terms agreed and a stamp card.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';
// The home slide that presents stamp card 1.
const STAMP_SLIDE = 4;

/** Waits until the page's address is the app's `path`; it never leaves the app meanwhile. */
async function atPath(page, path) {
  await page.waitForURL((url) => url.href.startsWith(APP_URL) && url.pathname === path);
}

/** Signs the member in from the home screen with the return key alone. */
async function signInWithEnter(page) {
  await screen(page, 'Home');
  await byTestId(page, 'home-sign-in').click();
  const signIn = await screen(page, 'SignIn');
  await byTestId(signIn, 'input-email').first().fill(EMAIL);
  await byTestId(signIn, 'input-email').first().press('Enter');
  // The return key of the e-mail moves to the password.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'input-password',
  );
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await screen(page, 'Home');
  await gone(page, 'home-sign-in');
}

appTest('back and forward move between the app’s screens and never leave it', async ({ page }) => {
  await auth.createUser(EMAIL, PASSWORD);
  await signInWithEnter(page);
  await atPath(page, '/');

  // The stamp card, opened from a home slide with its card in the route parameters.
  await byTestId(page, `home-slide-${STAMP_SLIDE}`).first().click();
  const card = await screen(page, 'Stamp');
  await byTestId(card, 'stamp-grid').waitFor();
  await atPath(page, '/home/stamp');
  await page.goBack();
  await screen(page, 'Home');
  await atPath(page, '/');
  await page.goForward();
  await byTestId(await screen(page, 'Stamp'), 'stamp-grid').waitFor();
  await atPath(page, '/home/stamp');
  await page.goBack();
  await screen(page, 'Home');

  // A news article, through the news list.
  await byTestId(page, 'header-news').first().click();
  const news = await screen(page, 'News');
  await atPath(page, '/news');
  await byTestId(news, 'news-row-6').first().click();
  await screen(page, 'NewsDetail');
  await atPath(page, '/news/article');
  await page.goBack();
  await byTestId(await screen(page, 'News'), 'news-row-6')
    .first()
    .waitFor();
  await gone(page, 'screen-NewsDetail');
  await page.goBack();
  await screen(page, 'Home');
  await atPath(page, '/');
  await page.goForward();
  await screen(page, 'News');
  await page.goForward();
  const article = await screen(page, 'NewsDetail');
  await article.getByText('栗子季節登場', { exact: true }).waitFor();
  await byTestId(page, 'header-back').first().click();
  await screen(page, 'News');
  await byTestId(page, 'header-close').first().click();
  await screen(page, 'Home');

  // The password screen, through the menu.
  await byTestId(page, 'header-menu').first().click();
  const menu = await screen(page, 'Other');
  await atPath(page, '/menu');
  await byTestId(menu, 'menu-edit-password').click();
  await screen(page, 'Password');
  await atPath(page, '/menu/password');
  await page.goBack();
  await screen(page, 'Other');
  await gone(page, 'screen-Password');
  await page.goForward();
  await screen(page, 'Password');
  await page.goBack();
  await page.goBack();
  await screen(page, 'Home');
  await atPath(page, '/');
});

appTest('a reload keeps the store tab and the news list', async ({ page }) => {
  await screen(page, 'Home');
  await byTestId(page, 'tab-store').first().click();
  await screen(page, 'Store');
  await atPath(page, '/store');
  await page.reload();
  await screen(page, 'Store');
  await atPath(page, '/store');
  // The home tab is the one back leads to, as before the reload.
  await byTestId(page, 'tab-home').first().click();
  await screen(page, 'Home');

  await byTestId(page, 'header-news').first().click();
  await byTestId(await screen(page, 'News'), 'news-row-6')
    .first()
    .waitFor();
  await atPath(page, '/news');
  await page.reload();
  await byTestId(await screen(page, 'News'), 'news-row-6')
    .first()
    .waitFor();
  await atPath(page, '/news');
  // Under the list are the tabs, which its close control returns to.
  await byTestId(page, 'header-close').first().click();
  await screen(page, 'Home');
});

appTest('a reload on a news article shows the news list', async ({ page }) => {
  await screen(page, 'Home');
  await byTestId(page, 'header-news').first().click();
  await byTestId(await screen(page, 'News'), 'news-row-6')
    .first()
    .click();
  await screen(page, 'NewsDetail');
  await page.reload();
  await byTestId(await screen(page, 'News'), 'news-row-6')
    .first()
    .waitFor();
  await gone(page, 'screen-NewsDetail');
  await atPath(page, '/news');
});

/** Signs a member in from the home screen with the sign-in button. */
async function signIn(page, email) {
  await screen(page, 'Home');
  await signInFromHome(page, email, PASSWORD);
}

appTest('a reload on the points tab keeps a member there', async ({ page }) => {
  await auth.createUser(EMAIL, PASSWORD);
  await signIn(page, EMAIL);
  await gone(page, 'home-sign-in');
  await byTestId(page, 'tab-point').first().click();
  await byTestId(await screen(page, 'Point'), 'member-barcode')
    .first()
    .waitFor();
  await page.reload();
  // The stored sign-in is back before the tab's first look-up: the member's card shows, and no
  // sign-in form comes.
  const card = await screen(page, 'Point');
  await byTestId(card, 'member-barcode').first().getByText('會員ID 000000033').waitFor();
  await atPath(page, '/point');
  assert.equal(await byTestId(page, 'screen-SignIn').count(), 0);
});

appTest(
  'a reload on another tab still sends a member without an agreement to the terms',
  async ({ page }) => {
    const newcomer = 'newcomer@example.com';
    await auth.createUser(newcomer, PASSWORD);
    await signIn(page, newcomer);
    await screen(page, 'Consent');
    await page.goto(`${APP_URL}/store`);
    await screen(page, 'Consent');
    await gone(page, 'tab-home');
  },
);

appTest(
  'the points tab opened from its address sends a visitor to sign in',
  async ({ page, allowConsoleError }) => {
    // The tab's member look-up is refused for a visitor, which the browser logs.
    allowConsoleError(/status of 401 \(Unauthorized\)/);
    await screen(page, 'Home');
    await page.goto(`${APP_URL}/point`);
    await screen(page, 'SignIn');
    await atPath(page, '/member/sign-in');
  },
);

appTest('a reload on the store tab still shows the required update over it', async (app) => {
  const { page, context } = app;
  await screen(page, 'Home');
  await byTestId(page, 'tab-store').first().click();
  await screen(page, 'Store');
  await admin.patchState({
    appVersion: { required_version: '99.0', store_url: 'https://store.example.invalid/app' },
  });
  // The store page that the dialog opens by itself is not opened.
  await context.addInitScript(() => {
    window.open = () => null;
  });
  await page.reload();
  await byTestId(page, 'force-update-modal').waitFor();
  await screen(page, 'Store');
  await atPath(page, '/store');
});

appTest(
  'an address with a query opens its screen whole, and so does its reload',
  async ({ page }) => {
    const opens = async (path, route, shown) => {
      await page.goto(`${APP_URL}${path}`);
      await shown(await screen(page, route))
        .first()
        .waitFor();
      await page.reload();
      await shown(await screen(page, route))
        .first()
        .waitFor();
    };
    // The screens' texts come from the stored language's dictionary, whatever the query says.
    const text = (words) => (scope) => scope.getByText(words, { exact: true });
    await opens('/member/password-reset?local=x', 'Forgot', text('發送電郵'));
    await page.goto(APP_URL);
    await auth.createUser(EMAIL, PASSWORD);
    await signIn(page, EMAIL);
    // The member's id is kept once the sign-in is through; the screens below name the member by it.
    await page.waitForFunction(() => window.localStorage.getItem('uid') !== null);
    await opens('/menu/quit?local=x', 'Quit', text('取消會員資格'));
    await opens('/menu/account?local=x', 'Account', text('暱稱'));
    await opens('/menu/password?local=1', 'Password', text('確認密碼'));
    // The liked products' count, worded in the stored language.
    await opens('/menu/favorites?local=x', 'Favorite', (scope) =>
      byTestId(scope, 'product-count').getByText(/商品$/),
    );
  },
);
