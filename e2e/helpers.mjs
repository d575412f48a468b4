// What the browser tests share: the browser, the app page with its error and network guards,
// the stand-in server's admin routes and the auth emulator's test routes.
//
//   import { appTest, screen, admin, auth } from './helpers.mjs';
//
//   appTest('the coupon tab lists the coupons', async ({ page }) => {
//     await page.getByTestId('tab-coupon').click();
//     await screen(page, 'Coupon');
//   });
//
// Run through `npm run test:e2e` (scripts/e2e.mjs), which builds the app and starts the
// servers and sets E2E_APP_URL and E2E_AUTH_URL.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, test } from 'node:test';
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

export const APP_URL = (process.env.E2E_APP_URL ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
export const AUTH_URL = (process.env.E2E_AUTH_URL ?? 'http://127.0.0.1:9099').replace(/\/+$/, '');
export const PROJECT_ID = 'demo-morvellane';

/** How long a wait for something on the page lasts by default. */
export const WAIT_MS = 15000;

/** The chromium to drive: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium found: install the chromium package or set CHROMIUM_PATH');
}

// Flags that keep the browser from making requests of its own.
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-breakpad',
  '--metrics-recording-only',
  '--disable-dev-shm-usage',
];

let browserPromise = null;
const extraFlags = [];

/**
 * Adds flags for this test file's browser (e.g. a fake camera); call it at the top of the file,
 * before the first test starts the browser.
 */
export function addBrowserFlags(...flags) {
  if (browserPromise) throw new Error('addBrowserFlags: the browser has started already');
  extraFlags.push(...flags);
}

/**
 * Starts the browser that the test files share (scripts/e2e.mjs does, once per run); its
 * address goes to the files as E2E_BROWSER_URL. Each test opens its own context in it, so no
 * file sees another's storage, cookies or pages.
 */
export function launchSharedBrowser() {
  return chromium.launchServer({
    executablePath: chromiumPath(),
    headless: true,
    args: QUIET_FLAGS,
    // Its control socket listens on the loopback address only, on a free port.
    host: '127.0.0.1',
    port: 0,
  });
}

/**
 * The browser of this test file, on first use: the run's shared browser when there is one and
 * the file asks for no flags of its own, else one started for the file. Closed (or, when shared,
 * disconnected from) after the file.
 */
export function browser() {
  if (!browserPromise) {
    const shared = process.env.E2E_BROWSER_URL;
    browserPromise =
      shared && extraFlags.length === 0
        ? chromium.connect(shared)
        : chromium.launch({
            executablePath: chromiumPath(),
            headless: true,
            args: [...QUIET_FLAGS, ...extraFlags],
          });
    after(async () => {
      const started = await browserPromise;
      browserPromise = null;
      await started.close();
    });
  }
  return browserPromise;
}

/** Whether a request stays on this machine's loopback address. */
export function isLocal(url) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:'].includes(parsed.protocol)) return true;
  return parsed.hostname === '127.0.0.1';
}

const { envSettings } = createRequire(import.meta.url)('../config/env.js');

/** The settings the web build was made with: it was built in this process's environment. */
export const BUILD_SETTINGS = envSettings();

/** What a kind of secret is called in a failure (the secret itself is never printed). */
const SECRET_NAMES = {
  password: 'a password',
  idToken: 'an ID token',
  refreshToken: 'a refresh token',
  apiKey: 'an API key',
};

// Shorter values are left out: a word that short turns up in ordinary lines.
const SHORTEST_SECRET = 6;

/** Every secret of this run that no console line may hold: value → kind (see SECRET_NAMES). */
const secrets = new Map();
for (const key of [BUILD_SETTINGS.firebaseConfig.apiKey, BUILD_SETTINGS.GOOGLE_MAPS_APIKEY]) {
  rememberSecret('apiKey', key);
}

/**
 * Adds a secret to those that no page's console may show: the build's API keys, the passwords
 * the helpers create accounts with, and every password and token that passes between a page and
 * the auth emulator.
 */
function rememberSecret(kind, value) {
  if (!(kind in SECRET_NAMES)) throw new Error(`rememberSecret: unknown kind ${kind}`);
  if (typeof value === 'string' && value.length >= SHORTEST_SECRET && !secrets.has(value)) {
    secrets.set(value, kind);
  }
}

