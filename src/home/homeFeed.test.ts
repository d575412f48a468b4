/*
 * Checks how firstHomeFeed hands out the feed requested at start, by counting the requests that
 * reach /api/home on the test server.
 */
import { useStandInServer } from '../testing/standInServer';
import { firstHomeFeed, START_FEED_FRESH_MS, startHomeFeed } from './homeFeed';

const server = useStandInServer();
const feedRequests = () => server.requestsTo('/api/home').length;

describe('the home feed requested as the app starts', () => {
  it('is the home tab’s first feed, once; later loads ask again', async () => {
    startHomeFeed();
    const first = await firstHomeFeed();
    expect(first.ok && first.data.limited.length).toBeGreaterThan(0);
    expect(feedRequests()).toBe(1);
    expect((await firstHomeFeed()).ok).toBe(true);
    expect(feedRequests()).toBe(2);
  });

  it('is not taken once it is older than the fresh time, nor without a start', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      startHomeFeed();
      // The age is now exactly 10,000 ms, and the freshness test is a strict "less than", so the
      // feed already counts as stale.
      now.mockReturnValue(1_000_000 + START_FEED_FRESH_MS);
      expect((await firstHomeFeed()).ok).toBe(true);
    } finally {
      now.mockRestore();
    }
    // The stale request and a new one both went out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(feedRequests()).toBe(2);
    await firstHomeFeed();
    // The earlier call cleared the stored feed, so this one makes the third request.
    expect(feedRequests()).toBe(3);
  });
});
