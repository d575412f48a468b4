// Adding stamps by QR code and logging the reward coupon each stamp reaches.
import { screen, waitFor } from '@testing-library/react-native';
import { fixDate } from '../testing/clock';
import { CARD_ID, cellMarks, stampsOf, testReward } from '../testing/stampCard';
import {
  CHECK,
  GET,
  HISTORY,
  LOG,
  addCode,
  alerts,
  backOnCard,
  member,
  openScanner,
  screenTest,
  server,
  show,
  stampRequests,
  useQrReaderTest,
} from '../testing/qrReader';

useQrReaderTest();

describe('the QR scanner', () => {
  it('adds a stamp after the daily check and sends the check with the card and today', async () => {
    // This moment is 16:30 on 30 September in UTC, so a date taken from UTC would send the wrong
    // day to the check.
    fixDate('2026-10-01T00:30:00+08:00');
    await openScanner(1);
    await show(addCode());
    await backOnCard();

    expect(alerts()).toEqual([['Success', 'Get a coupon.']]);
    const [check] = server.requestsTo(CHECK);
    // Just after midnight in Hong Kong the UTC date is still the day before.
    expect(check.query).toEqual({
      uid: String(member.id),
      stamp_card_id: String(CARD_ID),
      now: '2026-10-1 ',
    });
    expect(server.requestsTo(GET)[0].body).toEqual({
      uid: String(member.id),
      stamp_card_id: CARD_ID,
    });
    expect(stampsOf(server, member)).toBe(2);
    // Back on the card, the new stamp shows.
    await waitFor(() => expect(cellMarks(3)).toEqual(['stamp', 'stamp', 'none']));
  });

  // `rewardReachedBy` looks for a reward at the held count plus one: 4 gives 5 and finds 31, 5
  // gives 6 and finds none, 9 gives 10 and finds 32.
  it.each([
    ['reaches the reward due at 5', 4, [31]],
    ['reaches no reward position', 5, []],
    ['reaches the last cell, due for a reward', 9, [32]],
  ])('with its stamp count it %s and logs only that coupon', async (_, count, logged) => {
    await openScanner(count);
    await show(addCode());
    await backOnCard();
    await waitFor(() =>
      expect(
        server.requestsTo(LOG).map((r) => (r.body as { couponID?: unknown }).couponID),
      ).toEqual(logged),
    );
    expect(server.requestsTo(GET)).toHaveLength(1);
  });

  it('logs the reached reward as the whole record it got, once, for the first of two due at the same cell', async () => {
    // The extra field shows that the record is sent on whole, not rebuilt from known fields. Both
    // rewards are due at 5, and `find` stops at the first in list order, so 42 is never logged.
    const first = testReward(41, 5, { extra: { kept: true }, title: 'First' });
    const second = testReward(42, 5, { title: 'Second' });
    await openScanner(4, [first, second]);
    await show(addCode());
    await backOnCard();
    await waitFor(() => expect(server.requestsTo(LOG)).toHaveLength(1));
    const body = server.requestsTo(LOG)[0].body as Record<string, unknown>;
    expect(body).toEqual({ uid: String(member.id), couponID: 41, coupon: first });
    // The server has made the coupon the member's.
    await waitFor(() =>
      expect(server.state.stampCoupons.map((c) => [c.user_id, c.reward_id])).toEqual([
        [member.id, 41],
      ]),
    );
  });

  it('without a stamp count held asks the server for it at the scan and logs the reward due', async () => {
    // The card's and the scanner's history both fail; the one asked at the scan answers.
    server.fault(`GET ${HISTORY}`, { status: 500, times: 2 });
    await openScanner(null, [testReward(31, 1)]);
    screenTest.alert.mockClear();
    await show(addCode());
    await backOnCard();
    // The card's own reload after the return comes fourth.
    expect(
      server
        .requestsTo(HISTORY)
        .map((r) => r.status)
        .slice(0, 3),
    ).toEqual([500, 500, 200]);
    // The reward is logged beside the return to the card, not before it; with the rest of the
    // run beside it, the machine may take longer than the default wait to send it.
    await waitFor(() => expect(stampRequests()).toEqual([CHECK, GET, LOG]), { timeout: 10000 });
    expect((server.requestsTo(LOG)[0].body as { couponID?: unknown }).couponID).toBe(31);
    expect(alerts()).toEqual([['Success', 'Get a coupon.']]);
  });

  it('without any stamp count adds no stamp, its reward unknown', async () => {
    // No `times` here, so the request made at the scan fails as well and `countForReward` gives
    // null.
    server.fault(`GET ${HISTORY}`, { status: 500 });
    await openScanner(null, [testReward(31, 1)]);
    screenTest.alert.mockClear();
    await show(addCode());
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Please try again.']]));
    // Not even the daily check is sent, because `addStamp` settles the count before anything else.
    // Adding the stamp without it could pass over a reward with no log.
    expect(stampRequests()).toEqual([]);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(stampsOf(server, member)).toBe(0);
  });
});
