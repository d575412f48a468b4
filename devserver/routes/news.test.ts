/*
 * Checks the paged news list and the recording of reads over HTTP. The tests seed `news` and
 * `newsReads` in the server's state, and the recording tests also look at that state afterwards,
 * as a reply alone doesn't show what was stored.
 */
import { useStandInServer } from '../../src/testing/standInServer';

const server = useStandInServer();

async function index(query: Record<string, string>) {
  const response = await fetch(`${server.url}/api/information/index?${new URLSearchParams(query)}`);
  return { status: response.status, body: await response.json() };
}

/**
 * The member headers are made for the same uid the body carries, so leaving out `uid` tests a
 * request without a member.
 */
async function onRead(body: Record<string, unknown>) {
  const response = await fetch(`${server.url}/api/information/onRead`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await server.memberHeaders(body.uid)) },
    body: JSON.stringify(body),
  });
  return response.status;
}

const ifAllRead = async (uid: string) =>
  (
    await fetch(`${server.url}/api/information/ifAllRead?uid=${uid}`, {
      headers: await server.memberHeaders(uid),
    })
  ).json();

describe('GET /api/information/index', () => {
  beforeEach(() => {
    // Ids and release days rise together from 1 to 7, so newest first reads as 7 down to 1. Only
    // item 1 presents a product.
    server.state.news = Array.from({ length: 7 }, (_, i) => ({
      id: i + 1,
      title: `Item ${i + 1}`,
      body: '',
      release_date: `2025-01-0${i + 1}T09:00:00+08:00`,
      product_id: i === 0 ? 2 : null,
    }));
    server.state.newsReads = { 1: [7], 3: [7, 1] };
  });

  // A page is 5 items. Holding 6 without `more` gives max(5, 6) = 6 items, while holding 7 with
  // `more` starts past the end and gives an empty list, not an error.
  it.each([
    ['a first load', { length: '0', more: 'false' }, [7, 6, 5, 4, 3]],
    ['the next page', { length: '5', more: 'true' }, [2, 1]],
    ['a refresh holding more than a page', { length: '6', more: 'false' }, [7, 6, 5, 4, 3, 2]],
    ['a next page past the end', { length: '7', more: 'true' }, []],
  ])('%s: newest first, with the total', async (_case, query, ids) => {
    const { status, body } = await index(query);
    expect(status).toBe(200);
    expect(body.max).toBe(7);
    expect(body.news.map((n: { id: number }) => n.id)).toEqual(ids);
  });

  it('gives every item its read marks and the record of the product it presents', async () => {
    // Skipping the five newest leaves items 2 and 1, in that order.
    const { body } = await index({ length: '5', more: 'true' });
    const [second, first] = body.news;
    expect(second).toMatchObject({ id: 2, reads: [], product: null });
    expect(first.reads).toEqual([{ user_id: 3 }]);
    expect(first.product).toMatchObject({ id: 2, name: 'Chestnut Mont Blanc Cake' });
  });
});

describe('POST /api/information/onRead', () => {
  beforeEach(() => {
    server.state.news = [{ id: 11 }, { id: 12 }];
    server.state.newsReads = {};
  });

  it('records a reading once however often it is reported, and the bell hears of it', async () => {
    expect(await ifAllRead('1')).toBe(false);
    expect(await onRead({ uid: '1', newsId: 11 })).toBe(200);
    // A repeated report still succeeds, but the id must not be stored twice.
    expect(await onRead({ uid: '1', newsId: 11 })).toBe(200);
    expect(server.state.newsReads[1]).toEqual([11]);
    expect(await onRead({ uid: '1', newsId: 12 })).toBe(200);
    expect(await ifAllRead('1')).toBe(true);
  });

  it.each([
    ['no member', { newsId: 11 }, 401],
    ['an unknown member', { uid: '999', newsId: 11 }, 401],
    ['an unknown item', { uid: '1', newsId: 99 }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect(await onRead(body)).toBe(status);
    // A refused request must not leave even an empty list for the member, so the handler creates
    // one only after its checks.
    expect(server.state.newsReads).toEqual({});
  });
});
