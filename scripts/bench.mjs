// `npm run bench [-- --pairs N]`: how fast the web build's first screen comes, beside a bare Expo
// app of the same SDK (bench/baseline: five tabs with one stack each, Inter per weight,
// AsyncStorage; built with this repository's node_modules and the same export settings as the
// app, `WEB_EXPORT_ENV`).
//
// Builds both web exports, serves the app with the stand-in server (and an auth emulator of its
// own) and the bare app with a second stand-in server that only serves its files, so both go
// through the same file serving; everything on 127.0.0.1. Then, in headless Chromium, loads the
// two alternately, each in a fresh browser context (nothing cached), the order swapped every
// pair, and prints:
//   - the start-up JS and CSS: every script and stylesheet the page fetched before the later of
//     its first contentful paint and the home tab's first text, raw and gzipped (zlib's default
//     level, as gzip's), file by file;
//   - the times from navigation start to the first contentful paint and to the home tab's first
//     text (the first non-blank text inside the element with test id "screen-Home"), median of
//     each and of the pairs' ratios;
//   - the app's time to the home feed's content (the first product card of the home rows);
//   - the JS heap in use after a walk of every tab (the app's signed in), garbage collected,
//     in alternating pairs;
//   - with the stand-in server holding 1,000 products (all limited), 1,000 news items, 1,000
//     points-history entries and 300 stamp coupons, the rows mounted on the home page, the
//     catalogue (first page, and after pressing load-more 40 times), the news list, the points
//     history and the coupon tab, and for the home limited row, the catalogue and the coupon tab
//     the largest blank seen while scrolling at a member's speed (SCROLL_SPEED);
//   - the ratios to the bare app beside their goals.
// A page that makes a request leaving 127.0.0.1 (blocked) or logs an error fails the bench.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { QUIET_FLAGS, chromiumPath, isLocal } from '../e2e/helpers.mjs';
import {
  PROJECT_ID,
  ROOT,
  buildWeb,
  freePort,
  run,
  startAuthEmulator,
  startStandIn,
  stopAll,
  stopOnSignals,
  WEB_EXPORT_ENV,
} from './stack.mjs';

const BASELINE = path.join(ROOT, 'bench', 'baseline');
const verbose = process.env.BENCH_VERBOSE === '1';
const pairsArg = process.argv.indexOf('--pairs');
const PAIRS = Math.max(9, Number(pairsArg >= 0 ? process.argv[pairsArg + 1] : 11) || 11);
const LOAD_MORE_PRESSES = 40;
const HEAP_PAIRS = 3;
const SEEDED = 1000;
const SEEDED_COUPONS = 300;
const WAIT_MS = 30000;

// A seeded member of the stand-in server (id 3), with the terms agreed.
const MEMBER = { id: 3, email: 'kenji@example.com', password: 'Abcdefg1' };

/**
 * Builds the bare app's web export into `outDir`, with a bundler cache of its own and the same
 * export settings as the app's.
 */
