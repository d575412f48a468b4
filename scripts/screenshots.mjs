// Screenshots of every screen at phone size, to check that a change of styles moves no pixel.
//
//   node scripts/screenshots.mjs shoot <folder>      builds the web app, starts the auth emulator,
//                                                    the stand-in server and a headless Chromium,
//                                                    walks the screens and writes <step>.png
//   node scripts/screenshots.mjs compare <a> <b>     compares two such folders pixel by pixel
//                                                    (exact colours) and writes <step>.diff.png
//                                                    into <b> for each screen that differs
//
// Shoot once on the base commit (a separate checkout with its own node_modules) and once on the
// change, then compare. The page's clock is fixed (SHOTS_TIME, an ISO time; by default midnight
// UTC of today), CSS animations are stopped and the text caret hidden, so two runs of the same
// code give the same pictures. A step that fails is reported and the walk goes on with the next
// group of steps. Not part of `npm test`.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  buildWeb,
  freePort,
  startAuthEmulator,
  startStandIn,
  stopAll,
  stopOnSignals,
} from './stack.mjs';

const VIEWPORT = { width: 390, height: 844 };
// A seeded member of the stand-in server (id 3): points, coupons, a stamp card.
const EMAIL = 'kenji@example.com';
const PASSWORD = 'Abcdefg1';
// How many windows' heights of a long page are shot.
const MAX_PAGES = 6;

function fixedTime() {
  if (process.env.SHOTS_TIME) return new Date(process.env.SHOTS_TIME);
  const today = new Date();
  return new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()));
}