// Fields of the auth emulator's requests and replies that hold secrets, by kind.
const SECRET_FIELDS = {
  password: 'password',
  newPassword: 'password',
  oldPassword: 'password',
  idToken: 'idToken',
  id_token: 'idToken',
  access_token: 'idToken',
  refreshToken: 'refreshToken',
  refresh_token: 'refreshToken',
};

/** Remembers the secret fields of a JSON (or form-encoded) body to or from the auth emulator. */
function rememberSecretsOf(text) {
  if (!text) return;
  let fields = null;
  try {
    fields = JSON.parse(text);
  } catch {
    fields = Object.fromEntries(new URLSearchParams(text));
  }
  if (!fields || typeof fields !== 'object') return;
  for (const [field, kind] of Object.entries(SECRET_FIELDS)) rememberSecret(kind, fields[field]);
}

/** Whether a request or reply belongs to the auth emulator. */
const isAuthEmulator = (url) => url.startsWith(`${AUTH_URL}/`);

/**
 * The console lines that hold a secret of this run, each named by the kinds it holds; the
 * secret itself is left out of the description.
 */
export function secretLeaks(lines) {
  const leaks = [];
  for (const { type, text: shortened, values = [] } of lines) {
    const text = [shortened, ...values].join(' ');
    const kinds = new Set();
    for (const [value, kind] of secrets) if (text.includes(value)) kinds.add(kind);
    if (kinds.size === 0) continue;
    let shown = text;
    for (const [value, kind] of secrets) shown = shown.split(value).join(`<${kind}>`);
    const names = [...kinds].map((kind) => SECRET_NAMES[kind]).join(', ');
    leaks.push(`console ${type} line holds ${names}: ${shown.slice(0, 300)}`);
  }
  return leaks;
}

/**
 * Opens the app in a fresh browser context (no signed-in user; only the language stored) at `path`.
 * Page errors, console errors and requests that would leave 127.0.0.1 (which are blocked) are
 * collected as `problems`; `allowConsoleError(pattern)` lets an expected console error pass.
 * Every console line of every page is kept as `consoleLines`; on `close()` those that hold a
 * secret of the run (a password, an ID or refresh token, an API key) are added to `problems`,
 * whether or not their console error was allowed.
 */
export async function openApp({
  path = '/',
  viewport = { width: 390, height: 844 },
  // A language stored as by an earlier run, so the home screen's first-run language dialog
  // stays away; null starts as on a first run, with nothing stored.
  language = 'ct',
  // The browser's time zone (an IANA name); the machine's own when absent.
  timeZone = undefined,
} = {}) {
  const context = await (
    await browser()
  ).newContext({
    viewport,
    locale: 'en-GB',
    ...(timeZone ? { timezoneId: timeZone } : {}),
  });
  context.setDefaultTimeout(WAIT_MS);
  if (language) {
    await context.addInitScript((code) => {
      if (window.localStorage.getItem('local') === null) {
        window.localStorage.setItem('local', JSON.stringify({ language: code }));
      }
    }, language);
  }
  const problems = [];
  const allowed = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.continue();
    problems.push(`request leaving 127.0.0.1: ${route.request().method()} ${url}`);
    return route.abort('blockedbyclient');
  });
  // Requests the router does not see (web sockets, service workers) are checked here too.
  context.on('request', (request) => {
    if (!isLocal(request.url())) problems.push(`request leaving 127.0.0.1: ${request.url()}`);
    if (isAuthEmulator(request.url())) rememberSecretsOf(request.postData());
  });
  // The tokens the auth emulator hands the page; read before the next console check.
  const pendingReplies = new Set();
  context.on('response', (response) => {
    if (!isAuthEmulator(response.url())) return;
    const read = response
      .text()
      .then(rememberSecretsOf, () => {})
      .finally(() => pendingReplies.delete(read));
    pendingReplies.add(read);
  });
  context.on('websocket', (socket) => {
    if (!isLocal(socket.url().replace(/^ws/, 'http'))) {
      problems.push(`web socket leaving 127.0.0.1: ${socket.url()}`);
    }
  });

  // Every page's console lines, of every type (popups and other pages of the context too). The
  // text shortens long strings inside logged objects and leaves out nested ones, so the objects
  // logged are also kept whole, as JSON, in `values`.
  const consoleLines = [];
  const pendingLines = new Set();
  context.on('console', (message) => {
    const line = { type: message.type(), text: message.text(), values: [] };
    consoleLines.push(line);
    const args = message.args();
    if (args.length === 0) return;
    const read = Promise.all(
      args.map((arg) =>
        arg.jsonValue().then(
          (value) => (value !== null && typeof value === 'object' ? JSON.stringify(value) : null),
          () => null,
        ),
      ),
    )
      .then((values) => {
        line.values = values.filter((value) => value !== null);
      })
      .finally(() => pendingLines.delete(read));
    pendingLines.add(read);
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (allowed.some((pattern) => pattern.test(text))) return;
    const where = message.location()?.url ? ` (${message.location().url})` : '';
    problems.push(`console error: ${text}${where}`);
  });
  // Alerts and confirms (the web alert fork uses them) are kept for the test and accepted. One
  // that opens while the test closes the page goes with the page: accepting it then fails, and
  // that failure is no fault of the page's.
  const dialogs = [];
  let closed = false;
  page.on('dialog', async (dialog) => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    await dialog.accept().catch((error) => {
      if (!closed && !page.isClosed()) throw error;
    });
  });

  await page.goto(APP_URL + path);
  const leaks = async () => {
    await Promise.allSettled([...pendingReplies, ...pendingLines]);
    return secretLeaks(consoleLines);
  };
  return {
    page,
    context,
    problems,
    dialogs,
    consoleLines,
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },
    /** The console lines so far that hold a secret of the run (see `secretLeaks`). */
    leaks,
    async close() {
      if (closed) return;
      closed = true;
      problems.push(...(await leaks()));
      await context.close();
    },
  };
}