async function buildBaseline(outDir) {
  rmSync(outDir, { recursive: true, force: true });
  const cache = mkdtempSync(path.join(tmpdir(), 'bench-baseline-build-'));
  try {
    await run(
      'baseline build',
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: BASELINE,
        quiet: !verbose,
        // The app's own export settings, so that both builds are made the same way.
        env: {
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          ...WEB_EXPORT_ENV,
          TMPDIR: cache,
        },
      },
    );
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

// Runs in the page before its own scripts: notes when the home tab first holds text and when
// the home feed's first product card is mounted (ms since navigation start).
function watchFirstScreen() {
  performance.setResourceTimingBufferSize(100000);
  const marks = (window.__bench = { firstText: null, feed: null });
  const check = () => {
    const home = document.querySelector('[data-testid="screen-Home"]');
    if (!home) return;
    if (marks.firstText === null && home.textContent.trim() !== '') {
      marks.firstText = performance.now();
    }
    if (marks.feed === null && home.querySelector('[data-testid^="home-product-"]')) {
      marks.feed = performance.now();
    }
    if (marks.firstText !== null && marks.feed !== null) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** A fresh context and page whose requests are kept on 127.0.0.1 and whose errors are kept. */
async function openPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-GB',
  });
  context.setDefaultTimeout(WAIT_MS);
  // A language stored as by an earlier visit, so the app's first-run language dialog stays away.
  await context.addInitScript(() => {
    if (window.localStorage.getItem('local') === null) {
      window.localStorage.setItem('local', JSON.stringify({ language: 'en' }));
    }
  });
  await context.addInitScript(watchFirstScreen);
  const problems = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    problems.push(`request leaving 127.0.0.1: ${url}`);
    return route.abort('blockedbyclient');
  });
  context.on('request', (request) => {
    if (!isLocal(request.url())) problems.push(`request leaving 127.0.0.1: ${request.url()}`);
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  return { context, page, problems };
}

/** Fails with the page's problems, if it had any. */
function checkProblems(name, problems) {
  if (problems.length)
    throw new Error(`${name}: the page had problems:\n  ${problems.join('\n  ')}`);
}

/**
 * One load of `target` in a fresh context: the first text's time, the first contentful paint's,
 * the feed's (when `feed`), and the scripts and stylesheets fetched before the later of the
 * first paint and the first text.
 */
async function measureLoad(browser, target, { feed = false } = {}) {
  const { context, page, problems } = await openPage(browser);
  try {
    await page.goto(`${target.url}/`);
    await page.waitForFunction(
      () =>
        window.__bench.firstText !== null &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: WAIT_MS },
    );
    if (feed) {
      await page.waitForFunction(() => window.__bench.feed !== null, null, { timeout: WAIT_MS });
    }
    const result = await page.evaluate(() => {
      const { firstText, feed } = window.__bench;
      const firstPaint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const until = Math.max(firstText, firstPaint);
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < until && /\.(m?js|css)(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname);
      return { firstText, firstPaint, feed, files };
    });
    checkProblems(target.name, problems);
    return result;
  } finally {
    await context.close();
  }
}

/** Raw and gzipped sizes of the served files at these paths. */
function fileSizes(dist, paths) {
  return paths.map((urlPath) => {
    const data = readFileSync(path.join(dist, decodeURIComponent(urlPath)));
    return { path: urlPath, raw: data.length, gzip: gzipSync(data).length };
  });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const bytes = (n) => `${n.toLocaleString('en-GB')} B`;
const ms = (n) => `${Math.round(n)} ms`;
const ratio = (n) => `${n.toFixed(2)}x`;

async function adminFetch(url, route, init = {}) {
  const response = await fetch(`${url}/__admin/${route}`, init);
  const text = await response.text();
  if (!response.ok) throw new Error(`${route} answered ${response.status}: ${text}`);
  return JSON.parse(text);
}

/**
 * 1,000 products (every one limited, copies of the seeded ones under new ids, five of them
 * liked), 1,000 news items and 1,000 points-history entries of the member, newest first, and
 * 300 unused stamp coupons of the member (the coupon tab shows them all, unpaged).
 */
async function seedThousands(url) {
  await adminFetch(url, 'reset', { method: 'POST' });
  const state = await adminFetch(url, 'state');
  const products = Array.from({ length: SEEDED }, (_, i) => {
    const base = state.products[i % state.products.length];
    return {
      ...base,
      id: 10001 + i,
      name: `${base.name} ${i + 1}`,
      ct_name: `${base.ct_name} ${i + 1}`,
      cs_name: `${base.cs_name} ${i + 1}`,
      limited_flg: true,
    };
  });
  // Likes by two seeded members, so the popular row shows its five as usual.
  const favorites = { 1: [10001, 10002, 10003, 10004, 10005], 4: [10002, 10003] };
  const newest = Date.parse('2026-01-01T09:00:00+08:00');
  const news = Array.from({ length: SEEDED }, (_, i) => ({
    ...state.news[i % state.news.length],
    id: 20001 + i,
    release_date: new Date(newest - i * 3600_000).toISOString(),
  }));
  const history = state.pointHistory;
  const pointHistory = Array.from({ length: SEEDED }, (_, i) => {
    const base = history[i % history.length];
    const at = Math.floor(newest / 1000) - i * 3600;
    return {
      ...base,
      id: 30001 + i,
      user_id: MEMBER.id,
      acquired_at: base.acquired_at === null ? null : at,
      used_at: base.used_at === null ? null : at,
    };
  });
  const reward = state.stampCoupons.find((coupon) => coupon.path_main) ?? state.stampCoupons[0];
  const stampCoupons = [
    ...state.stampCoupons.filter((coupon) => coupon.user_id !== MEMBER.id),
    ...Array.from({ length: SEEDED_COUPONS }, (_, i) => ({
      ...reward,
      id: 40001 + i,
      user_id: MEMBER.id,
      used: false,
    })),
  ];
  // One key at a time: the server takes bodies of up to 1 MiB.
  const patches = [
    { products, favorites },
    { news, newsReads: {} },
    { pointHistory },
    { stampCoupons },
  ];
  for (const patch of patches) {
    await adminFetch(url, 'state', { method: 'PATCH', body: JSON.stringify(patch) });
  }
}

/** The shown element with a test id (not inside a tab or screen marked aria-hidden). */
const SHOWN = ':not([aria-hidden="true"], [aria-hidden="true"] *)';
const shown = (page, testId) =>
  page
    .locator(`[data-testid=${JSON.stringify(testId)}]${SHOWN}`)
    .filter({ visible: true })
    .first();

/**
 * What is mounted under the shown screen root `screen-<route>`: the elements whose test id
 * matches `rowPattern` (the list's rows), the pictures (img elements) and all elements.
 */
async function mounted(page, route, rowPattern) {
  const root = shown(page, `screen-${route}`);
  await root.waitFor();
  return root.evaluate((element, source) => {
    const pattern = new RegExp(source);
    const all = element.querySelectorAll('*');
    let rows = 0;
    for (const node of all) if (pattern.test(node.getAttribute('data-testid') ?? '')) rows += 1;
    return { rows, pictures: element.querySelectorAll('img').length, elements: all.length };
  }, rowPattern.source);
}

async function untilStable(read, { quietMs = 500, timeout = WAIT_MS } = {}) {
  const end = Date.now() + timeout;
  let last = await read();
  let since = Date.now();
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await read();
    if (JSON.stringify(now) !== JSON.stringify(last)) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return now;
    }
  }
  return last;
}

