// How the scanner takes the server's replies and failures: refusals, any 2xx, failed requests.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hongKongToday } from '../../devserver/views';
import { fakeQrCamera } from '../testing/fakeQrCamera';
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
} from '../testing/stampCard';
import {
  CHECK,
  DELETE,
  GET,
  HISTORY,
  LOG,
  addCode,
  alerts,
  backOnCard,
  member,
  openScanner,
  removeCode,
  server,
  show,
  signInMember,
  stampRequests,
  useQrReaderTest,
} from '../testing/qrReader';

useQrReaderTest();

describe('the QR scanner', () => {
  it('goes back without a stamp when the daily check says no', async () => {
    await openScanner(2);
    // The server looks up the day of the last stamp by member and card, so today's date under that
    // key makes the daily check refuse.
    server.state.stampTakenToday[`${member.id}:${CARD_ID}`] = hongKongToday().trim();
    await show(addCode());
    await backOnCard();
    expect(alerts()).toEqual([['Failed', 'You can only get one coupon per day.']]);
    // The list ends at the check: a refusal stops the run before the stamp is requested.
    expect(stampRequests()).toEqual([CHECK]);
    expect(stampsOf(server, member)).toBe(2);
  });

  // All three replies have status 200, so they count as an answer of no and not as an error. The
  // alert is therefore the daily limit, not "Please try again."
  it.each([
    ['coupon_check false', { body: { coupon_check: false } }],
    ['no coupon_check', { body: {} }],
    ['a body that is not JSON', { malformed: true }],
  ])('takes a check answered with %s as a refusal', async (_, spec) => {
    await openScanner(2);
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
    server.fault(`POST ${DELETE}`, { status: 204, times: 1 });
    await show(removeCode());
    await backOnCard();
    // Still the one alert from the stamp, because a removal that succeeds is silent.
    expect(alerts()).toHaveLength(1);
  });

  // Each row gives the failing step, its path and method, the alerts expected and the requests
  // sent up to the failure. When the stamp fails, the check has already passed, so both requests
  // are listed.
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
      // The 0 shows that nothing took the code: after a failure the scan lock stays on although
      // the camera is still on screen.
      expect(fakeQrCamera.showQrCode(addCode())).toBe(0);
      expect(stampRequests()).toEqual(sent);
      expect(stampsOf(server, member)).toBe(2);
    },
  );

  it('alerts a failed removal and stays', async () => {
    await openScanner(2);
    // A dropped request brings no status at all, unlike the 500 above, yet has to end in the same
    // alert.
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
    // The log request runs beside the return to the card, so its error can arrive after the card
    // is showing and has to be waited for.
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Success', 'Get a coupon.'],
        ['Error', 'Coupon log error'],
      ]),
    );
    expect(stampsOf(server, member)).toBe(5);
  });

  it('keeps the scanner usable, with the count the card handed over, when its stamp history fails', async () => {
    await signInMember();
    const card = seedCard(server, testCard(), [testReward(31, 5)]);
    setStamps(server, member, 4);
    await openCard(card);
    // The button hands over the count the card holds at the press. Waiting for a drawn stamp makes
    // sure that the 4 has arrived; pressing earlier could hand over no count.
    await waitFor(() => expect(cellMarks(1)).toEqual(['stamp']));
    // Set after the card's own load and limited to one use, so it hits the scanner's request and
    // leaves later ones alone.
    server.fault(`GET ${HISTORY}`, { status: 503, times: 1 });
    fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
    await waitFor(() => expect(alerts()).toEqual([['Error', 'Please try again.']]));
    // The count the card handed over (4) still finds the reward due at the next stamp.
    await show(addCode());
    await backOnCard();
    expect(stampsOf(server, member)).toBe(5);
    // The handed-over 4 plus the new stamp makes 5, the position of reward 31, so exactly that
    // coupon is logged.
    await waitFor(() =>
      expect(
        server.requestsTo(LOG).map((r) => (r.body as { couponID?: unknown }).couponID),
      ).toEqual([31]),
    );
  });
});
