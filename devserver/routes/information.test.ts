/*
 * Checks the news bell's answer for one member at a time, by setting the news and read marks in
 * the server's state and then asking over HTTP.
 */
import { useStandInServer } from '../../src/testing/standInServer';

const server = useStandInServer();

async function ifAllRead(uid?: string) {
  const query = uid === undefined ? '' : `?uid=${encodeURIComponent(uid)}`;
  const response = await fetch(`${server.url}/api/information/ifAllRead${query}`, {
    headers: await server.memberHeaders(uid),
  });
  // Read as text, so that the bare `true` or `false` is compared exactly as sent.
  return { status: response.status, text: await response.text() };
}

describe('GET /api/information/ifAllRead', () => {
  beforeEach(() => {
    server.state.news = [{ id: 11 }, { id: 12 }];
  });

  // The marks [12, 11] are in another order than the news, so only membership counts.
  it.each([
    ['nothing read', [], 'false'],
    ['one of two read', [12], 'false'],
    ['everything read', [12, 11], 'true'],
  ])('answers a bare boolean: %s', async (_case, read, body) => {
    server.state.newsReads = { 1: read };
    expect(await ifAllRead('1')).toEqual({ status: 200, text: body });
  });

  it('counts only the asking member’s marks, and no news at all as read', async () => {
    // Member 3 has read both items, yet member 1 still gets false.
    server.state.newsReads = { 3: [11, 12] };
    expect((await ifAllRead('1')).text).toBe('false');
    server.state.news = [];
    expect((await ifAllRead('1')).text).toBe('true');
  });

  it('refuses a request that names no known member', async () => {
    expect((await ifAllRead()).status).toBe(401);
    expect((await ifAllRead('999')).status).toBe(401);
  });
});