// A member's scrolling speed: a steady swipe moves the list by about 2,000 px a second.
const SCROLL_SPEED = 2000;
const SCROLL_SECONDS = 3;

/**
 * Scrolls the list that holds the first element matching `rowSelector` (under the shown screen
 * root `screen-<route>`) from its start at SCROLL_SPEED, one step per animation frame, and notes
 * at each frame, before the next step, how much of the list's shown part no mounted row covers
 * (the list's unmounted stretches are empty spacers). The largest blank, the share of frames
 * with one, and the rows mounted when it stopped.
 */
async function scrollBlank(page, route, rowSelector, { horizontal = false } = {}) {
  const root = shown(page, `screen-${route}`);
  await root.locator(rowSelector).first().waitFor();
  return root.evaluate(
    async (element, { rowSelector, horizontal, speed, seconds }) => {
      const row = element.querySelector(rowSelector);
      let scroller = row.parentElement;
      const scrolls = (node) =>
        horizontal
          ? node.scrollWidth > node.clientWidth + 1 &&
            /auto|scroll/.test(getComputedStyle(node).overflowX)
          : node.scrollHeight > node.clientHeight + 1 &&
            /auto|scroll/.test(getComputedStyle(node).overflowY);
      while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
      if (!scroller) throw new Error(`no scrolling list around ${rowSelector}`);
      const content = scroller.firstElementChild;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const position = (value) => {
        if (horizontal) scroller.scrollLeft = value;
        else scroller.scrollTop = value;
      };
      position(0);
      for (let i = 0; i < 30; i += 1) await frame();
      const blankNow = () => {
        const view = scroller.getBoundingClientRect();
        const box = content.getBoundingClientRect();
        const style = getComputedStyle(content);
        // The list's own padding before its first row is not a blank.
        const first = horizontal
          ? box.left + parseFloat(style.paddingLeft)
          : box.top + parseFloat(style.paddingTop);
        const start = Math.max(horizontal ? view.left : view.top, first);
        const end = horizontal ? view.right : view.bottom;
        const spans = [];
        for (const cell of content.children) {
          if (cell.childElementCount === 0) continue;
          const cellBox = cell.getBoundingClientRect();
          const [from, to] = horizontal
            ? [cellBox.left, cellBox.right]
            : [cellBox.top, cellBox.bottom];
          if (to > start && from < end) spans.push([Math.max(from, start), Math.min(to, end)]);
        }
        spans.sort((a, b) => a[0] - b[0]);
        let covered = 0;
        let reach = start;
        for (const [from, to] of spans) {
          if (to <= reach) continue;
          covered += to - Math.max(from, reach);
          reach = to;
        }
        // What lies past the list's end is not a blank.
        const last = horizontal ? box.right : box.bottom;
        return Math.max(0, Math.min(end, last) - start - covered);
      };
      // The list's length grows as it measures the rows it mounts: read at every step.
      const limit = () =>
        horizontal
          ? scroller.scrollWidth - scroller.clientWidth
          : scroller.scrollHeight - scroller.clientHeight;
      let maxBlank = 0;
      let blankFrames = 0;
      let frames = 0;
      let mostRows = 0;
      const begun = performance.now();
      let at = 0;
      while (performance.now() - begun < seconds * 1000 && at < limit()) {
        await frame();
        const blank = blankNow();
        frames += 1;
        if (blank > 1) blankFrames += 1;
        maxBlank = Math.max(maxBlank, blank);
        mostRows = Math.max(mostRows, element.querySelectorAll(rowSelector).length);
        at = Math.min(limit(), ((performance.now() - begun) / 1000) * speed);
        position(at);
      }
      return { maxBlank, blankFrames, frames, distance: Math.round(at), mostRows };
    },
    { rowSelector, horizontal, speed: SCROLL_SPEED, seconds: SCROLL_SECONDS },
  );
}