/**
 * A browser test: resets the stand-in server and the emulator, opens the app, runs `body`,
 * and fails when the page logged an error or tried to reach another host, whatever `body` did.
 */
export function appTest(name, body, options = {}) {
  return test(name, { timeout: options.timeout ?? 90000 }, async () => {
    await admin.reset();
    await auth.reset();
    await auth.setEmailPrivacy(false);
    const app = await openApp(options);
    let failure = null;
    try {
      await body(app);
    } catch (error) {
      failure = error;
    } finally {
      await app.close().catch(() => {});
    }
    if (app.problems.length) {
      const message = `the page had problems:\n  ${app.problems.join('\n  ')}`;
      if (failure) failure.message += `\n${message}`;
      else failure = new Error(message);
    }
    if (failure) throw failure;
  });
}

/** Elements outside any aria-hidden subtree: what a person (and a screen reader) can reach. */
const SHOWN = ':not([aria-hidden="true"], [aria-hidden="true"] *)';

/**
 * The element with a test id (RN `testID` becomes `data-testid` on web) that is shown: visited
 * tabs stay mounted, laid out under the current one and marked aria-hidden, so those inside an
 * aria-hidden subtree or not visible do not count. `getByRole` skips aria-hidden ones by itself.
 */
export function byTestId(scope, testId) {
  return scope.locator(`[data-testid=${JSON.stringify(testId)}]${SHOWN}`).filter({ visible: true });
}

/** Waits until the screen of a route shows (its root carries testID "screen-<Route>"). */
export async function screen(page, route, timeout = WAIT_MS) {
  const locator = byTestId(page, `screen-${route}`);
  await locator.first().waitFor({ state: 'visible', timeout });
  return locator.first();
}

// The sign-in form's names as a screen reader announces them, in the app's default language
// (traditional Chinese) and in English.
const SIGN_IN_NAMES = {
  ct: { button: '登入', email: '電郵地址', password: '密碼' },
  en: { button: 'Sign In', email: 'Email address', password: 'Password' },
};

/**
 * From the home tab, opens the sign-in form and signs in with `email` and `password`, finding the
 * buttons and fields by their role and name in `language` (it does not wait for where the app
 * goes next).
 */
