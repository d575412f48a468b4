/*
 * Tests the stamp card routes over HTTP: taking and removing stamps, the one-a-day rule, reward
 * coupons and what a visitor sees. Stamp counts live in `server.state.stamps` under
 * "memberId:cardId", and the day of the last stamp in `stampTakenToday` under the same key; tests
 * write to both to reach a case without many requests. The expected numbers start from the seeded
 * 4 stamps, so a test relies on no stamps left over from another.
 */
import { fixDate } from '../../src/testing/clock';
import { useStandInServer } from '../../src/testing/standInServer';
import { hongKongDatePlus, hongKongToday } from '../views';

const server = useStandInServer();
// Seeded member 1 holds 4 stamps on card 1 (10 cells; rewards 11, 12, 13 at 3, 6 and 10).
const UID = '1';

async function get(path: string, query: Record<string, string>) {
  const response = await fetch(`${server.url}${path}?${new URLSearchParams(query)}`, {
    headers: await server.memberHeaders(query.uid),
  });
  return { status: response.status, body: await response.json() };
}

async function post(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await server.memberHeaders(body.uid)) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * `now` is the date the app claims. The tests vary it to show that the answer does not depend on
 * it.
 */
const check = (now: string) =>
  get('/api/stampCoupon/checkScan', { uid: UID, stamp_card_id: '1', now });
const stamp = () => post('/api/stampCoupon/getStamp', { uid: UID, stamp_card_id: 1 });

describe('the stamp routes', () => {
  // One test fixes the clock; without this, later tests would run on its date.
  afterEach(() => jest.useRealTimers());

  it("allow one stamp a day by the server's day, whatever date the app sends, and none on a full card", async () => {
    const today = hongKongToday();
    expect((await check(today)).body).toEqual({ coupon_check: true });
    expect(await stamp()).toEqual({ status: 200, body: { max: 5 } });
    expect((await check(today)).body).toEqual({ coupon_check: false });
    // An app whose clock runs a day ahead gets no second stamp today.
    const [y, m, d] = hongKongDatePlus(1).split('-').map(Number);
    // Going through Number drops any leading zeros, so the date is sent as "yyyy-m-d" with a space
    // after it, the same form as the literal dates further down.
    expect((await check(`${y}-${m}-${d} `)).body).toEqual({ coupon_check: false });

    server.state.stamps['1:1'] = 10;
    // Clearing the day's mark leaves the full card, 10 stamps of 10, as the reason for the
    // refusal; otherwise the stamp taken above would explain it too.
    server.state.stampTakenToday = {};
    expect((await check(today)).body).toEqual({ coupon_check: false });
  });

  it('add no second stamp on the same day, asked directly', async () => {
    // The awaits in the array run one after another, so the first request takes the count from 4
    // to 5 and the other two meet the day's mark.
    const replies = [await stamp(), await stamp(), await stamp()];
    expect(replies.map((r) => r.status)).toEqual([200, 409, 409]);
    expect(server.state.stamps['1:1']).toBe(5);
  });

  it('start a new day at midnight in Hong Kong, while the UTC date is still the old one', async () => {
    fixDate('2026-10-01T23:59:30+08:00');
    // The app's own date plays no part: it sends the UTC date here.
    const utcDate = '2026-10-1 ';
    expect(await stamp()).toEqual({ status: 200, body: { max: 5 } });
    // Twenty seconds later it is still 1 October in Hong Kong, so a second stamp is refused.
    jest.setSystemTime(new Date('2026-10-01T23:59:50+08:00'));
    expect((await check(utcDate)).body).toEqual({ coupon_check: false });
    expect((await stamp()).status).toBe(409);

    // Ten seconds past midnight in Hong Kong is 16:00:10 UTC on 1 October, so a server counting
    // days in UTC would still refuse this stamp.
    jest.setSystemTime(new Date('2026-10-02T00:00:10+08:00'));
    expect((await check(utcDate)).body).toEqual({ coupon_check: true });
    expect(await stamp()).toEqual({ status: 200, body: { max: 6 } });
    expect((await check('2026-10-2 ')).body).toEqual({ coupon_check: false });
  });

  it('give a reward coupon only once it is reached, and only once', async () => {
    const log = () => post('/api/stampCoupon/couponLog', { uid: UID, couponID: 12 });
    expect((await log()).status).toBe(409);
    // Reward 12 needs 6 stamps. The seeded 4 fall short, which gave the 409 above; at exactly 6 it
    // can be taken.
    server.state.stamps['1:1'] = 6;
    const { status, body } = await log();
    expect(status).toBe(200);
    expect(body).toMatchObject({ reward_id: 12, used: false, target_date: hongKongDatePlus(30) });
    expect((await log()).status).toBe(409);

    const lists = await get('/api/stampCoupon/index', { uid: UID, card_id: '1', length: '0' });
    // Coupon 11 was already held from the seed and 12 has just joined it, while `coupon` goes on
    // listing the card's three rewards, whether taken or not.
    expect(lists.body.getCoupons.map((c: { reward_id: number }) => c.reward_id)).toEqual([11, 12]);
    expect(lists.body.coupon.map((c: { stamp_count: number }) => c.stamp_count)).toEqual([
      3, 6, 10,
    ]);
  });

  it('take a stamp away down to none, and use an acquired coupon once', async () => {
    server.state.stamps['1:1'] = 1;
    // The reply's `max` is the count left. From 1 the first call reaches 0, and the next is
    // refused instead of going below zero.
    const remove = () => post('/api/stampCoupon/deleteStamp', { uid: UID, stamp_card_id: 1 });
    expect(await remove()).toEqual({ status: 200, body: { max: 0 } });
    expect((await remove()).status).toBe(409);

    // 901 is the id of the member's acquired coupon, not of the reward it came from. Using it
    // moves it from the `getCoupons` count to the used one, hence 0 and 1 below.
    const use = () => post('/api/stampCoupon/onUse', { uid: UID, couponId: 901 });
    expect((await use()).status).toBe(200);
    expect((await use()).status).toBe(409);
    const lists = await get('/api/stampCoupon/index', { uid: UID, card_id: '1', length: '0' });
    expect(lists.body).toMatchObject({ getCoupons_max: 0, used_coupon_max: 1 });
  });

  it('show a visitor the rewards and no stamps', async () => {
    // No uid is sent, so the request names no member; the lists still answer, with the member's
    // own parts empty.
    const lists = await get('/api/stampCoupon/index', { card_id: '1', length: '0' });
    expect(lists.body).toMatchObject({ getCoupons: [], used_coupon: [] });
    expect(lists.body.coupon).toHaveLength(3);
    expect((await get('/api/stampCoupon/getStampHistory', { card_id: '1' })).body.max).toBe(0);
  });
});