/** Signs the member in through the home tab's sign-in button. */
async function signIn(page) {
  await shown(page, 'home-sign-in').click();
  const form = shown(page, 'screen-SignIn');
  await form.waitFor();
  await form.locator('[data-testid="input-email"]').first().fill(MEMBER.email);
  await form.locator('[data-testid="input-password"]').first().fill(MEMBER.password);
  await form.locator('[data-testid="button-signin"]').first().click();
  await shown(page, 'screen-Home').waitFor();
  await page.locator('[data-testid="home-sign-in"]').first().waitFor({ state: 'detached' });
}

/** Mounted rows with the seeded thousands, on the four long screens. */
async function measureRows(browser, app) {
  const { context, page, problems } = await openPage(browser);
  const counts = {};
  try {
    await page.goto(`${app.url}/`);
    await shown(page, 'screen-Home').locator('[data-testid^="home-product-"]').first().waitFor();
    counts.home = await untilStable(() => mounted(page, 'Home', /^home-product-\d+-\d+$/));
    counts.homeLimited = await untilStable(() => mounted(page, 'Home', /^home-product-1-\d+$/));
    counts.homeScroll = await scrollBlank(page, 'Home', '[data-testid^="home-product-1-"]', {
      horizontal: true,
    });

    const card = /^product-card-\d+$/;
    await shown(page, 'tab-product').click();
    await shown(page, 'screen-Product').locator('[data-testid^="product-card-"]').first().waitFor();
    counts.catalogue = await untilStable(() => mounted(page, 'Product', card));
    const pressTimes = [];
    // The list mounts only the rows near what is shown, so their count need not grow: a press
    // has brought new rows once the last card mounted is another one.
    const cards =
      '[data-testid="screen-Product"]:not([aria-hidden="true"]) [data-testid^="product-card-"]';
    const lastCard = (selector) =>
      [...document.querySelectorAll(selector)].at(-1)?.getAttribute('data-testid') ?? null;
    for (let press = 1; press <= LOAD_MORE_PRESSES; press += 1) {
      const button = shown(page, 'screen-Product').locator('[data-testid="load-more"]').first();
      await button.scrollIntoViewIfNeeded();
      // Scrolled down to the button, the list has mounted the rows there before the press.
      const before = await untilStable(() => page.evaluate(lastCard, cards), { quietMs: 200 });
      const started = performance.now();
      await button.click();
      await page.waitForFunction(
        ({ selector, last }) =>
          [...document.querySelectorAll(selector)].at(-1)?.getAttribute('data-testid') !== last,
        { selector: cards, last: before },
        { timeout: WAIT_MS },
      );
      pressTimes.push(performance.now() - started);
    }
    counts.catalogueMore = await untilStable(() => mounted(page, 'Product', card));
    counts.catalogueScroll = await scrollBlank(page, 'Product', '[data-testid^="product-card-"]');
    counts.pressTimes = pressTimes;

    await shown(page, 'tab-home').click();
    await shown(page, 'screen-Home').waitFor();
    await signIn(page);
    await shown(page, 'header-news').click();
    await shown(page, 'screen-News').locator('[data-testid^="news-row-"]').first().waitFor();
    counts.news = await untilStable(() => mounted(page, 'News', /^news-row-\d+$/));
    await shown(page, 'header-close').click();
    await shown(page, 'screen-Home').waitFor();

    await shown(page, 'tab-point').click();
    await shown(page, 'point-history-more').click();
    await shown(page, 'screen-PointIndex')
      .locator('[data-testid^="point-history-"]')
      .first()
      .waitFor();
    counts.history = await untilStable(() => mounted(page, 'PointIndex', /^point-history-\d+$/));

    await shown(page, 'tab-coupon').click();
    const couponRow = '[data-testid^="stamp-coupon-row-"]';
    await shown(page, 'screen-Coupon').locator(couponRow).first().waitFor();
    counts.coupons = await untilStable(() => mounted(page, 'Coupon', /^stamp-coupon-row-\d+$/));
    counts.couponScroll = await scrollBlank(page, 'Coupon', couponRow);
    checkProblems('rows', problems);
    return counts;
  } finally {
    await context.close();
  }
}

