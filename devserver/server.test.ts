import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ENV } from '../src/services/ENV';
import { tokenClaims } from '../src/testing/authEmulator';
import { memberIdToken, memberTokens } from '../src/testing/memberToken';
import { createStandInServer, redactedLine, type StandInServer } from './server';
import { routeKeys } from './registry';
import { emulatorTokenVerifier } from './tokens';
import { hongKongToday } from './views';

/** An unsigned JWT of the auth emulator's form, made by hand: the emulator never issued it. */
function handMadeToken(claims: Record<string, unknown>): string {
  // Header and payload are base64url JSON joined by a dot; the closing dot leaves the signature
  // part empty, which is the form of an `alg: none` token.
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

const EMULATOR = ENV.authEmulatorUrl || 'http://127.0.0.1:9099';
let server: StandInServer;
let dist: string;
/**
 * The state is passed as a function because `server` has no value until `beforeAll` has run.
 */
const tokens = memberTokens(() => server.state);

beforeAll(async () => {
  // `mkdtempSync` adds a random suffix, so parallel or repeated runs do not share a build folder.
  dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(dist, '_expo'));
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port; requests must therefore be built from `server.url`.
  server = await createStandInServer({ port: 0, staticDir: dist, authEmulatorUrl: EMULATOR });
});
beforeEach(() => {
  // Seeded ids, totals and stamp counts are asserted literally below, so each test has to start
  // from the seed and not from what an earlier test left.
  server.reset();
  tokens.clear();
});
afterAll(() => server.close());

/**
 * Calls a route. A call that names a member by `uid` carries that member's own ID token unless
 * it brings its own Authorization header.
 */
