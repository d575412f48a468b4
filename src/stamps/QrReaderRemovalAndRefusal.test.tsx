// Removing stamps by QR code, refusing codes that are not the shop's, and the scan lock against a second code.
import { act } from '@testing-library/react-native';
import { fakeQrCamera } from '../testing/fakeQrCamera';
import { CARD_ID, setStamps, stampsOf } from '../testing/stampCard';
import {
  DELETE,
  HISTORY,
  addCode,
  alerts,
  backOnCard,
  member,
  openScanner,
  removeCode,
  screenTest,
  server,
  show,
  stampRequests,
  useQrReaderTest,
} from '../testing/qrReader';

useQrReaderTest();

describe('the QR scanner', () => {
  it('removes a stamp with the removal code, sending the count held before, with no alert and no check', async () => {
    await openScanner(3);
    await show(removeCode());
    await backOnCard();
    expect(stampRequests()).toEqual([DELETE]);
    // The count is the one held before the removal, 3, although the server ends at 2. The uid
    // travels as text, the card id as a number.
    expect(server.requestsTo(DELETE)[0].body).toEqual({
      uid: String(member.id),
      stamp_card_id: CARD_ID,
      my_stamp_count: 3,
    });
    expect(screenTest.alert).not.toHaveBeenCalled();
    expect(stampsOf(server, member)).toBe(2);
  });

  it('without any stamp count leaves the count out of a removal', async () => {
    // With no times limit the fault hits every history request, so neither the card nor the
    // scanner ever learns a count.
    server.fault(`GET ${HISTORY}`, { status: 500 });
    await openScanner(null);
    // Set on the server only after the scanner is open: there are stamps to remove, but the app
    // does not know how many.
    setStamps(server, member, 2);
    await show(removeCode());
    await backOnCard();
    expect(server.requestsTo(DELETE)[0].body).toEqual({
      uid: String(member.id),
      stamp_card_id: CARD_ID,
    });
  });

  // Each row but the last bends a valid code slightly. A code has to match as a whole, so a blank
  // at the end or a change of letter case is enough to refuse it.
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
    // Both codes arrive within one act, before React renders again, so the lock has to hold from
    // the moment the first code is taken and not from the next render.
    await act(async () => {
      fakeQrCamera.showQrCode(removeCode());
      fakeQrCamera.showQrCode(addCode());
    });
    await backOnCard();
    // The removal came first, so only its request may appear; a second code getting through would
    // add the daily check.
    expect(stampRequests()).toEqual([DELETE]);
  });
});
