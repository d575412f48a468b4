import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MemberRecord } from '../../devserver/state';
import { hongKongToday } from '../../devserver/views';
import { fakeQrCamera } from '../testing/fakeQrCamera';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import {
  CARD_ID,
  cardScreen,
  cellMarks,
  openCard,
  seedCard,
  setStamps,
  stampsOf,
  testCard,
  testReward,
} from './stampTesting';
import { fixDate } from '../testing/clock';

const server = useStandInServer();
const CHECK = '/api/stampCoupon/checkScan';
const GET = '/api/stampCoupon/getStamp';
const LOG = '/api/stampCoupon/couponLog';
const DELETE = '/api/stampCoupon/deleteStamp';
const HISTORY = '/api/stampCoupon/getStampHistory';

const screenTest = useScreenTest();
/**
 * Assigned while a test opens the scanner, so anything keyed by the member's id can be prepared
 * only after that.
 */
let member: MemberRecord;

// Runs after failed tests too, so a clock replaced in one test cannot reach the next.
afterEach(() => jest.useRealTimers());

/**
 * Both codes are functions, so the server's address is read when a test needs it and not while the
 * file loads.
 */
const addCode = () => `${server.url}/api/stampCoupon/qrReader`;
const removeCode = () => `${server.url}/api/stampCoupon/qrReader?is_delete=1`;
const alerts = () => screenTest.alert.mock.calls.map(([title, message]) => [title, message]);
/**
 * Lists the paths in the order they were sent. History loads are left out, because the card and
 * the scanner make them on their own and they would blur the expected scan sequence.
 */
const stampRequests = () =>
  server.requests.filter((r) => [CHECK, GET, LOG, DELETE].includes(r.path)).map((r) => r.path);

/** A member with `count` stamps opens the scanner from the card's scan button. */
async function openScanner(
  count: number | null,
  rewards = [testReward(31, 5), testReward(32, 10)],
) {
  // A `count` of null sets no stamps on the server and skips the wait for the card's cells, which
  // suits tests where the history fails. A `count` of 0 still waits, for an empty first cell.
  member = await signInNewMember(server);
  const card = seedCard(server, testCard(), rewards);
  if (count !== null) setStamps(server, member, count);
  await openCard(card);
  if (count !== null) {
    // The card must show its stamps before the button is pressed, since it hands its count over to
    // the scanner.
    await waitFor(() => expect(cellMarks(1)).toEqual([count > 0 ? 'stamp' : 'none']));
  }
  fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
  await screen.findByTestId('qr-camera');
  // One history request comes from the card and one from the scanner. Waiting for both keeps a
  // late one from using up a fault that a test sets afterwards.
  await waitFor(() => expect(server.requestsTo(HISTORY).length).toBe(2));
}

async function show(text: string) {
  // The async `act` lets the state updates and settled promises that follow a scan run before the
  // test goes on.
  await act(async () => {
    fakeQrCamera.showQrCode(text);
  });
}

const backOnCard = () =>
  waitFor(() => {
    // Both conditions are polled together, as the scanner leaves only after its requests have been
    // answered.
    expect(screen.queryByTestId('screen-QrReader')).toBeNull();
    expect(screen.getByTestId('screen-Stamp')).toBeTruthy();
  });