async function call(
  method: 'GET' | 'POST',
  route: string,
  fields: Record<string, unknown> = {},
  extraHeaders?: Record<string, string>,
) {
  // Only a missing `extraHeaders` brings in the member's token. Passing an empty object is the way
  // to send a request with a `uid` but no token.
  const headers = extraHeaders ?? (await tokens.headersFor(fields.uid));
  // `String` turns numbers and booleans into query text, so `more: false` arrives as the word
  // false.
  const query = new URLSearchParams(
    Object.entries(fields).map(([k, v]) => [k, String(v)]) as [string, string][],
  );
  const url = `${server.url}${route}${method === 'GET' && fields && Object.keys(fields).length ? `?${query}` : ''}`;
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  // The body is read as text first because parsing an empty reply as JSON would throw; an empty
  // reply becomes null.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * These matchers check only the type, so a row using them fixes the shape of a reply and leaves
 * its contents to the tests further down.
 */
const list = expect.any(Array);
const num = expect.any(Number);

// Each row runs on freshly reset state, so the order of rows does not matter: the deleteStamp row
// again starts from 4 stamps although the getStamp row stands before it. The checkScan row sends a
// made-up `now` and still expects true, since the route goes by the server's own date.
describe('routes', () => {
  // [method, path, fields, status, body shape]
  const table: [string, string, Record<string, unknown>, number, unknown][] = [
    [
      'GET',
      '/api/coupon/index',
      { uid: 1, typeOneLength: 0, typeTwoLength: 0, typeThreeLength: 0, typeStampLength: 0 },
      200,
      {
        typeOne: list,
        typeTwo: list,
        typeThree: list,
        typeStamp: list,
        typeOneMax: num,
        typeTwoMax: num,
        typeThreeMax: num,
        typeStampMax: num,
      },
    ],
    ['POST', '/api/coupon/onUse', { uid: '1', couponId: 101 }, 200, expect.anything()],
    [
      'POST',
      '/api/user/check_screen_capture',
      { uid: '1' },
      200,
      { can_use_coupon: true, capture_count: 0 },
    ],
    [
      'POST',
      '/api/user/count_screen_capture',
      { uid: '1' },
      200,
      expect.objectContaining({ capture_count: 1 }),
    ],
    [
      'GET',
      '/api/stampCoupon/index',
      { uid: 1, card_id: 1, length: 0 },
      200,
      {
        coupon: list,
        getCoupons: list,
        used_coupon: list,
        getCoupons_max: num,
        used_coupon_max: num,
      },
    ],
    [
      'GET',
      '/api/stampCoupon/getStampHistory',
      { uid: 1, card_id: 1 },
      200,
      { max: 4, stamp_card: expect.objectContaining({ id: 1, stamp_count: 10 }), stamps: list },
    ],
    [
      'GET',
      '/api/stampCoupon/checkScan',
      { uid: 1, stamp_card_id: 1, now: '2030-1-9 ' },
      200,
      { coupon_check: true },
    ],
    ['POST', '/api/stampCoupon/getStamp', { uid: '1', stamp_card_id: 1 }, 200, expect.anything()],
    [
      'POST',
      '/api/stampCoupon/deleteStamp',
      { uid: '1', stamp_card_id: 1, my_stamp_count: 4 },
      200,
      expect.anything(),
    ],
    ['POST', '/api/stampCoupon/onUse', { uid: '1', couponId: 901 }, 200, expect.anything()],
    [
      'GET',
      '/api/point/total',
      { uid: 1 },
      200,
      {
        total: 1280,
        expiration: expect.any(String),
        expire_sum: 120,
        unread: true,
        expire_datetime: expect.any(String),
      },
    ],
    ['GET', '/api/point/index', { uid: 1 }, 200, { max: num, points: list }],
    ['POST', '/api/point/read', { uid: '1', user_id: 1 }, 200, expect.anything()],
    [
      'GET',
      '/api/point_gift/index',
      { uid: 1, length: 0, more: false },
      200,
      { max: num, point_gifts: list, terms: list },
    ],
    ['POST', '/api/point_gift/onUse', { uid: '1', point_gift_id: 301 }, 200, expect.anything()],
    ['GET', '/api/home', {}, 200, { limited: list, popular: list, slides: list, online: true }],
    ['GET', '/api/getProduct', { id: 1 }, 200, expect.objectContaining({ id: 1, pictures: list })],
    [
      'GET',
      '/api/product/index',
      { length: 0, more: false },
      200,
      { max: num, online: true, products: list },
    ],
    [
      'GET',
      '/api/product/favorite',
      { uid: 1, length: 0, more: false },
      200,
      { max: 3, products: list },
    ],
    ['POST', '/api/product/onFavorite', { uid: '1', productId: 2 }, 200, true],
    [
      'GET',
      '/api/store',
      { latitude: 22.3, longitude: 114.17, more: false, length: 0 },
      200,
      { max: 5, stores: list },
    ],
    ['GET', '/api/information/index', { length: 0, more: false }, 200, { max: 6, news: list }],
    ['POST', '/api/information/onRead', { uid: '1', newsId: 6 }, 200, expect.anything()],
  ];

  // `%#` puts the row's index in the test name.
  it.each(table)('%s %s answers %#', async (method, route, fields, status, shape) => {
    const reply = await call(method as 'GET' | 'POST', route, fields);
    expect(reply.status).toBe(status);
    // `toEqual` fails on an unexpected key as well as on a missing one, except where a row uses
    // `objectContaining` or `anything`.
    expect(reply.body).toEqual(shape);
  });

  it('has every endpoint the app calls', () => {
    const endpoints = [
      '/api/app_version',
      '/api/user/signIn',
      '/api/user/signUp',
      '/api/user/me',
      '/api/user/get_user_or_create_by_id_token',
      '/api/user/agree_terms',
      '/api/user/update',
      '/api/user/quit',
      '/api/user/check_screen_capture',
      '/api/user/count_screen_capture',
      '/api/information/ifAllRead',
      '/api/information/index',
      '/api/information/onRead',
      '/api/stampCoupon/index',
      '/api/stampCoupon/getStampHistory',
      '/api/stampCoupon/checkScan',
      '/api/stampCoupon/getStamp',
      '/api/stampCoupon/couponLog',
      '/api/stampCoupon/deleteStamp',
      '/api/stampCoupon/onUse',
      '/api/coupon/index',
      '/api/coupon/onUse',
      '/api/point/total',
      '/api/point/index',
      '/api/point/read',
      '/api/point_gift/index',
      '/api/point_gift/onUse',
      '/api/home',
      '/api/getProduct',
      '/api/product/index',
      '/api/product/favorite',
      '/api/product/onFavorite',
      '/api/store',
    ];
    // Route keys have the form "GET /api/home", so the part after the space is the path. The
    // method is not compared here; the table above covers methods.
    const registered = new Set(routeKeys().map((k) => k.split(' ')[1]));
    // Comparing the filtered list with an empty one makes a failure print the paths that are
    // absent.
    expect(endpoints.filter((e) => !registered.has(e))).toEqual([]);
  });

  // The ids in these rows exist, so the 401 comes from the lack of a member and not from a failed
  // lookup. With no `uid` among the fields, `call` has no member to fetch a token for.
  it.each([
    ['POST', '/api/coupon/onUse', { couponId: 101 }],
    ['GET', '/api/point/total', {}],
    ['POST', '/api/product/onFavorite', { productId: 1 }],
    ['GET', '/api/stampCoupon/checkScan', { stamp_card_id: 1 }],
  ])('%s %s without a member is refused', async (method, route, fields) => {
    expect((await call(method as 'GET' | 'POST', route, fields)).status).toBe(401);
  });

  it('answers 404 for an unknown path and 405 for a known path with another method', async () => {
    // An unknown path and a wrong method are told apart, so a client error shows which of the two
    // was mistaken.
    expect((await call('GET', '/api/nothing')).status).toBe(404);
    expect((await call('POST', '/api/home')).status).toBe(405);
  });

  it('refuses a POST whose body is not JSON', async () => {
    // Plain `fetch` is needed because `call` would serialise the fields into valid JSON. No token
    // is sent either, so a 400 in place of a 401 shows that the body is parsed before the member
    // is asked for.
    const response = await fetch(`${server.url}/api/coupon/onUse`, {
      method: 'POST',
      body: '{uid:',
    });
    expect(response.status).toBe(400);
  });
});

describe('members', () => {
  // On a GET the number 1 and the text 1 both arrive as uid=1; the middle case arrives with its
  // quote marks, and the server has to see through them.
  it.each([
    ['a number', 1],
    ['stored text with its quotes', '"1"'],
    ['a JSON string', '1'],
  ])('names the member by uid given as %s, with her token', async (_, uid) => {
    expect((await call('GET', '/api/point/total', { uid })).body.total).toBe(1280);
  });

  it('recognises the member from her bearer ID token alone and links the account', async () => {
    const mei = server.state.members[0];
    // `memberIdToken` leaves the member linked to an account, so the link is noted and then
    // cleared. The next request can then find her only by the address in the token.
    const token = await memberIdToken(mei);
    const authUid = mei.authUid;
    mei.authUid = null;
    const bearer = { Authorization: `Bearer ${token}` };
    expect((await call('GET', '/api/point/total', {}, bearer)).body.total).toBe(1280);
    // The request itself restored the link, with the same user id as before.
    expect(mei.authUid).toBe(authUid);
    // Once linked, the account's user id finds the member whatever address she has here.
    mei.email = 'renamed@example.com';
    expect((await call('GET', '/api/point/total', {}, bearer)).body.total).toBe(1280);
  });

  it('refuses a uid that names another member than the bearer token', async () => {
    const kenji = await tokens.headersFor(3);
    // The answer is 403 and not 401: the token is good, but it belongs to member 3 while the `uid`
    // says 1.
    expect((await call('GET', '/api/point/total', { uid: 1 }, kenji)).status).toBe(403);
    expect((await call('POST', '/api/point/read', { uid: '1' }, kenji)).status).toBe(403);
    // The refused read must not have taken effect, so the unread mark is still set.
    expect(server.state.pointTotals[1].unread).toBe(true);
    // The same headers work for their own member, so it was the mismatch that was refused.
    expect((await call('GET', '/api/point/total', { uid: 3 }, kenji)).body.total).toBe(350);
  });

  describe('without a token the emulator vouches for', () => {
    // Each entry makes its headers on demand, because tokens can only be fetched inside a running
    // test, after the server and its state exist.
    const unvouched: [string, () => Promise<Record<string, string>>][] = [
      ['no token', async () => ({})],
      ['a bearer text that is not a token', async () => ({ Authorization: 'Bearer nonsense' })],
      [
        "a hand-made token with the member's address",
        async () => ({
          Authorization: `Bearer ${handMadeToken({ user_id: 'made-up', email: 'mei@example.com' })}`,
        }),
      ],
      [
        'the token of an account without a member',
        async () => {
          // This record is not in `state.members`, so the token is genuine but no member belongs
          // to its account. The cast lets the partial record through the parameter's type.
          const stranger = { id: 0, email: '', authUid: null } as never;
          return { Authorization: `Bearer ${await memberIdToken(stranger)}` };
        },
      ],
    ];

    it.each(unvouched)(
      'with %s, a bare uid reads, changes and uses nothing',
      async (_, headers) => {
        // One set of headers serves the whole test, so the read, the edit, the departure and the
        // coupon use are tried under equal conditions.
        const bearer = await headers();
        const me = await call('GET', '/api/user/me', { uid: 1 }, bearer);
        expect(me.status).toBe(401);
        // The refusal itself must not reveal the address of the member that the `uid` names.
        expect(JSON.stringify(me.body)).not.toContain('mei@example.com');

        const update = await call(
          'POST',
          '/api/user/update',
          {
            uid: 1,
            email: 'thief@example.com',
            nickname: 'Thief',
            birthday: '2000-01-01',
            gender: 1,
          },
          bearer,
        );
        expect(update.status).toBe(401);
        // The state is checked as well as the status, since a route could answer 401 after it had
        // already changed the record.
        expect(server.state.members[0]).toMatchObject({
          email: 'mei@example.com',
          nickname: 'Mei',
        });

        expect((await call('POST', '/api/user/quit', { uid: 1 }, bearer)).status).toBe(401);
        expect(server.state.members.some((m) => m.id === 1)).toBe(true);

        const use = await call('POST', '/api/coupon/onUse', { uid: 1, couponId: 101 }, bearer);
        expect(use.status).toBe(401);
        // No headers are passed here, so `call` uses member 1's own token. Her list still holds
        // coupon 101, which shows that the refused use was not recorded.
        const lists = (
          await call('GET', '/api/coupon/index', {
            uid: 1,
            typeOneLength: 0,
            typeTwoLength: 0,
            typeThreeLength: 0,
            typeStampLength: 0,
          })
        ).body;
        expect(lists.typeOne.map((c: { id: number }) => c.id)).toContain(101);
      },
    );

    // An unusable token is no error by itself. Without a `uid`, such a request is answered like a
    // visitor's.
    it.each(unvouched)(
      'with %s, a route that names no member still answers',
      async (_, headers) => {
        const bearer = await headers();
        expect((await call('GET', '/api/app_version', { platform: 'ios' }, bearer)).status).toBe(
          200,
        );
        expect((await call('GET', '/api/home', {}, bearer)).status).toBe(200);
      },
    );
  });

  const deleteAccount = (idToken: string) =>
    fetch(
      `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:delete?key=${ENV.firebaseConfig.apiKey}`,
      {
        method: 'POST',
        body: JSON.stringify({ idToken }),
        headers: { 'Content-Type': 'application/json' },
      },
    );

  it('refuses a token once its account is deleted, but lets the member leave with it', async () => {
    const token = await memberIdToken(server.state.members[0]);
    const bearer = { Authorization: `Bearer ${token}` };
    // This accepted request is a needed step: the server must have seen the token while its
    // account existed, or the quit below would be refused too.
    expect((await call('GET', '/api/user/me', { uid: 1 }, bearer)).status).toBe(200);
    expect((await deleteAccount(token)).ok).toBe(true);
    // The acceptance two steps earlier does not carry over: the same token is refused for reading
    // as soon as the account is gone.
    expect((await call('GET', '/api/user/me', { uid: 1 }, bearer)).status).toBe(401);
    expect((await call('GET', '/api/point/total', { uid: 1 }, bearer)).status).toBe(401);
    // The app deletes the account first and then removes the member with the token it held.
    expect((await call('POST', '/api/user/quit', { uid: 1 }, bearer)).status).toBe(200);
    expect(server.state.members.some((m) => m.id === 1)).toBe(false);

    // A token the server first sees after its account has gone is refused, even for leaving.
    const kenji = server.state.members.find((m) => m.id === 3)!;
    // This token is not sent to the server before its account is deleted, unlike the one above.
    const late = await memberIdToken(kenji);
    await deleteAccount(late);
    const lateBearer = { Authorization: `Bearer ${late}` };
    expect((await call('GET', '/api/user/me', { uid: 3 }, lateBearer)).status).toBe(401);
    expect((await call('POST', '/api/user/quit', { uid: 3 }, lateBearer)).status).toBe(401);
  });

  it('takes no token of a member who has left, though her account lives on', async () => {
    const token = await memberIdToken(server.state.members.find((m) => m.id === 3)!);
    const bearer = { Authorization: `Bearer ${token}` };
    // Quitting passes the account's user id to `forgetAccount`, while the account stays alive at
    // the emulator.
    expect((await call('POST', '/api/user/quit', { uid: 3 }, bearer)).status).toBe(200);
    const count = server.state.members.length;
    // This route makes a member for an account that has none, so without the forgotten account the
    // departed member would come back as a new one. The unchanged count rules that out.
    const lookup = await call('GET', '/api/user/get_user_or_create_by_id_token', {
      idToken: token,
    });
    expect(lookup.status).toBe(401);
    expect(server.state.members).toHaveLength(count);
    expect((await call('POST', '/api/user/quit', {}, bearer)).status).toBe(401);
  });

  describe('claims of a token the emulator vouches for', () => {
    // Token times are in seconds since the epoch while `Date.now` gives milliseconds.
    const nowSeconds = () => Math.floor(Date.now() / 1000);
    const otherProject = 'another-project';

    // The first row changes audience and issuer together so that they agree with each other; the
    // next two change one alone. An undefined `exp` is dropped by `JSON.stringify`, so that
    // payload has no expiry at all. The times are computed when the table is built: the past
    // expiry only grows older, and the issue time leaves ten minutes for the test to run.
    it.each([
      [
        'another project',
        { aud: otherProject, iss: `https://securetoken.google.com/${otherProject}` },
      ],
      ['the audience of another project', { aud: otherProject }],
      ['another issuer', { iss: 'https://issuer.example.invalid/demo-morvellane' }],
      ['an expiry 2 s ago', { exp: nowSeconds() - 2 }],
      ['no expiry', { exp: undefined }],
      ['an issue time ahead', { iat: nowSeconds() + 600 }],
    ] as [string, Record<string, unknown>][])('refuses a token with %s', async (_, change) => {
      // The claims come from a real token of an existing account, so a refusal can only be due to
      // the one change spread over them.
      const claims = tokenClaims(await memberIdToken(server.state.members[0]))!;
      const changed = handMadeToken({ ...claims, ...change });
      const me = (token: string) =>
        call('GET', '/api/user/me', { uid: 1 }, { Authorization: `Bearer ${token}` });
      expect((await me(changed)).status).toBe(401);
      // The ID token can also arrive as a query parameter, so the same claims are tried by that
      // way as well.
      expect(
        (await call('GET', '/api/user/get_user_or_create_by_id_token', { idToken: changed }))
          .status,
      ).toBe(401);
      // The same claims unchanged are taken: the emulator's tokens carry no signature, so it
      // is the changed claim that is refused.
      expect((await me(handMadeToken(claims))).status).toBe(200);
    });

    it('keeps a vouched-for token only until it expires', async () => {
      // The verifier reads this variable through its `now` function, so the test moves time by
      // assigning to it and does not wait.
      let clock = Date.now();
      // This server has its own state, so the token must be made for its own member record and not
      // for the shared server's.
      const timed = await createStandInServer({
        port: 0,
        verifyIdToken: emulatorTokenVerifier(EMULATOR, { now: () => clock }),
      });
      try {
        const token = await memberIdToken(timed.state.members[0]);
        // `call` is tied to the shared server, so this helper fetches from the timed one itself.
        const me = async () =>
          (
            await fetch(`${timed.url}/api/user/me?uid=1`, {
              headers: { Authorization: `Bearer ${token}` },
            })
          ).status;
        expect(await me()).toBe(200);
        // `exp` is in seconds and the clock in milliseconds. With an `exp` of 1000 the clock is
        // set to 999000, where the token is still taken, and then to 1000000, where it is refused:
        // the moment of expiry is already too late.
        const expires = (tokenClaims(token)!.exp as number) * 1000;
        clock = expires - 1000;
        expect(await me()).toBe(200);
        clock = expires;
        expect(await me()).toBe(401);
      } finally {
        // Closing in `finally` keeps a failed expectation from leaving the server listening after
        // the test.
        await timed.close();
      }
    });
  });

  it('writes request lines with every token value redacted', async () => {
    const token = await memberIdToken(server.state.members[0]);
    // The spy is in place before the server starts, so a line printed at start-up would be caught
    // as well and break the exact comparison below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const verbose = await createStandInServer({
      port: 0,
      verbose: true,
      authEmulatorUrl: EMULATOR,
    });
    try {
      // The extra `x=1` shows that parameters after the token are kept as they are. The header
      // carries the token too and must leave no trace in the line.
      await fetch(`${verbose.url}/api/user/get_user_or_create_by_id_token?idToken=${token}&x=1`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      await fetch(`${verbose.url}/api/user/me?uid=1`, {
        headers: { Authorization: `Bearer ${token}` },
      });
    } finally {
      await verbose.close();
    }
    // The lines are copied before `mockRestore`, which discards the recorded calls.
    const lines = log.mock.calls.map((args) => args.join(' '));
    log.mockRestore();
    expect(lines).toEqual([
      'GET /api/user/get_user_or_create_by_id_token?idToken=[redacted]&x=1',
      'GET /api/user/me?uid=1',
    ]);
    // Searching for the first 20 characters also catches a token printed in shortened form.
    expect(lines.join('\n')).not.toContain(token.slice(0, 20));
    // The function is also tried directly with two more parameter names that hold tokens, while
    // `uid` stays readable.
    expect(redactedLine('GET', '/a?token=t&refresh_token=r&uid=2')).toBe(
      'GET /a?token=[redacted]&refresh_token=[redacted]&uid=2',
    );
  });
});