/** The five tabs' buttons and screen roots, in the tab bar's order, of the app and the bare app. */
const TAB_WALKS = {
  app: ['home', 'product', 'point', 'coupon', 'store'].map((tab) => `tab-${tab}`),
  bare: ['Home', 'Product', 'Point', 'Coupon', 'Store'].map((tab) => `tab-${tab}`),
};

/**
 * The JS heap in use after a walk of every tab (each tab opened in turn, then back to the home
 * tab, the page left to settle after each; the app's signed in first), collected twice first,
 * in a fresh context.
 */
async function heapAfterWalk(browser, target, tabs, { member = false } = {}) {
  const { context, page, problems } = await openPage(browser);
  try {
    await page.goto(`${target.url}/`);
    await page.waitForFunction(() => window.__bench.firstText !== null, null, {
      timeout: WAIT_MS,
    });
    // The app's points and coupon tabs are a member's: it walks them signed in.
    if (member) await signIn(page);
    const elements = () => page.evaluate(() => document.querySelectorAll('*').length);
    for (const tab of [...tabs.slice(1), tabs[0]]) {
      await page
        .locator(`[data-testid=${JSON.stringify(tab)}]`)
        .first()
        .click();
      await untilStable(elements, { quietMs: 700 });
    }
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    checkProblems(`${target.name} walk`, problems);
    return usedSize;
  } finally {
    await context.close();
  }
}

async function createAccount(authUrl) {
  await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' });
  const response = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: MEMBER.email, password: MEMBER.password }),
    },
  );
  if (!response.ok) throw new Error(`sign-up at the emulator: ${await response.text()}`);
}

function printFiles(label, sizes) {
  const raw = sizes.reduce((sum, s) => sum + s.raw, 0);
  const gzip = sizes.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`  ${label}: ${bytes(raw)} raw, ${bytes(gzip)} gzipped, ${sizes.length} file(s)`);
  for (const s of sizes) {
    console.log(`    ${s.path}  ${bytes(s.raw)} / ${bytes(s.gzip)} gzipped`);
  }
  return { raw, gzip };
}

function printMounted(label, counts, what) {
  console.log(
    `  ${label}: ${counts.rows} ${what}, ${counts.pictures} pictures, ${counts.elements.toLocaleString('en-GB')} elements`,
  );
}

