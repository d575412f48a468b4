/*
 * Checks the request layer by sending real HTTP requests to a local server instead of mocking
 * `fetch`. A test typically sets a fault or some server state, makes the call, then compares the
 * result object and, where the sent form matters, the request the server recorded. The token
 * provider, the default time-out and the base address are shared by the whole module, so whatever
 * a test changes there has to be put back, even when an expectation fails.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { memberIdToken } from '../testing/memberToken';
import { useStandInServer } from '../testing/standInServer';
import * as v from 'valibot';
import {
  apiRequest,
  bucketUrl,
  checkedRequest,
  DEFAULT_TIMEOUT_MS,
  defaultTimeoutMs,
  setDefaultTimeout,
  setIdTokenProvider,
} from './api';
import { record } from './schemas';
import { appStorage, STORAGE_KEYS, storedUid } from './appStorage';
import { ENV } from './ENV';

/**
 * Tests read recorded requests from the start of the list and sometimes compare the whole list, so
 * they count on finding only their own requests there.
 */
const server = useStandInServer();

// The provider sits in a module variable of `api.ts`, so a token set by one test would otherwise
// travel with the next test's requests. Passing no second argument also resets the check for "no
// token yet".
afterEach(() => setIdTokenProvider(async () => null));

/** A port on 127.0.0.1 that nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port, and closing the probe then leaves that number without
  // a listener.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Has to be read before the close: `address()` gives null once the server no longer listens.
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Requests from here on carry the ID token of the member with this id, as a signed-in app's do. */
async function signedInAs(id: number): Promise<void> {
  // The id must belong to a member in the server's state; the `!` only silences the type check.
  const member = server.state.members.find((m) => m.id === id)!;
  const token = await memberIdToken(member);
  setIdTokenProvider(async () => token);
}

describe('request forms', () => {
  it.each([
    ['a stored uid', 1, { uid: '1' }],
    ['no stored uid', undefined, {}],
  ])('GET sends fields as the query, with %s', async (_, stored, uidQuery) => {
    // The uid is stored as the number 1 but is expected back as the text '1'. Without a stored uid
    // the field is null, and a GET leaves it out.
    if (stored !== undefined) await appStorage.setItem(STORAGE_KEYS.uid, stored);
    await signedInAs(1);
    // Covers the values that a plain truthiness test would wrongly drop: 0, false and the empty
    // text are sent, while null and undefined are not.
    const result = await apiRequest('GET', '/api/point_gift/index', {
      uid: await storedUid(),
      length: 0,
      more: false,
      keyword: '',
      gone: null,
      missing: undefined,
    });
    expect(result.ok).toBe(true);
    const [sent] = server.requestsTo('/api/point_gift/index');
    expect(sent.query).toEqual({ ...uidQuery, length: '0', more: 'false', keyword: '' });
    expect(sent.body).toBeNull();
  });

  it.each([
    ['a stored uid', 1, '1'],
    ['no stored uid', undefined, null],
  ])('POST sends fields as a JSON body, null kept, with %s', async (_, stored, uid) => {
    if (stored !== undefined) await appStorage.setItem(STORAGE_KEYS.uid, stored);
    // Unlike in a query, null survives here, because `JSON.stringify` keeps null fields and drops
    // only undefined ones.
    await apiRequest('POST', '/api/point/read', { uid: await storedUid(), user_id: null });
    const [sent] = server.requestsTo('/api/point/read');
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual({});
    expect(sent.body).toEqual({ uid, user_id: null });
  });

  it('hands back the parsed reply of a 2xx status', async () => {
    await appStorage.setItem(STORAGE_KEYS.uid, 1);
    await signedInAs(1);
    const result = await apiRequest('GET', '/api/point/total', { uid: await storedUid() });
    expect(result).toEqual({
      ok: true,
      status: 200,
      data: expect.objectContaining({ total: 1280 }),
    });
  });

  // The third call shows that a provider that rejects does not fail the request: it goes out
  // without the header, just as with a null token.
  it('sends the ID token as a bearer header only while a provider gives one', async () => {
    await apiRequest('GET', '/api/home');
    setIdTokenProvider(async () => 'token-123');
    await apiRequest('GET', '/api/home');
    setIdTokenProvider(async () => {
      throw new Error('no user');
    });
    await apiRequest('GET', '/api/home');
    expect(server.requestsTo('/api/home').map((r) => r.bearer)).toEqual([null, 'token-123', null]);
  });
});