describe('area behaviour', () => {
  // These tell the server how many entries of each list the client already holds; zero stands for
  // a first load.
  const lengths = { typeOneLength: 0, typeTwoLength: 0, typeThreeLength: 0, typeStampLength: 0 };

  it('pages the coupon lists: a next page continues the one list asked for', async () => {
    const first = (await call('GET', '/api/coupon/index', { ...lengths })).body;
    // The first page holds 4 of the 5 normal coupons, and `typeOneMax` reports the full number.
    expect(first.typeOne.map((c: any) => c.id)).toEqual([101, 102, 103, 104]);
    expect(first.typeOneMax).toBe(5);
    // A visitor gets the normal coupons only.
    expect([first.typeTwo, first.typeThree, first.typeStamp]).toEqual([[], [], []]);
    // With 4 held and `more` set, the reply starts after the fourth coupon and brings 105 alone.
    const next = (await call('GET', '/api/coupon/index', { ...lengths, typeOneLength: 4, more: 1 }))
      .body;
    expect(next.typeOne.map((c: any) => c.id)).toEqual([105]);
    // The lists not being continued are left out of the reply; an empty array would be a different
    // answer.
    expect(next.typeTwo).toBeUndefined();
    // A full load keeps at least as many as the client holds.
    const refresh = (await call('GET', '/api/coupon/index', { ...lengths, typeOneLength: 5 })).body;
    expect(refresh.typeOne).toHaveLength(5);
    expect(first.typeOne[0].product.pictures[0].path).toEqual(expect.any(String));
  });

  it('moves a used once-only coupon to the used list and refuses a second use', async () => {
    expect((await call('POST', '/api/coupon/onUse', { uid: '1', couponId: 101 })).status).toBe(200);
    // After its use, coupon 101 is gone from the first list and is the sole entry of the third.
    const after = (await call('GET', '/api/coupon/index', { ...lengths, uid: 1 })).body;
    expect(after.typeOne.map((c: any) => c.id)).not.toContain(101);
    expect(after.typeThree.map((c: any) => c.id)).toEqual([101]);
    expect((await call('POST', '/api/coupon/onUse', { uid: '1', couponId: 101 })).status).toBe(409);
    expect((await call('POST', '/api/coupon/onUse', { uid: '1', couponId: 102 })).status).toBe(400);
  });

  it('restricts coupon use after a counted screenshot', async () => {
    await call('POST', '/api/user/count_screen_capture', { uid: '1' });
    expect((await call('POST', '/api/user/check_screen_capture', { uid: '1' })).body).toEqual({
      can_use_coupon: false,
      capture_count: 1,
    });
    // The end of the restriction is moved one millisecond into the past, which saves waiting for
    // it. The count remains, so it is the time alone that lifts the restriction.
    server.state.members[0].restricted_until = Date.now() - 1;
    expect(
      (await call('POST', '/api/user/check_screen_capture', { uid: '1' })).body.can_use_coupon,
    ).toBe(true);
  });

  it('allows one stamp a day and grants a reward coupon once it is reached', async () => {
    const now = hongKongToday();
    const check = () =>
      call('GET', '/api/stampCoupon/checkScan', { uid: 1, stamp_card_id: 1, now });
    // Stamps are stored under "member:card". Starting from 5, the one stamp taken below makes 6,
    // exactly what the reward needs.
    server.state.stamps['1:1'] = 5;
    // The check passes because 5 is below the card's 10 and no stamp has been taken today.
    expect((await check()).body.coupon_check).toBe(true);
    await call('POST', '/api/stampCoupon/getStamp', { uid: '1', stamp_card_id: 1 });
    // With 6 of 10 the card is not full, so false can only come from the date that getStamp
    // stored.
    expect((await check()).body.coupon_check).toBe(false);
    const reward = server.state.rewardCoupons.find((r) => r.stamp_count === 6)!;
    // The route reads `couponID` only; the `coupon` object is sent along but plays no part in the
    // result.
    const log = await call('POST', '/api/stampCoupon/couponLog', {
      uid: '1',
      couponID: reward.id,
      coupon: reward,
    });
    expect(log.status).toBe(200);
    const lists = (await call('GET', '/api/stampCoupon/index', { uid: 1, card_id: 1, length: 3 }))
      .body;
    // Reward 11 was in the seed and 12 is the one just acquired. Both are listed because neither
    // has been used.
    expect(lists.getCoupons.map((c: any) => c.reward_id)).toEqual([11, 12]);
    // The 6 stamps are still on the card, since acquiring a reward takes none off; this refusal is
    // due to the coupon already held.
    expect(
      (await call('POST', '/api/stampCoupon/couponLog', { uid: '1', couponID: reward.id })).status,
    ).toBe(409);
    // Not reached yet.
    expect(
      (await call('POST', '/api/stampCoupon/couponLog', { uid: '1', couponID: 13 })).status,
    ).toBe(409);
  });

  it('exchanges a gift for points once and only when the points cover it', async () => {
    expect(
      (await call('POST', '/api/point_gift/onUse', { uid: '1', point_gift_id: 301 })).status,
    ).toBe(200);
    // The gift costs 300 points: 1280 before, 980 after.
    expect((await call('GET', '/api/point/total', { uid: 1 })).body.total).toBe(980);
    const gifts = (await call('GET', '/api/point_gift/index', { uid: 1, length: 0, more: false }))
      .body;
    expect(gifts.point_gifts.find((g: any) => g.id === 301)).toMatchObject({ used: true });
    expect(gifts.point_gifts.find((g: any) => g.id === 303)).toMatchObject({ available: 2 });
    // The 980 points left would pay for this gift again, so the refusal is due to its having been
    // used.
    expect(
      (await call('POST', '/api/point_gift/onUse', { uid: '1', point_gift_id: 301 })).status,
    ).toBe(409);
    // Gift 303 has not been used, so here it is the points that fall short.
    expect(
      (await call('POST', '/api/point_gift/onUse', { uid: '1', point_gift_id: 303 })).status,
    ).toBe(409);
  });

  it('pages the points history newest first, previews without a length', async () => {
    const preview = (await call('GET', '/api/point/index', { uid: 1 })).body;
    // Without a length, the route gives the three newest of four entries.
    expect(preview.points.map((p: any) => p.id)).toEqual([5004, 5003, 5002]);
    // A length of 3 skips those three and leaves the oldest, while `max` still counts the whole
    // history.
    const next = (await call('GET', '/api/point/index', { uid: 1, length: 3, more: true })).body;
    expect(next.points.map((p: any) => p.id)).toEqual([5001]);
    expect(next.max).toBe(4);
  });

  it('toggles a like and narrows the catalogue', async () => {
    // Product 1 is among the seeded favourites, so the first toggle takes the like away. The reply
    // is the state after the toggle.
    expect((await call('POST', '/api/product/onFavorite', { uid: '1', productId: 1 })).body).toBe(
      false,
    );
    // The second toggle puts the like back before the catalogue is checked below.
    expect((await call('POST', '/api/product/onFavorite', { uid: '1', productId: 1 })).body).toBe(
      true,
    );
    const cakes = (await call('GET', '/api/product/index', { category: 1, length: 0, more: false }))
      .body;
    expect(cakes.products.map((p: any) => p.id)).toEqual([1, 2]);
    const popular = (await call('GET', '/api/product/index', { narrow: 2, length: 0, more: false }))
      .body;
    expect(popular.products[0]).toMatchObject({ id: 1, favorites_count: 3 });
    // The Chinese keyword is percent-encoded in the query, so this also checks that the server
    // decodes it.
    const found = (
      await call('GET', '/api/product/index', { keyword: '芝士', length: 0, more: false })
    ).body;
    expect(found.products.map((p: any) => p.id)).toEqual([3, 17]);
  });

  it('sorts shops by distance and filters by keyword', async () => {
    // The position sent is that of shop 3, so its distance comes out as 0 and it leads the list.
    const near = (await call('GET', '/api/store', { latitude: 22.3817, longitude: 114.1887 })).body;
    expect(near.stores[0]).toMatchObject({ id: 3, distance: 0 });
    // No position is sent, so distances are null and the stored order is kept. The keyword is
    // compared in lower case with names and addresses.
    const found = (await call('GET', '/api/store', { keyword: 'central' })).body;
    expect(found.stores.map((s: any) => s.id)).toEqual([1]);
  });

  it('records news reads', async () => {
    await call('POST', '/api/information/onRead', { uid: '1', newsId: 6 });
    // The list is fetched without a `uid`: each item carries its readers, so the new read shows
    // even to a visitor.
    const news = (await call('GET', '/api/information/index', { length: 0, more: false })).body
      .news;
    expect(news[0]).toMatchObject({ id: 6, reads: expect.arrayContaining([{ user_id: 1 }]) });
    expect(news[0].product).toMatchObject({ id: 2 });
  });

  it('fills slide targets with whole records and own pages with this origin', async () => {
    const slides = (await call('GET', '/api/home')).body.slides;
    // A slide carries the whole product or stamp card, so the client needs no second request to
    // open it.
    expect(slides.find((s: any) => s.id === 1).product).toMatchObject({ id: 2 });
    expect(slides.find((s: any) => s.id === 4).stamp).toMatchObject({ id: 1 });
    const page = slides.find((s: any) => s.id === 6).url;
    // The port is chosen at start, so the address of the page can only be put together while the
    // server runs.
    expect(page).toBe(`${server.url}/pages/campaign.html`);
    expect((await fetch(page)).status).toBe(200);
  });
});