function printScroll(label, scroll) {
  console.log(
    `    scrolled ${scroll.distance.toLocaleString('en-GB')} px at ${SCROLL_SPEED.toLocaleString('en-GB')} px/s (${label}): largest blank ${Math.round(scroll.maxBlank)} px, ${scroll.blankFrames} of ${scroll.frames} frames with a blank, at most ${scroll.mostRows} rows mounted`,
  );
}

async function main() {
  const appDist = mkdtempSync(path.join(tmpdir(), 'bench-app-'));
  const baseDist = mkdtempSync(path.join(tmpdir(), 'bench-baseline-'));
  const cleanUp = () => {
    rmSync(appDist, { recursive: true, force: true });
    rmSync(baseDist, { recursive: true, force: true });
  };
  stopOnSignals(cleanUp);
  let browser = null;
  try {
    const [apiPort, authPort, basePort] = [await freePort(), await freePort(), await freePort()];
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    const authUrl = `http://127.0.0.1:${authPort}`;
    console.log('bench: building the app and the bare app…');
    // One build after the other: side by side they would share the CPUs with each other.
    await buildWeb({ apiUrl, authUrl, outDir: appDist, quiet: !verbose });
    await buildBaseline(baseDist);
    await startAuthEmulator(authPort, { quiet: !verbose });
    const app = await startStandIn(apiPort, { staticDir: appDist, authUrl, quiet: !verbose });
    const bare = await startStandIn(basePort, { staticDir: baseDist, quiet: !verbose });
    const targets = {
      app: { name: 'app', url: app.url, dist: appDist },
      bare: { name: 'bare app', url: bare.url, dist: baseDist },
    };
    await adminFetch(app.url, 'reset', { method: 'POST' });

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: QUIET_FLAGS,
    });
    // One load of each first, untimed: the servers read their files once.
    await measureLoad(browser, targets.app, { feed: true });
    await measureLoad(browser, targets.bare);

    console.log(`bench: ${PAIRS} alternating pairs…`);
    const loads = { app: [], bare: [] };
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const order = pair % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const key of order) {
        loads[key].push(await measureLoad(browser, targets[key], { feed: key === 'app' }));
      }
    }

    console.log(`bench: ${HEAP_PAIRS} alternating pairs of tab walks…`);
    await createAccount(authUrl);
    const heaps = { app: [], bare: [] };
    for (let pair = 0; pair < HEAP_PAIRS; pair += 1) {
      const order = pair % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const key of order) {
        heaps[key].push(
          await heapAfterWalk(browser, targets[key], TAB_WALKS[key], { member: key === 'app' }),
        );
      }
    }

    await seedThousands(app.url);
    await createAccount(authUrl);
    const rows = await measureRows(browser, targets.app);
    await adminFetch(app.url, 'reset', { method: 'POST' });

    // Every file fetched before the first paint in any load (lazily loaded chunks may or may
    // not come that early), with those that did not come in every load named.
    const sizesOf = (key) => {
      const files = [...new Set(loads[key].flatMap((load) => load.files))];
      const sometimes = files.filter((file) => !loads[key].every((l) => l.files.includes(file)));
      for (const file of sometimes) {
        const count = loads[key].filter((load) => load.files.includes(file)).length;
        console.log(`  (${key}: ${file} came in ${count} of ${loads[key].length} loads)`);
      }
      return fileSizes(targets[key].dist, files);
    };
    console.log('');
    console.log(
      `bench (Chromium headless, 127.0.0.1, both built with the same export settings, ${PAIRS} alternating pairs, fresh contexts)`,
    );
    console.log('start-up JS and CSS (fetched before the first paint and the first text):');
    const appJs = printFiles('app', sizesOf('app'));
    const bareJs = printFiles('bare app', sizesOf('bare'));
    const sizeRatio = appJs.gzip / bareJs.gzip;
    console.log(`  ratio: ${ratio(appJs.raw / bareJs.raw)} raw, ${ratio(sizeRatio)} gzipped`);

    const times = (label, pick) => {
      const appTimes = loads.app.map(pick);
      const bareTimes = loads.bare.map(pick);
      const pairRatios = appTimes.map((t, i) => t / bareTimes[i]);
      console.log(`navigation start to ${label}:`);
      console.log(`  app: median ${ms(median(appTimes))} (${appTimes.map(Math.round).join(', ')})`);
      console.log(
        `  bare app: median ${ms(median(bareTimes))} (${bareTimes.map(Math.round).join(', ')})`,
      );
      const pairs = median(pairRatios);
      console.log(
        `  ratio: median of the pairs ${ratio(pairs)} (range ${ratio(Math.min(...pairRatios))} to ${ratio(Math.max(...pairRatios))}); of the medians ${ratio(median(appTimes) / median(bareTimes))}`,
      );
      return pairs;
    };
    const paintRatio = times('the first contentful paint', (load) => load.firstPaint);
    const textRatio = times("the home tab's first text", (load) => load.firstText);
    const feeds = loads.app.map((load) => load.feed);
    console.log(
      `navigation start to the home feed's first product card (app): median ${ms(median(feeds))}`,
    );

    const mb = (n) => `${(n / 1e6).toFixed(1)} MB`;
    const heapRatio = median(heaps.app) / median(heaps.bare);
    console.log(`JS heap after a walk of every tab (${HEAP_PAIRS} alternating pairs, collected):`);
    console.log(`  app: median ${mb(median(heaps.app))} (${heaps.app.map(mb).join(', ')})`);
    console.log(`  bare app: median ${mb(median(heaps.bare))} (${heaps.bare.map(mb).join(', ')})`);
    console.log(`  ratio: ${ratio(heapRatio)}`);

    console.log(
      `mounted with ${SEEDED.toLocaleString('en-GB')} products (all limited), news items and points-history entries, ${SEEDED_COUPONS} stamp coupons:`,
    );
    printMounted('home page', rows.home, 'product cards (home-product-*)');
    printMounted('  of which the limited row', rows.homeLimited, 'cards (home-product-1-*)');
    printScroll('home limited row', rows.homeScroll);
    printMounted('catalogue, first page', rows.catalogue, 'product rows (product-card-*)');
    printMounted(
      `catalogue after ${LOAD_MORE_PRESSES} load-more presses`,
      rows.catalogueMore,
      'product rows (product-card-*)',
    );
    const presses = rows.pressTimes;
    console.log(
      `    load-more press to new rows: first ${ms(presses[0])}, median ${ms(median(presses))}, last ${ms(presses.at(-1))}`,
    );
    printScroll('catalogue', rows.catalogueScroll);
    printMounted('news list', rows.news, 'news rows (news-row-*)');
    printMounted('points history', rows.history, 'history rows (point-history-<id>)');
    printMounted('coupon tab', rows.coupons, 'stamp coupon rows (stamp-coupon-row-*)');
    printScroll('coupon tab', rows.couponScroll);

    const mostRows = Math.max(
      rows.homeLimited.rows,
      rows.catalogueMore.rows,
      rows.coupons.rows,
      rows.homeScroll.mostRows,
      rows.catalogueScroll.mostRows,
      rows.couponScroll.mostRows,
    );
    const blank = Math.max(
      rows.homeScroll.maxBlank,
      rows.catalogueScroll.maxBlank,
      rows.couponScroll.maxBlank,
    );
    console.log('ratios to the bare app (goal):');
    console.log(`  start-up JS and CSS, gzipped: ${ratio(sizeRatio)} (<= 1.30x)`);
    console.log(
      `  first text of the home tab, median of the pairs: ${ratio(textRatio)} (<= 1.30x)`,
    );
    console.log(`  first contentful paint, median of the pairs: ${ratio(paintRatio)} (<= 1.20x)`);
    console.log(`  JS heap after the tab walk: ${ratio(heapRatio)} (<= 1.50x)`);
    console.log(
      `long lists: at most ${mostRows} rows mounted (<= 30), largest blank while scrolling ${Math.round(blank)} px (0)`,
    );
    return 0;
  } finally {
    await browser?.close();
    await stopAll();
    cleanUp();
  }
}

main().then(
  (code) => process.exit(code),
  async (error) => {
    console.error(error?.stack ?? error);
    await stopAll();
    process.exit(1);
  },
);
