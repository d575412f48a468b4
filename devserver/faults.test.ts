import { useStandInServer } from '../src/testing/standInServer';
import { REPLY_TRANSFORMS } from './faults';
import type { ReplyTransform } from './types';

const server = useStandInServer();

/**
 * The path without its query: faults are planned on this, while the request goes to the longer
 * address in `ADDRESS`, so a fault has to match by path alone.
 */
const COUPON_LISTS = '/api/coupon/index';
/** The address a route is asked at: the coupon lists of member 1, the feed as a visitor. */
const ADDRESS: Record<string, string> = {
  [COUPON_LISTS]: `${COUPON_LISTS}?uid=1&typeOneLength=0&typeTwoLength=0&typeThreeLength=0&typeStampLength=0`,
  '/api/home': '/api/home',
};

/** Status, raw text and parsed body of a GET, as member 1 for the coupon lists. */
async function get(route: string) {
  const headers = route === COUPON_LISTS ? await server.memberHeaders(1) : {};
  // The body is read as text first because parsing an empty one would throw; `body` is then left
  // undefined.
  const response = await fetch(`${server.url}${ADDRESS[route]}`, { headers });
  const text = await response.text();
  return {
    status: response.status,
    text,
    length: response.headers.get('content-length'),
    body: text ? JSON.parse(text) : undefined,
  };
}

/** Every value at any depth that is neither an array nor an object. */
function leaves(value: unknown): unknown[] {
  // Null counts as a leaf, while an empty array or object adds nothing: `{ a: [1, null], b: {} }`
  // gives `[1, null]`.
  if (Array.isArray(value)) return value.flatMap(leaves);
  if (value && typeof value === 'object') return Object.values(value).flatMap(leaves);
  return [value];
}

/** Every array at any depth, outermost first. */
function arrays(value: unknown): unknown[][] {
  // An array is listed itself and then searched for inner ones: `{ a: [[1], 2] }` gives `[[1], 2]`
  // and then `[1]`.
  if (Array.isArray(value)) return [value, ...value.flatMap(arrays)];
  if (value && typeof value === 'object') return Object.values(value).flatMap(arrays);
  return [];
}

/** The same value with every object's keys in order and leaves replaced by their kind. */
function skeleton(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(skeleton);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, skeleton(v)]));
  }
  // `typeof null` is 'object', so null gets a name of its own. The `allNull` check relies on it:
  // it rewrites the kinds in the real reply's skeleton to "null" and expects the same text.
  return value === null ? 'null' : typeof value;
}