describe('faults', () => {
  it('answers a planned status with the given body, for the planned number of times', async () => {
    server.fault('GET /api/home', { status: 503, body: { down: true }, times: 1 });
    expect(await call('GET', '/api/home')).toEqual({ status: 503, body: { down: true } });
    // The fault was planned for one request and is used up, so the route answers normally again.
    expect((await call('GET', '/api/home')).status).toBe(200);
  });

  it('answers a malformed body', async () => {
    // A fault named by its path alone applies whatever the method.
    server.fault('/api/home', { malformed: true });
    // Plain `fetch` is used because `call` would throw on the broken JSON before the status could
    // be looked at.
    const response = await fetch(`${server.url}/api/home`);
    expect(response.status).toBe(200);
    await expect(response.clone().json()).rejects.toThrow();
  });

  it('delays longer than the caller waits', async () => {
    server.fault('GET /api/home', { delayMs: 2000 });
    const started = Date.now();
    await expect(
      fetch(`${server.url}/api/home`, { signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
    // The caller gives up after 200 ms and the reply would come after 2000; a bound of 1500 shows
    // that the wait was cut short and leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('drops the connection without a reply', async () => {
    server.fault('POST /api/coupon/onUse', { drop: true });
    await expect(call('POST', '/api/coupon/onUse', { uid: '1', couponId: 101 })).rejects.toThrow();
    // The request is logged although it got no answer, with null as its status.
    expect(server.requests.at(-1)).toMatchObject({ path: '/api/coupon/onUse', status: null });
    // Nothing was recorded.
    expect(server.state.couponUses[1]).toBeUndefined();
  });

  it('applies a method-bound fault only to that method, and clears faults', async () => {
    // The fault is bound to POST, so a GET on the same path is not touched by it.
    server.fault('POST /api/home', { status: 500 });
    expect((await call('GET', '/api/home')).status).toBe(200);
    server.fault('/api/home', { status: 500 });
    expect((await call('GET', '/api/home')).status).toBe(500);
    server.clearFaults();
    expect((await call('GET', '/api/home')).status).toBe(200);
  });
});

describe('request log', () => {
  it('keeps method, path, query, body and bearer of API and picture requests only', async () => {
    // The empty headers object holds back the token that `uid: 1` would bring, hence the 401 and
    // the null bearer below.
    await call('GET', '/api/point/total', { uid: 1 }, {});
    await call(
      'POST',
      '/api/coupon/onUse',
      { uid: '1', couponId: 101 },
      { Authorization: 'Bearer abc' },
    );
    await fetch(`${server.url}/bucket/products/p1-1.png`);
    await fetch(`${server.url}/index.html`);
    await fetch(`${server.url}/__admin/state`);
    // The list is exact: the page and the admin request just made are not in it. The query holds
    // the `uid` as text, while the POST body keeps 101 as a number. The bearer is logged without
    // its scheme word.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/point/total',
        query: { uid: '1' },
        body: null,
        bearer: null,
        status: 401,
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/coupon/onUse',
        query: {},
        body: { uid: '1', couponId: 101 },
        bearer: 'abc',
      }),
      expect.objectContaining({ method: 'GET', path: '/bucket/products/p1-1.png', status: 200 }),
    ]);
  });

  it('is emptied, with state and faults, by reset', async () => {
    await call('POST', '/api/product/onFavorite', { uid: '1', productId: 2 });
    server.fault('/api/home', { status: 500 });
    server.reset();
    // This has to come before the next `call`, which would add an entry to the log.
    expect(server.requests).toEqual([]);
    // Product 2, liked above, is gone and the seeded favourites are back.
    expect(server.state.favorites[1]).toEqual([1, 3, 9]);
    expect((await call('GET', '/api/home')).status).toBe(200);
  });
});