async function shoot(folder) {
  mkdirSync(folder, { recursive: true });
  const dist = mkdtempSync(path.join(tmpdir(), 'shots-web-'));
  stopOnSignals(() => rmSync(dist, { recursive: true, force: true }));
  const apiUrl = `http://127.0.0.1:${await freePort()}`;
  const authPort = await freePort();
  // The e2e helpers read the addresses when they load.
  process.env.E2E_APP_URL = apiUrl;
  process.env.E2E_AUTH_URL = `http://127.0.0.1:${authPort}`;
  const helpers = await import('../e2e/helpers.mjs');
  const { byTestId, screen, admin, auth, isLocal, signInFromHome, QUIET_FLAGS } = helpers;

  let browser = null;
  const failures = [];
  let count = 0;
  try {
    console.log(`shots: building the web app for ${apiUrl}…`);
    const [, emulator] = await Promise.all([
      buildWeb({ apiUrl, authUrl: process.env.E2E_AUTH_URL, outDir: dist }),
      startAuthEmulator(authPort),
    ]);
    await startStandIn(new URL(apiUrl).port, { staticDir: dist, authUrl: emulator.url });
    browser = await chromium.launch({
      executablePath: helpers.chromiumPath(),
      headless: true,
      // Software drawing in sRGB: rounded edges and shadows come out the same on every run.
      args: [
        ...QUIET_FLAGS,
        '--disable-gpu',
        '--disable-gpu-rasterization',
        '--disable-partial-raster',
        '--force-color-profile=srgb',
      ],
    });
    const time = fixedTime();
    // The page of the context open now: each group of steps starts on its home screen.
    let current = null;

    /** A fresh context on the home screen, visitor, with `language` stored (null: none). */
    const open = async (language = 'ct') => {
      await admin.reset();
      const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB' });
      context.setDefaultTimeout(helpers.WAIT_MS);
      await context.route('**/*', (route) =>
        isLocal(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
      );
      if (language) {
        await context.addInitScript((code) => {
          window.localStorage.setItem('local', JSON.stringify({ language: code }));
        }, language);
      }
      const page = await context.newPage();
      await page.clock.setFixedTime(time);
      await page.goto(apiUrl + '/');
      current = page;
      return { context, page };
    };

    /** Waits until fonts and pictures have loaded and the layout has had time to settle. */
    const settle = async (page) => {
      await page.waitForTimeout(400);
      await page.evaluate(() => document.fonts.ready);
      await page
        .waitForFunction(() => [...document.images].every((img) => img.complete), null, {
          timeout: 5000,
        })
        .catch(() => {});
      await page.waitForTimeout(400);
    };

    const shot = async (page, name) => {
      await settle(page);
      await page.screenshot({
        path: path.join(folder, `${name}.png`),
        animations: 'disabled',
        caret: 'hide',
      });
      count += 1;
    };

    /**
     * Screenshots of what shows, then of the rest of the largest scrolling box that is shown (the
     * page below the fold), a window's height at a time (at most `MAX_PAGES`), then back to the top.
     */
    const snap = async (page, name) => {
      await shot(page, name);
      for (let step = 1; step < MAX_PAGES; step += 1) {
        const moved = await page.evaluate((at) => {
          const shown = (el) => {
            if (el.closest('[aria-hidden="true"]')) return false;
            const rect = el.getBoundingClientRect();
            return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
          };
          const boxes = [...document.querySelectorAll('*')].filter(
            (el) =>
              /(auto|scroll)/.test(getComputedStyle(el).overflowY) &&
              el.scrollHeight > el.clientHeight + 1 &&
              shown(el),
          );
          const box = boxes.sort(
            (a, b) => b.clientWidth * b.clientHeight - a.clientWidth * a.clientHeight,
          )[0];
          if (!box) return false;
          const before = box.scrollTop;
          box.scrollTop = Math.round(box.clientHeight * 0.9) * at;
          if (box.scrollTop === before) {
            box.scrollTop = 0;
            return false;
          }
          return true;
        }, step);
        if (!moved) break;
        await shot(page, `${name}-${step + 1}`);
      }
      await page.evaluate(() => {
        for (const el of document.querySelectorAll('*')) if (el.scrollTop) el.scrollTop = 0;
      });
      await page.waitForTimeout(200);
    };

    /**
     * Runs a group of steps from the home screen, opened anew (the account stays signed in); a
     * failure is recorded and ends only that group.
     */
    const begun = new WeakSet();
    const group = async (name, body) => {
      try {
        if (begun.has(current)) await current.goto(apiUrl + '/');
        begun.add(current);
        await body();
      } catch (error) {
        failures.push(`${name}: ${error.message.split('\n')[0]}`);
      }
    };
    // The browser's back: every screen has an address of its own.
    const back = (page) => page.goBack();
    const tap = (scope, id) => byTestId(scope, id).first().click();

    // A visitor: the tabs, the menu and its pages, the sign-in and sign-up forms.
    {
      await auth.reset();
      const { context, page } = await open();
      await group('visitor home', async () => {
        await screen(page, 'Home');
        await byTestId(page, 'home-sign-in').waitFor();
        await snap(page, 'visitor-01-home');
      });
      await group('visitor catalogue', async () => {
        await tap(page, 'tab-product');
        const catalogue = await screen(page, 'Product');
        await byTestId(catalogue, 'category-5').first().click();
        await byTestId(catalogue, 'product-card-9').first().waitFor();
        await snap(page, 'visitor-02-product');
      });
      // The points tab asks a visitor to sign in.
      await group('visitor points', async () => {
        await tap(page, 'tab-point');
        await screen(page, 'SignIn');
        await snap(page, 'visitor-03-point');
      });
      await group('visitor coupons', async () => {
        await tap(page, 'tab-coupon');
        await byTestId(await screen(page, 'Coupon'), 'coupon-need-register')
          .first()
          .waitFor();
        await snap(page, 'visitor-04-coupon');
      });
      await group('visitor stores', async () => {
        await tap(page, 'tab-store');
        await byTestId(await screen(page, 'Store'), 'store-row-3')
          .first()
          .waitFor();
        await snap(page, 'visitor-05-store');
      });
      await group('visitor menu', async () => {
        await tap(page, 'header-menu');
        await screen(page, 'Other');
        await snap(page, 'visitor-10-menu');
        for (const [entry, route] of [
          ['menu-company', 'Company'],
          ['menu-terms', 'Tos'],
          ['menu-privacy', 'Privacy'],
          ['menu-faq', 'Faq'],
          ['menu-language', 'Language'],
        ]) {
          await tap(page, entry);
          await screen(page, route);
          await snap(page, `visitor-11-${route.toLowerCase()}`);
          if (route === 'Tos') {
            await (
              await screen(page, 'Tos')
            )
              .getByText('查看積分服務使用條款', { exact: true })
              .first()
              .click();
            await screen(page, 'PointTos');
            await snap(page, 'visitor-12-pointtos');
            await back(page);
            await screen(page, 'Tos');
          }
          await back(page);
          await screen(page, 'Other');
        }
        await back(page);
        await screen(page, 'Home');
      });
      await group('visitor forms', async () => {
        await tap(page, 'home-sign-in');
        await screen(page, 'SignIn');
        await snap(page, 'visitor-20-signin');
        await tap(page, 'link-forgot');
        await screen(page, 'Forgot');
        await snap(page, 'visitor-21-forgot');
        await back(page);
        await screen(page, 'SignIn');
        await back(page);
        await screen(page, 'Home');
        await tap(page, 'home-sign-up');
        await screen(page, 'SignUp');
        await snap(page, 'visitor-22-signup');
      });
      await context.close();
    }

    // The first start: the language dialog over the home screen.
    {
      const { context, page } = await open(null);
      await group('first start', async () => {
        await byTestId(page, 'first-language-ok').waitFor();
        await snap(page, 'first-01-language');
      });
      await context.close();
    }

    // A member: each tab, the detail pages and the dialogs they open, the news, the menu.
    {
      await auth.reset();
      await auth.createUser(EMAIL, PASSWORD);
      const { context, page } = await open();
      await group('member sign-in', async () => {
        await screen(page, 'Home');
        await signInFromHome(page, EMAIL, PASSWORD);
        await screen(page, 'Home');
        await helpers.gone(page, 'home-sign-in');
        await byTestId(page, 'home-slide-4').first().waitFor();
        await snap(page, 'member-01-home');
      });
      await group('member stamps', async () => {
        await tap(page, 'home-slide-4');
        const card = await screen(page, 'Stamp');
        await byTestId(card, 'stamp-grid').waitFor();
        await snap(page, 'member-02-stamp');
        await byTestId(card, 'stamp-coupon-row-903').first().click();
        await byTestId(page, 'stamp-coupon-detail-title').first().waitFor();
        await snap(page, 'member-03-stamp-coupon');
        await back(page);
        await screen(page, 'Stamp');
        await back(page);
        await screen(page, 'Home');
      });
      await group('member news', async () => {
        await tap(page, 'header-news');
        const news = await screen(page, 'News');
        await byTestId(news, 'news-row-6').first().waitFor();
        await snap(page, 'member-04-news');
        await byTestId(news, 'news-row-6').first().click();
        await byTestId(page, 'news-detail-body').first().waitFor();
        await snap(page, 'member-05-news-detail');
        await back(page);
        await screen(page, 'News');
        await back(page);
        await screen(page, 'Home');
      });
      await group('member catalogue', async () => {
        await tap(page, 'tab-product');
        const catalogue = await screen(page, 'Product');
        await byTestId(catalogue, 'category-5').first().click();
        await byTestId(catalogue, 'product-card-9').first().waitFor();
        await snap(page, 'member-10-product');
        await byTestId(catalogue, 'product-card-9').first().click();
        await byTestId(await screen(page, 'ProductDetail'), 'product-purchase').waitFor();
        await snap(page, 'member-11-product-detail');
        await back(page);
        await screen(page, 'Product');
      });
      await group('member points', async () => {
        await tap(page, 'tab-point');
        const card = await screen(page, 'Point');
        await byTestId(card, 'point-gift-301').first().waitFor();
        await snap(page, 'member-20-point');
        await byTestId(card, 'point-about').first().click();
        await screen(page, 'AboutPoint');
        await snap(page, 'member-21-about-point');
        await back(page);
        await screen(page, 'Point');
        await byTestId(card, 'point-gifts-more').first().click();
        const gifts = await screen(page, 'PointGiftIndex');
        await byTestId(gifts, 'point-gift-301').first().waitFor();
        await snap(page, 'member-22-gift-index');
        await byTestId(gifts, 'point-gift-301').first().click();
        const detail = await screen(page, 'PointDetail');
        await byTestId(detail, 'point-trade').first().waitFor();
        await snap(page, 'member-23-point-detail');
        await byTestId(detail, 'point-trade').first().click();
        await byTestId(page, 'point-confirm').first().waitFor();
        await snap(page, 'member-24-point-confirm');
      });
      await group('member coupons', async () => {
        await tap(page, 'tab-coupon');
        const list = await screen(page, 'Coupon');
        await byTestId(list, 'coupon-row-101').first().waitFor();
        await snap(page, 'member-30-coupon');
        await byTestId(list, 'coupon-row-101').first().click();
        const detail = await screen(page, 'CouponDetail');
        await snap(page, 'member-31-coupon-detail');
        await byTestId(detail, 'coupon-use-button').click();
        await byTestId(detail, 'coupon-confirm').waitFor();
        await snap(page, 'member-32-coupon-confirm');
        await byTestId(detail, 'coupon-confirm-use').click();
        await byTestId(detail, 'coupon-use').waitFor();
        await snap(page, 'member-33-coupon-use');
      });
      await group('member stores', async () => {
        await tap(page, 'tab-store');
        const stores = await screen(page, 'Store');
        await byTestId(stores, 'store-row-3').first().waitFor();
        await snap(page, 'member-40-store');
        await byTestId(stores, 'store-row-3').first().click();
        await byTestId(await screen(page, 'StoreDetail'), 'store-detail-name').waitFor();
        await snap(page, 'member-41-store-detail');
        await back(page);
        await screen(page, 'Store');
        await tap(page, 'tab-home');
        await screen(page, 'Home');
      });
      await group('member menu', async () => {
        await tap(page, 'header-menu');
        await screen(page, 'Other');
        await snap(page, 'member-50-menu');
        for (const [entry, route] of [
          ['menu-edit-account', 'Account'],
          ['menu-edit-password', 'Password'],
          ['menu-favorite', 'Favorite'],
          ['menu-cancel-membership', 'Quit'],
        ]) {
          await tap(page, entry);
          await screen(page, route);
          await snap(page, `member-51-${route.toLowerCase()}`);
          await back(page);
          await screen(page, 'Other');
        }
      });
      await context.close();
    }
  } finally {
    await browser?.close().catch(() => {});
    await stopAll();
    rmSync(dist, { recursive: true, force: true });
  }
  console.log(`shots: ${count} screenshots in ${folder}`);
  for (const failure of failures) console.log(`shots: step failed: ${failure}`);
  return failures.length ? 1 : 0;
}

/** Counts the pixels whose colour differs at all, and marks them red on a faded copy. */
function differingPixels(left, right, PNG) {
  const diff = new PNG({ width: left.width, height: left.height });
  let pixels = 0;
  for (let i = 0; i < left.data.length; i += 4) {
    const same =
      left.data[i] === right.data[i] &&
      left.data[i + 1] === right.data[i + 1] &&
      left.data[i + 2] === right.data[i + 2] &&
      left.data[i + 3] === right.data[i + 3];
    if (!same) pixels += 1;
    const grey = Math.round(255 - (255 - left.data[i]) * 0.2);
    diff.data.set(same ? [grey, grey, grey, 255] : [255, 0, 0, 255], i);
  }
  return { pixels, diff };
}

async function compare(a, b) {
  const { PNG } = await import('pngjs');
  const shots = (folder) => readdirSync(folder).filter((n) => /(?<!\.diff)\.png$/.test(n));
  const names = new Set([...shots(a), ...shots(b)]);
  let differing = 0;
  let screens = 0;
  let failed = false;
  for (const name of [...names].sort()) {
    let left;
    let right;
    try {
      left = PNG.sync.read(readFileSync(path.join(a, name)));
      right = PNG.sync.read(readFileSync(path.join(b, name)));
    } catch {
      console.log(`${name}: only in one folder`);
      failed = true;
      continue;
    }
    screens += 1;
    if (left.width !== right.width || left.height !== right.height) {
      console.log(`${name}: sizes differ`);
      failed = true;
      continue;
    }
    const { pixels, diff } = differingPixels(left, right, PNG);
    if (pixels) {
      writeFileSync(path.join(b, name.replace(/\.png$/, '.diff.png')), PNG.sync.write(diff));
      console.log(`${name}: ${pixels} pixels differ`);
      failed = true;
    }
    differing += pixels;
  }
  console.log(`compare: ${screens} screens, ${differing} differing pixels`);
  return failed ? 1 : 0;
}

const [mode, ...args] = process.argv.slice(2);
if (mode === 'shoot' && args.length === 1) {
  process.exitCode = await shoot(path.resolve(args[0]));
} else if (mode === 'compare' && args.length === 2) {
  process.exitCode = await compare(path.resolve(args[0]), path.resolve(args[1]));
} else {
  console.error('usage: screenshots.mjs shoot <folder> | compare <folder-a> <folder-b>');
  process.exitCode = 2;
}