describe('reply transforms', () => {
  // Each check gets the transformed body and the reply the route gives without the fault.
  type Check = (body: any, real: any) => void;
  // Each row becomes a test of its own, and the coverage test further down reads the transform
  // names from here.
  const table: [ReplyTransform, string, Check][] = [
    ['null', '/api/home', (body) => expect(body).toBeNull()],
    ['emptyArray', COUPON_LISTS, (body) => expect(body).toEqual([])],
    ['emptyObject', '/api/home', (body) => expect(body).toEqual({})],
    [
      'nullLists',
      '/api/home',
      (body, real) => {
        expect(body).toEqual({ limited: null, popular: null, slides: null, online: real.online });
      },
    ],
    [
      'nullLists',
      COUPON_LISTS,
      (body, real) => {
        expect(body.typeOne).toBeNull();
        expect(body.typeStamp).toBeNull();
        expect(body.typeOneMax).toBe(real.typeOneMax);
        // Catches any list the lines above do not name, at whatever depth.
        expect(arrays(body)).toEqual([]);
      },
    ],
    [
      'nullItems',
      '/api/home',
      (body, real) => {
        // A null before each real item, at every depth; the real items keep their fields.
        expect(body.slides).toHaveLength(real.slides.length * 2);
        // Two slides a and b become null, a, null, b: the even positions hold the added nulls and
        // the odd ones the real items.
        expect(body.slides.filter((_: unknown, i: number) => i % 2 === 0)).toEqual(
          real.slides.map(() => null),
        );
        expect(body.slides.map((s: any) => s?.id ?? null)).toEqual(
          real.slides.flatMap((s: any) => [null, s.id]),
        );
        // Index 1 is the first real product, since index 0 holds the added null; the same shift
        // applies to its pictures one level down.
        const product = body.limited[1];
        expect(product.id).toBe(real.limited[0].id);
        expect(product.pictures[0]).toBeNull();
        expect(product.pictures[1]).toEqual(real.limited[0].pictures[0]);
        expect(body.online).toBe(real.online);
      },
    ],
    [
      'nullItems',
      COUPON_LISTS,
      (body, real) => {
        // An empty list holds one null.
        const empty = Object.keys(real).filter((key) => real[key]?.length === 0);
        // Makes sure the reply does have an empty list, since the loop below would otherwise check
        // nothing.
        expect(empty).not.toEqual([]);
        for (const key of empty) expect(body[key]).toEqual([null]);
        expect(body.typeOne.filter(Boolean).map((c: any) => c.id)).toEqual(
          real.typeOne.map((c: any) => c.id),
        );
        for (const list of arrays(body)) expect(list[0]).toBeNull();
      },
    ],
    [
      'numbersAsStrings',
      COUPON_LISTS,
      (body, real) => {
        expect(body.typeOneMax).toBe(String(real.typeOneMax));
        expect(body.typeOne[0].id).toBe(String(real.typeOne[0].id));
        expect(body.typeOne[0].product.id).toBe(String(real.typeOne[0].product.id));
        expect(leaves(body).filter((leaf) => typeof leaf === 'number')).toEqual([]);
        // Texts and flags are left alone; only the kind of the numbers changed.
        expect(leaves(body).filter((leaf) => typeof leaf === 'boolean')).toEqual(
          leaves(real).filter((leaf) => typeof leaf === 'boolean'),
        );
        // As text, 5 and '5' are equal, so this shows that values and their order are unchanged
        // whatever their kind.
        expect(leaves(body).map(String)).toEqual(leaves(real).map(String));
      },
    ],
    [
      'numbersAsStrings',
      '/api/home',
      (body, real) => {
        expect(body.slides[0].id).toBe(String(real.slides[0].id));
        expect(body.online).toBe(true);
      },
    ],
    [
      'flagsAsNumbers',
      COUPON_LISTS,
      (body, real) => {
        // The real reply must contain a flag, or finding none in the changed one would prove
        // nothing.
        expect(leaves(real).filter((leaf) => typeof leaf === 'boolean')).not.toEqual([]);
        expect(leaves(body).filter((leaf) => typeof leaf === 'boolean')).toEqual([]);
        // Each flag became its number; every other leaf is as it was.
        expect(leaves(body)).toEqual(
          leaves(real).map((leaf) => (typeof leaf === 'boolean' ? Number(leaf) : leaf)),
        );
      },
    ],
    [
      'flagsAsNumbers',
      '/api/home',
      (body, real) => {
        expect(body.online).toBe(1);
        expect(body.slides[0].id).toBe(real.slides[0].id);
      },
    ],
    [
      'allNull',
      '/api/home',
      (body, real) => {
        expect(body.online).toBeNull();
        expect(body.slides).toHaveLength(real.slides.length);
        // Comparing the key arrays checks the order of the keys as well as their names.
        expect(Object.keys(body.slides[0])).toEqual(Object.keys(real.slides[0]));
        expect(new Set(leaves(body))).toEqual(new Set([null]));
        // Keys and lengths at every depth are kept.
        expect(JSON.stringify(skeleton(body))).toBe(
          JSON.stringify(skeleton(real)).replace(/"(number|string|boolean)"/g, '"null"'),
        );
      },
    ],
    [
      'allNull',
      COUPON_LISTS,
      (body, real) => {
        expect(body.typeOneMax).toBeNull();
        expect(body.typeOne[0].id).toBeNull();
        expect(body.typeOne).toHaveLength(real.typeOne.length);
      },
    ],
  ];

  // The real reply has to be fetched before the fault is planned, because the plan has no `times`
  // and would change both.
  it.each(table)('%s on %s', async (transform, route, check) => {
    const real = await get(route);
    expect(real.status).toBe(200);
    server.fault(`GET ${route}`, { transform });
    const changed = await get(route);
    expect(changed.status).toBe(200);
    check(changed.body, real.body);
  });

  // Kept out of the table because its checks need the raw text and the length header, which a
  // `Check` is not given. The route is planned without a method here and must still match a GET.
  it.each(['/api/home', COUPON_LISTS])('emptyBody on %s: 200 with no body', async (route) => {
    server.fault(route, { transform: 'emptyBody' });
    expect(await get(route)).toMatchObject({ status: 200, text: '', length: '0' });
  });

  it('covers every transform in the table above', () => {
    // A transform added to `REPLY_TRANSFORMS` without a row in the table fails here. `emptyBody`
    // is added by hand as it has its own test, and the set merges transforms tried on two routes.
    const tried = new Set([...table.map(([transform]) => transform), 'emptyBody']);
    expect([...REPLY_TRANSFORMS].sort()).toEqual([...tried].sort());
  });

  it('lets the route run and keeps its status', async () => {
    const headers = { 'Content-Type': 'application/json', ...(await server.memberHeaders(1)) };
    // A function, so that each call sends a new request and the same coupon can be used twice.
    const use = () =>
      fetch(`${server.url}/api/coupon/onUse`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ uid: '1', couponId: 101 }),
      }).then(async (r) => ({ status: r.status, text: await r.text() }));
    server.fault('POST /api/coupon/onUse', { transform: 'null' });
    expect(await use()).toEqual({ status: 200, text: 'null' });
    // The use was recorded: the second one is refused as a used coupon is, and still changed.
    expect(server.state.couponUses[1]).toEqual([101]);
    // The first plan has no `times`, yet the next reply must be `{}` and not `null`, so the later
    // plan for a route has to win.
    server.fault('POST /api/coupon/onUse', { transform: 'emptyObject' });
    expect(await use()).toEqual({ status: 409, text: '{}' });
  });

  it('changes a planned status reply, after a delay, for the planned number of times', async () => {
    // With a status planned, the transform works on the planned body instead of the route's own:
    // `[1, 2]` arrives as `['1', '2']`.
    server.fault('/api/home', {
      status: 503,
      body: { codes: [1, 2] },
      transform: 'numbersAsStrings',
      delayMs: 50,
      times: 1,
    });
    const started = Date.now();
    expect(await get('/api/home')).toMatchObject({ status: 503, body: { codes: ['1', '2'] } });
    // The limit is 5 ms below the planned delay, which leaves room for rounding in timers and
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    // `times: 1` is used up by the first request, so this one gets the real reply.
    expect((await get('/api/home')).body.online).toBe(true);
  });

  it('leaves other methods and routes alone', async () => {
    // One plan has the right path with another method, the other the right method with another
    // path; neither may touch the GET below.
    server.fault('POST /api/home', { transform: 'null' });
    server.fault('GET /api/store', { transform: 'null' });
    expect((await get('/api/home')).body).toMatchObject({ online: true });
  });

  it.each([
    [{ transform: 'nothing' }, /transform is one of null, emptyArray/],
    [{ transfrom: 'null' }, /unknown fault field transfrom/],
    [{ status: '500' }, /status/],
    [{ times: 0 }, /times/],
  ])('refuses to plan %j', (spec, message) => {
    // `as never` gets the ill-typed plans past the compiler so that the check at run time is
    // tried. The error must come when the fault is planned, not when a request meets it.
    expect(() => server.fault('/api/home', spec as never)).toThrow(message);
  });
});

describe('planning a transform over the admin route', () => {
  const plan = (spec: unknown) =>
    fetch(`${server.url}/__admin/faults`, { method: 'POST', body: JSON.stringify(spec) }).then(
      async (r) => ({ status: r.status, body: await r.json() }),
    );

  it('plans it for the browser tests as for jest', async () => {
    expect((await plan({ route: 'GET /api/home', transform: 'nullLists', times: 1 })).status).toBe(
      200,
    );
    expect((await get('/api/home')).body.slides).toBeNull();
    // The single planned use is spent, so the slides are a list again.
    expect((await get('/api/home')).body.slides).toEqual(expect.any(Array));
  });

  it('answers 400 for a fault it cannot carry out, and plans nothing', async () => {
    const refused = await plan({ route: '/api/home', transform: 'upsideDown' });
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/transform is one of/);
    // The field is called `delayMs`; an unknown `delay` has to be refused, not ignored, or a test
    // would run without the delay it asked for.
    expect((await plan({ route: '/api/home', delay: 100 })).status).toBe(400);
    expect((await get('/api/home')).status).toBe(200);
  });
});
