/*
 * Drives the catalogue and like routes over real HTTP, so routing, member lookup and JSON encoding
 * are exercised together with the handlers. The expected ids and counts come from the seeded
 * products and likes, which the tests also read and change directly through `server.state`. Member
 * 1 has to start each like test with products 1, 3 and 9 liked.
 */
import { useStandInServer } from '../../src/testing/standInServer';

const server = useStandInServer();

async function get(path: string, query: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}?${new URLSearchParams(query)}`, {
    headers: await server.memberHeaders(query.uid),
  });
  return { status: response.status, body: await response.json() };
}

async function toggle(body: Record<string, unknown>) {
  const response = await fetch(`${server.url}/api/product/onFavorite`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await server.memberHeaders(body.uid)) },
    body: JSON.stringify(body),
  });
  // Kept as raw text because the reply is a bare JSON boolean, compared as 'true' or 'false'.
  return { status: response.status, text: await response.text() };
}

const ids = (products: { id: number }[]) => products.map((p) => p.id);

describe('GET /api/product/index', () => {
  it.each([
    ['a category', { category: '5' }, [9, 10], 2],
    ['a keyword over the names of every language', { keyword: '布甸' }, [5], 1],
    ['an empty keyword (one page of all)', { keyword: '' }, [1, 2, 3, 4, 5, 6], 17],
    ['limited products', { narrow: '1', category: '2' }, [4], 1],
    ['popular products, most liked first', { narrow: '2' }, [1, 9, 2, 3, 7, 13], 6],
  ])('narrows by %s', async (_case, query, expected, max) => {
    // With `length` 0 and `more` false a reply holds at most the first 6 matches, while `max`
    // counts them before paging: the empty keyword gives 6 ids but 17.
    const { body } = await get('/api/product/index', { length: '0', more: 'false', ...query });
    expect(ids(body.products)).toEqual(expected);
    expect(body.max).toBe(max);
  });

  it('gives each product its likes and the online switch', async () => {
    server.state.onlineShop = false;
    const { body } = await get('/api/product/index', { category: '1' });
    expect(body.online).toBe(false);
    expect(body.products[0]).toMatchObject({
      id: 1,
      favorites: [{ user_id: 1 }, { user_id: 3 }, { user_id: 4 }],
      favorites_count: 3,
    });
  });
});

describe('POST /api/product/onFavorite', () => {
  it('answers the liked state after each toggle', async () => {
    // The uid goes once with quotes inside the string and once plain; both must reach member 1, or
    // the second toggle would not remove the 5 that the first appended.
    expect(await toggle({ uid: '"1"', productId: 5 })).toEqual({ status: 200, text: 'true' });
    expect(server.state.favorites[1]).toEqual([1, 3, 9, 5]);
    expect(await toggle({ uid: '1', productId: 5 })).toEqual({ status: 200, text: 'false' });
    expect(server.state.favorites[1]).toEqual([1, 3, 9]);
  });

  it.each([
    ['no member', { productId: 5 }, 401],
    ['an unknown member', { uid: '999', productId: 5 }, 401],
    ['an unknown product', { uid: '1', productId: 404 }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await toggle(body)).status).toBe(status);
    // A refused toggle must leave the likes as they were, not only answer an error status.
    expect(server.state.favorites[1]).toEqual([1, 3, 9]);
  });
});