describe('admin routes', () => {
  // Each reply is parsed as JSON whatever its status, so the admin routes must send a JSON body
  // even when they refuse.
  const admin = (method: string, route: string, body?: unknown) =>
    fetch(`${server.url}/__admin/${route}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, body: await r.json() }));

  it('plans faults, lists and clears requests, patches and resets state', async () => {
    expect(
      (await admin('POST', 'faults', { route: 'GET /api/app_version', status: 500 })).status,
    ).toBe(200);
    expect((await call('GET', '/api/app_version')).status).toBe(500);
    // One entry only: the admin requests that planned the fault and asked for the list are not
    // logged.
    expect((await admin('GET', 'requests')).body).toEqual([
      expect.objectContaining({ path: '/api/app_version', status: 500 }),
    ]);
    await admin('DELETE', 'faults');
    await admin('DELETE', 'requests');
    expect((await admin('GET', 'requests')).body).toEqual([]);

    // The patch is merged into `appVersion`: only `required_version` is sent, and `store_url` is
    // still there afterwards.
    await admin('PATCH', 'state', { appVersion: { required_version: '9.0' }, onlineShop: false });
    expect(server.state.appVersion).toMatchObject({
      required_version: '9.0',
      store_url: expect.any(String),
    });
    expect((await call('GET', '/api/home')).body.online).toBe(false);
    // A key the state does not know is refused, so a misspelt patch does not pass unnoticed.
    expect((await admin('PATCH', 'state', { nonsense: 1 })).status).toBe(400);

    await admin('POST', 'reset');
    expect(server.state.appVersion.required_version).toBe('1.0.0');
    expect(server.state.onlineShop).toBe(true);
  });

  it('needs a route for a fault', async () => {
    expect((await admin('POST', 'faults', { status: 500 })).status).toBe(400);
  });
});

describe('files', () => {
  it('draws pictures for bucket paths and has none under missing/', async () => {
    const png = await fetch(`${server.url}/bucket/stores/s1.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await png.arrayBuffer());
    // A PNG file has the letters PNG in its second to fourth bytes; `subarray(1, 4)` picks those
    // three.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // The `missing/` folder gives tests a picture address that is sure to fail.
    expect((await fetch(`${server.url}/bucket/missing/x.png`)).status).toBe(404);
    expect((await fetch(`${server.url}/bucket/readme.txt`)).status).toBe(404);
  });

  it('serves the web build, with index.html for page paths and 404 for missing files', async () => {
    expect(await (await fetch(`${server.url}/_expo/app.js`)).text()).toBe('console.log(1)');
    // There is no file at this path. Such addresses belong to the app's own routing, so the start
    // page is sent for them.
    const page = await fetch(`${server.url}/news/12`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('<title>app</title>');
    // A missing script must not get the start page with status 200, or a browser would try to run
    // HTML as JavaScript.
    expect((await fetch(`${server.url}/_expo/gone.js`)).status).toBe(404);
  });

  it('never serves a file outside the build folder', async () => {
    // The file lies directly in the parent of the build folder, so one step up from the folder
    // reaches it.
    writeFileSync(path.join(dist, '..', 'secret.txt'), 'secret');
    // `fetch` resolves the dot segments of the first two paths before sending, so they arrive as
    // /secret.txt. In the third, the encoded slashes keep the dots from being resolved, so the
    // server gets them as written and has to stop the climb itself.
    for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt']) {
      const text = await (await fetch(`${server.url}${p}`)).text();
      // Neither the contents nor an error text that repeats the requested path may appear in the
      // reply, since both hold the word.
      expect(text).not.toContain('secret');
    }
  });
});

it('binds to loopback addresses only', async () => {
  await expect(createStandInServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});