describe('the QR scanner', () => {
  it('adds a stamp after the daily check and sends the check with the card and today', async () => {
    // This instant is 16:30 on 30 September in UTC. The expected `now` has no leading zero in the
    // day and ends in a blank, so the text is compared exactly.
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
    // The card id stays a number in this JSON body, while the query of the check carries it as
    // text.
    expect(server.requestsTo(GET)[0].body).toEqual({
      uid: String(member.id),
      stamp_card_id: CARD_ID,
    });
    expect(stampsOf(server, member)).toBe(2);
    // Back on the card, the new stamp shows.
    await waitFor(() => expect(cellMarks(3)).toEqual(['stamp', 'stamp', 'none']));
  });

  it.each([
    ['reaches the reward due at 5', 4, [31]],
    ['reaches no reward position', 5, []],
    ['reaches the last cell, due for a reward', 9, [32]],
  ])('with its stamp count it %s and logs only that coupon', async (_, count, logged) => {
    // The reward is looked up at the count held plus one: 4 leads to 5 and logs 31, 5 leads to 6
    // where nothing is due, and 9 leads to 10 and logs 32.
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
    // The extra field shows that the record is passed on whole rather than rebuilt from known
    // fields. Both rewards are due at 5, which the member reaches from 4, and the one listed first
    // is expected to win.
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

  it('removes a stamp with the removal code, sending the count held before, with no alert and no check', async () => {
    await openScanner(3);
    await show(removeCode());
    await backOnCard();
    expect(stampRequests()).toEqual([DELETE]);
    // The count sent is the 3 held before the removal, although the server holds 2 afterwards.
    expect(server.requestsTo(DELETE)[0].body).toEqual({
      uid: String(member.id),
      stamp_card_id: CARD_ID,
      my_stamp_count: 3,
    });
    expect(screenTest.alert).not.toHaveBeenCalled();
    expect(stampsOf(server, member)).toBe(2);
  });

  it('without a stamp count held asks the server for it at the scan and logs the reward due', async () => {
    // The card's and the scanner's history both fail; the one asked at the scan answers.
    server.fault(`GET ${HISTORY}`, { status: 500, times: 2 });
    await openScanner(null, [testReward(31, 1)]);
    // Drops the alerts caused by the failed history loads, so the last expectation sees only those
    // of the scan.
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
    // The count fetched at the scan is 0, so the new stamp is number 1, exactly where reward 31 is
    // due.
    expect(stampRequests()).toEqual([CHECK, GET, LOG]);
    expect((server.requestsTo(LOG)[0].body as { couponID?: unknown }).couponID).toBe(31);
    expect(alerts()).toEqual([['Success', 'Get a coupon.']]);
  });

  it('without any stamp count adds no stamp, its reward unknown', async () => {
    // Without `times` the fault keeps answering, so the request made at the scan fails as well.
    server.fault(`GET ${HISTORY}`, { status: 500 });
    await openScanner(null, [testReward(31, 1)]);
    screenTest.alert.mockClear();
    await show(addCode());
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Please try again.']]));
    // Not even the daily check goes out: the scan ends before it when the count cannot be had.
    expect(stampRequests()).toEqual([]);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(stampsOf(server, member)).toBe(0);
  });

  it('without any stamp count leaves the count out of a removal', async () => {
    server.fault(`GET ${HISTORY}`, { status: 500 });
    await openScanner(null);
    // Set only after the scanner is open, so the server has stamps to remove while the app still
    // knows of none.
    setStamps(server, member, 2);
    await show(removeCode());
    await backOnCard();
    // A removal can go ahead without a count, unlike an added stamp, which needs one to find its
    // reward. The field is then absent from the body.
    expect(server.requestsTo(DELETE)[0].body).toEqual({
      uid: String(member.id),
      stamp_card_id: CARD_ID,
    });
  });

  it.each([
    ['a trailing blank', (code: string) => `${code} `],
    ['other letter case', (code: string) => code.replace('qrReader', 'QrReader')],
    ['another base address', (code: string) => code.replace('127.0.0.1', 'localhost')],
    ['a removal code with more after it', (code: string) => `${code}?is_delete=1&x=2`],
    ['an unrelated text', () => 'hello'],
  ])('refuses a code with %s and sends nothing', async (_, makeCode) => {
    await openScanner(2);
    await show(makeCode(addCode()));
    await backOnCard();
    expect(alerts()).toEqual([['Failed', 'Invalid QR code.']]);
    expect(stampRequests()).toEqual([]);
  });

  it('handles only the first of two codes reported in quick succession', async () => {
    await openScanner(2);
    // Both codes arrive inside one `act`, before the screen has rendered again. A lock kept only
    // in rendered state would still look open to the second code.
    await act(async () => {
      fakeQrCamera.showQrCode(removeCode());
      fakeQrCamera.showQrCode(addCode());
    });
    await backOnCard();
    expect(stampRequests()).toEqual([DELETE]);
  });

  it('goes back without a stamp when the daily check says no', async () => {
    await openScanner(2);
    // The key joins member and card, so the day's stamp counts for this card alone. The day is
    // stored without the trailing blank that `hongKongToday` puts in.
    server.state.stampTakenToday[`${member.id}:${CARD_ID}`] = hongKongToday().trim();
    await show(addCode());
    await backOnCard();
    expect(alerts()).toEqual([['Failed', 'You can only get one coupon per day.']]);
    expect(stampRequests()).toEqual([CHECK]);
    expect(stampsOf(server, member)).toBe(2);
  });

  it.each([
    ['coupon_check false', { body: { coupon_check: false } }],
    ['no coupon_check', { body: {} }],
    ['a body that is not JSON', { malformed: true }],
  ])('takes a check answered with %s as a refusal', async (_, spec) => {
    await openScanner(2);
    // The status is 200 in all three cases, so the answer itself is judged: anything but a clear
    // yes counts as a refusal and sends the member back, while a failed request shows the error
    // alert and stays.
    server.fault(`GET ${CHECK}`, { status: 200, ...spec });
    await show(addCode());
    await backOnCard();
    expect(alerts()).toEqual([['Failed', 'You can only get one coupon per day.']]);
    expect(stampRequests()).toEqual([CHECK]);
  });

  it('counts any 2xx answer to the stamp and the removal as done, whatever its body', async () => {
    await openScanner(2);
    server.fault(`POST ${GET}`, { status: 202, malformed: true, times: 1 });
    await show(addCode());
    await backOnCard();
    expect(alerts()).toEqual([['Success', 'Get a coupon.']]);

    fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
    await screen.findByTestId('qr-camera');
    // The single-use fault on the stamp is spent by now, and this second visit tests the removal
    // with an empty 204 reply.
    server.fault(`POST ${DELETE}`, { status: 204, times: 1 });
    await show(removeCode());
    await backOnCard();
    // Still the one alert from the added stamp, because a removal succeeds silently.
    expect(alerts()).toHaveLength(1);
  });

  it.each([
    ['the daily check', CHECK, 'GET', [['Error', 'Please try again.']], [CHECK]],
    [
      'the stamp',
      GET,
      'POST',
      // No success before the stamp is in.
      [['Error', 'Please try again.']],
      [CHECK, GET],
    ],
  ])(
    'stays with the camera reading nothing more when %s fails',
    async (_, path, method, expectedAlerts, sent) => {
      await openScanner(2);
      server.fault(`${method} ${path}`, { status: 500, times: 1 });
      await show(addCode());
      await waitFor(() => expect(alerts()).toEqual(expectedAlerts));
      expect(screen.getByTestId('qr-camera')).toBeTruthy();
      // The camera is still on display, yet a further code gets 0 back, and the unchanged request
      // list below confirms that nothing was sent for it.
      expect(fakeQrCamera.showQrCode(addCode())).toBe(0);
      expect(stampRequests()).toEqual(sent);
      expect(stampsOf(server, member)).toBe(2);
    },
  );

  it('alerts a failed removal and stays', async () => {
    await openScanner(2);
    server.fault(`POST ${DELETE}`, { drop: true });
    await show(removeCode());
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Please try again.']]));
    expect(screen.getByTestId('screen-QrReader')).toBeTruthy();
  });

  it('shows the coupon-log failure over the card, with the stamp already added', async () => {
    await openScanner(4);
    server.fault(`POST ${LOG}`, { status: 500 });
    await show(addCode());
    await backOnCard();
    // The order matters: success is announced first, and the failed log adds its own alert without
    // taking the stamp back, so the server ends at 5.
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Success', 'Get a coupon.'],
        ['Error', 'Coupon log error'],
      ]),
    );
    expect(stampsOf(server, member)).toBe(5);
  });

  it('keeps the scanner usable, with the count the card handed over, when its stamp history fails', async () => {
    member = await signInNewMember(server);
    const card = seedCard(server, testCard(), [testReward(31, 5)]);
    setStamps(server, member, 4);
    await openCard(card);
    await waitFor(() => expect(cellMarks(1)).toEqual(['stamp']));
    // The steps of `openScanner` are written out here because the fault has to fall between the
    // card's history load and the scanner's. With one use, it hits only the scanner's.
    server.fault(`GET ${HISTORY}`, { status: 503, times: 1 });
    fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Please try again.']]));
    // The count the card handed over (4) still finds the reward due at the next stamp.
    await show(addCode());
    await backOnCard();
    expect(stampsOf(server, member)).toBe(5);
    await waitFor(() =>
      expect(
        server.requestsTo(LOG).map((r) => (r.body as { couponID?: unknown }).couponID),
      ).toEqual([31]),
    );
  });

  it('shows only a waiting text until the permission is answered, then the camera', async () => {
    // Must come before the scanner opens, since opening it is what asks for the permission.
    fakeQrCamera.holdPermission();
    await openScannerWithoutWaiting();
    expect(screen.getByText('Requesting for camera permission')).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    await act(async () => fakeQrCamera.releasePermission());
    expect(await screen.findByTestId('qr-camera')).toBeTruthy();
    expect(screen.queryByText('Requesting for camera permission')).toBeNull();
  });

  it('shows only "No access to camera" when refused, and still loads the stamp history', async () => {
    fakeQrCamera.answerPermission('denied');
    await openScannerWithoutWaiting();
    expect(await screen.findByText('No access to camera')).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    // The second history request is the scanner's own, so its loading does not depend on the
    // camera being allowed.
    await waitFor(() => expect(server.requestsTo(HISTORY)).toHaveLength(2));
    expect(fakeQrCamera.permissionRequests).toBe(1);
  });

  it('alerts a camera that cannot start', async () => {
    await openScanner(1);
    await act(async () => fakeQrCamera.failToStart());
    expect(alerts()).toEqual([['Error', 'Failed to start the camera.']]);
  });

  it('starts each visit with the scan lock off', async () => {
    await openScanner(2);
    // A refused code ends the first visit with the lock on. If the lock outlived the visit, the
    // add code below would be ignored and the count would stay at 2 instead of reaching 3.
    await show('not ours');
    await backOnCard();
    fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
    await screen.findByTestId('qr-camera');
    await show(addCode());
    await backOnCard();
    expect(stampsOf(server, member)).toBe(3);
  });
});

/**
 * For tests where the camera is held back or refused: `openScanner` would wait in vain for it, so
 * this one waits only for the screen itself.
 */
async function openScannerWithoutWaiting() {
  member = await signInNewMember(server);
  const card = seedCard(server);
  await openCard(card);
  fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
  await screen.findByTestId('screen-QrReader');
}