export async function signInFromHome(page, email, password, language = 'ct') {
  const names = SIGN_IN_NAMES[language];
  const signInButton = () => page.getByRole('button', { name: names.button, exact: true });
  await signInButton().click();
  await screen(page, 'SignIn');
  await page.getByRole('textbox', { name: names.email, exact: true }).fill(email);
  await page.getByRole('textbox', { name: names.password, exact: true }).fill(password);
  await signInButton().click();
}

/**
 * Two seeded members of the stand-in server with the terms agreed (ids 1 and 3): their e-mail,
 * member id, member number and points balance as the points card shows them.
 */
export const SEEDED_MEMBERS = {
  mei: { email: 'mei@example.com', uid: '1', code: '000000011', total: '4,321' },
  kenji: { email: 'kenji@example.com', uid: '3', code: '000000033', total: '8,765' },
};

/** Signs out through the menu (traditional Chinese names) and waits for the home tab's sign-in. */
export async function signOut(page) {
  await page.getByRole('button', { name: '選單', exact: true }).first().click();
  const menu = await screen(page, 'Other');
  await menu.getByRole('button', { name: '登出', exact: true }).click();
  await screen(page, 'Home');
  await page.getByRole('button', { name: '登入', exact: true }).waitFor();
}

/** Presses a tab by its label and waits for the route's screen. */
export async function openTab(page, tab, route) {
  await page.getByRole('tab', { name: tab.toUpperCase(), exact: true }).click();
  return screen(page, route);
}

/** Waits until no element with the test id is shown. */
export async function gone(page, testId, timeout = WAIT_MS) {
  await byTestId(page, testId).first().waitFor({ state: 'detached', timeout });
}

async function json(response) {
  const text = await response.text();
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

/** The stand-in server's admin routes. */
export const admin = {
  reset: () => fetch(`${APP_URL}/__admin/reset`, { method: 'POST' }).then(json),
  /**
   * route: "METHOD /path" or "/path"; spec: { status, body, malformed, delayMs, drop, transform,
   * times }. `transform` changes the route's real reply, its status kept: 'null', 'emptyArray',
   * 'emptyObject', 'nullLists', 'nullItems', 'numbersAsStrings', 'flagsAsNumbers', 'allNull' or
   * 'emptyBody' (see devserver/types.ts). A spec the server cannot carry out is refused (the call
   * throws).
   */
  fault: (route, spec) =>
    fetch(`${APP_URL}/__admin/faults`, {
      method: 'POST',
      body: JSON.stringify({ route, ...spec }),
    }).then(json),
  clearFaults: () => fetch(`${APP_URL}/__admin/faults`, { method: 'DELETE' }).then(json),
  requests: () => fetch(`${APP_URL}/__admin/requests`).then(json),
  /** The logged requests to one path. */
  requestsTo: async (path) => (await admin.requests()).filter((r) => r.path === path),
  clearRequests: () => fetch(`${APP_URL}/__admin/requests`, { method: 'DELETE' }).then(json),
  state: () => fetch(`${APP_URL}/__admin/state`).then(json),
  /** Top-level keys replace the state's; objects merge into objects ({ appVersion: {...} }). */
  patchState: (patch) =>
    fetch(`${APP_URL}/__admin/state`, { method: 'PATCH', body: JSON.stringify(patch) }).then(json),
};

/** The auth emulator's test routes. */
export const auth = {
  /** Removes every account. */
  reset: () =>
    fetch(`${AUTH_URL}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' }).then(
      json,
    ),
  /**
   * Creates an account (as a sign-up would) and gives its { localId, idToken, email }; the
   * password and tokens join the secrets no console line may hold.
   */
  createUser: async (email, password) => {
    rememberSecret('password', password);
    const account = await fetch(
      `${AUTH_URL}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password, returnSecureToken: true }),
      },
    ).then(json);
    rememberSecret('idToken', account?.idToken);
    rememberSecret('refreshToken', account?.refreshToken);
    return account;
  },
  /** The password-reset and other codes the emulator has "sent". */
  oobCodes: async () =>
    (await fetch(`${AUTH_URL}/emulator/v1/projects/${PROJECT_ID}/oobCodes`).then(json)).oobCodes ??
    [],
  /** Turns e-mail enumeration protection on or off. */
  setEmailPrivacy: (enabled) =>
    fetch(`${AUTH_URL}/emulator/v1/projects/${PROJECT_ID}/config`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
    }).then(json),
};