describe('failures', () => {
  it('reports a 2xx reply that is not JSON as a parse problem', async () => {
    server.fault('GET /api/home', { malformed: true });
    // The status stays 200 although the call failed, so callers must look at `ok` and not at the
    // status alone.
    expect(await apiRequest('GET', '/api/home')).toEqual({
      ok: false,
      status: 200,
      problem: 'parse',
    });
  });

  it('reports a status outside 2xx with the reply body', async () => {
    server.fault('POST /api/coupon/onUse', { status: 500, body: { message: 'down' } });
    expect(await apiRequest('POST', '/api/coupon/onUse', { uid: '1', couponId: 101 })).toEqual({
      ok: false,
      status: 500,
      problem: 'status',
      data: { message: 'down' },
    });
  });

  it('reports a dropped connection as a network problem', async () => {
    server.fault('/api/home', { drop: true });
    // The status is null because `fetch` rejected before there was any response to take one from.
    expect(await apiRequest('GET', '/api/home')).toEqual({
      ok: false,
      status: null,
      problem: 'network',
    });
  });

  it('reports a refused connection as a network problem', async () => {
    const saved = ENV.baseApiUrl;
    // `ENV` is read-only by type only, and `apiRequest` reads the base address on each call, so
    // the swap takes effect at once. The `finally` restores it for the later tests.
    Object.assign(ENV, { baseApiUrl: `http://127.0.0.1:${await closedPort()}` });
    try {
      expect(await apiRequest('GET', '/api/home')).toEqual({
        ok: false,
        status: null,
        problem: 'network',
      });
    } finally {
      Object.assign(ENV, { baseApiUrl: saved });
    }
  });

  it('gives up after timeoutMs and reports a timeout', async () => {
    server.fault('GET /api/app_version', { delayMs: 3000 });
    const started = Date.now();
    const result = await apiRequest(
      'GET',
      '/api/app_version',
      { platform: 'android' },
      {
        timeoutMs: 150,
      },
    );
    expect(result).toEqual({ ok: false, status: null, problem: 'timeout' });
    // The bound lies between the 150 ms time-out and the 3000 ms delay: roomy enough for a slow
    // machine, yet a call that waited for the reply would exceed it.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('counts the time-out from the call, the wait for the ID token included', async () => {
    // A token refresh that never ends must not hold the request past its time-out.
    setIdTokenProvider(() => new Promise<string | null>(() => {}));
    try {
      const started = Date.now();
      const result = await apiRequest('GET', '/api/app_version', {}, { timeoutMs: 150 });
      expect(result).toEqual({ ok: false, status: null, problem: 'timeout' });
      expect(Date.now() - started).toBeLessThan(2000);
      // The time-out wins the race against the token, and the call returns before reaching
      // `fetch`, so the server sees nothing.
      expect(server.requestsTo('/api/app_version')).toEqual([]);

      // A token that comes in time leaves the rest of the time-out to the reply.
      setIdTokenProvider(() => new Promise((resolve) => setTimeout(() => resolve('tok'), 100)));
      // Token and reply take 100 ms each, 200 ms together, which passes the 150 ms limit. If the
      // timer started anew after the token, the reply would arrive in time and this test would
      // fail.
      server.fault('GET /api/app_version', { delayMs: 100 });
      expect(await apiRequest('GET', '/api/app_version', {}, { timeoutMs: 150 })).toEqual({
        ok: false,
        status: null,
        problem: 'timeout',
      });
    } finally {
      setIdTokenProvider(async () => null);
    }
  });

  it('ends a request that names no time-out after the default one', async () => {
    expect(defaultTimeoutMs()).toBe(DEFAULT_TIMEOUT_MS);
    expect(DEFAULT_TIMEOUT_MS).toBe(20000);
    // With a default of 200 ms, a 50 ms reply succeeds and a 3000 ms one times out. The last call
    // waits 400 ms, beyond the default, and succeeds only because its own limit of 2000 ms takes
    // precedence.
    setDefaultTimeout(200);
    try {
      server.fault('GET /api/home', { delayMs: 50, times: 1 });
      expect((await apiRequest('GET', '/api/home')).ok).toBe(true);
      server.fault('GET /api/home', { delayMs: 3000, times: 1 });
      const started = Date.now();
      expect(await apiRequest('GET', '/api/home')).toEqual({
        ok: false,
        status: null,
        problem: 'timeout',
      });
      expect(Date.now() - started).toBeLessThan(2000);
      // A caller's own time-out still stands over the default.
      server.fault('GET /api/home', { delayMs: 400, times: 1 });
      expect((await apiRequest('GET', '/api/home', {}, { timeoutMs: 2000 })).ok).toBe(true);
    } finally {
      // Without an argument this goes back to `DEFAULT_TIMEOUT_MS`.
      setDefaultTimeout();
    }
  });
});

describe('the time-out timer', () => {
  // A time-out no other timer of the run uses, so that the request's own timer can be told apart.
  const TIMEOUT = 12345;

  // Each row leaves `apiRequest` by a different return, and all of them must pass through the
  // `finally` that clears the timer. The rows are functions so that the request starts inside the
  // test, after the spies are in place.
  it.each<[string, () => Promise<unknown>]>([
    ['a reply has come', () => apiRequest('GET', '/api/home', {}, { timeoutMs: TIMEOUT })],
    [
      'a refusing status has come',
      () => {
        server.fault('GET /api/home', { status: 500, times: 1 });
        return apiRequest('GET', '/api/home', {}, { timeoutMs: TIMEOUT });
      },
    ],
    [
      'the connection was refused',
      async () => {
        const saved = ENV.baseApiUrl;
        Object.assign(ENV, { baseApiUrl: `http://127.0.0.1:${await closedPort()}` });
        try {
          return await apiRequest('GET', '/api/home', {}, { timeoutMs: TIMEOUT });
        } finally {
          Object.assign(ENV, { baseApiUrl: saved });
        }
      },
    ],
  ])('is cleared once %s, leaving nothing to fire later', async (_case, send) => {
    // `spyOn` still calls the real functions, so timers run as usual while their arguments and
    // return values are recorded.
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    try {
      await send();
      const timers = started.mock.calls
        .map((call, i) => (call[1] === TIMEOUT ? started.mock.results[i].value : null))
        .filter((timer) => timer !== null);
      // Call i and result i belong together, so filtering by the delay yields the handle of the
      // request's own timer. Exactly one must exist, and that same handle must have been cleared.
      expect(timers).toHaveLength(1);
      expect(cleared.mock.calls.map((call) => call[0])).toContain(timers[0]);
    } finally {
      started.mockRestore();
      cleared.mockRestore();
    }
  });
});

describe('checkedRequest', () => {
  // Both fields may be missing, so the failing cases below fail because of the reply's type or a
  // field's type, not because of an absent field.
  const version = record({
    required_version: v.optional(v.nullable(v.string())),
    store_url: v.optional(v.string(), ''),
  });

  it('hands back the schema output of a reply that fits', async () => {
    server.state.appVersion = { required_version: '2.0', store_url: 'https://a.example/app' };
    expect(await checkedRequest(version, 'GET', '/api/app_version')).toEqual({
      ok: true,
      status: 200,
      data: { required_version: '2.0', store_url: 'https://a.example/app' },
    });
  });

  it.each([
    ['a null body', null],
    ['a list', []],
    ['a number', 7],
    ['a field of another type', { required_version: 2 }],
  ])('reports %s as a shape problem with the reply kept', async (_, body) => {
    server.fault('GET /api/app_version', { status: 200, body });
    const result = await checkedRequest(version, 'GET', '/api/app_version');
    // `data` is the raw reply and not schema output, so a caller can still see what the server
    // sent.
    expect(result).toEqual({ ok: false, status: 200, problem: 'shape', data: body });
  });

  it('passes a failed request through unchanged', async () => {
    // A failed reply returns before the schema is applied, so its problem stays 'status' and does
    // not become 'shape'.
    server.fault('GET /api/app_version', { status: 503, body: { error: 'down' } });
    expect(await checkedRequest(version, 'GET', '/api/app_version')).toEqual({
      ok: false,
      status: 503,
      problem: 'status',
      data: { error: 'down' },
    });
  });
});

describe('bucketUrl', () => {
  it('addresses a picture that the picture store serves', async () => {
    const url = bucketUrl('/products/p1-1.png')!;
    // The path's leading slash is stripped because the bucket address already ends in one;
    // otherwise the result would hold a double slash.
    expect(url).toBe(`${server.url}/bucket/products/p1-1.png`);
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  // 1 counts as "no picture" both as a number and as text, and since the comparison is strict,
  // each form needs its own case.
  it.each([[''], [1], ['1'], [null], [undefined]])('gives null for %p', (path) => {
    expect(bucketUrl(path)).toBeNull();
  });
});
