/**
 * Shared set-up for the QR scanner's tests: the stand-in server and screen-test hooks, the
 * signed-in member, and opening the scanner from a stamp card. Each scanner test file calls
 * `useQrReaderTest()` once at its top and then uses the handles and helpers exported here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { MemberRecord } from '../../devserver/state';
import { fakeQrCamera } from './fakeQrCamera';
import { signInNewMember } from './member';
import { useScreenTest, type ScreenTestHandle } from './screenTest';
import { useStandInServer, type StandInHandle } from './standInServer';
import {
  cardScreen,
  cellMarks,
  openCard,
  seedCard,
  setStamps,
  testCard,
  testReward,
} from './stampCard';

export const CHECK = '/api/stampCoupon/checkScan';
export const GET = '/api/stampCoupon/getStamp';
export const LOG = '/api/stampCoupon/couponLog';
export const DELETE = '/api/stampCoupon/deleteStamp';
export const HISTORY = '/api/stampCoupon/getStampHistory';

/** The stand-in server of the current test file (set by `useQrReaderTest`). */
export let server: StandInHandle;
/** The screen-test handle (alert spy) of the current test file (set by `useQrReaderTest`). */
export let screenTest: ScreenTestHandle;
/** The member the current test signed in. */
export let member: MemberRecord;

/** Registers the server and screen-test hooks and the real-timer reset for a scanner test file. */
export function useQrReaderTest() {
  // Called once at a test file's top, never in a render: the handles are the file's own.
  // eslint-disable-next-line react-hooks/globals
  server = useStandInServer();
  // eslint-disable-next-line react-hooks/globals
  screenTest = useScreenTest();
  afterEach(() => jest.useRealTimers());
}

/** Signs a new member in and keeps them as `member`, for tests that open the card themselves. */
export async function signInMember(): Promise<MemberRecord> {
  member = await signInNewMember(server);
  return member;
}

/** The code that adds a stamp. */
export const addCode = () => `${server.url}/api/stampCoupon/qrReader`;
/** The code that removes a stamp. */
export const removeCode = () => `${server.url}/api/stampCoupon/qrReader?is_delete=1`;
/** The alerts shown so far, as [title, message]. */
export const alerts = () => screenTest.alert.mock.calls.map(([title, message]) => [title, message]);
/** The stamp requests sent so far (check, stamp, log, removal), by path. */
export const stampRequests = () =>
  server.requests.filter((r) => [CHECK, GET, LOG, DELETE].includes(r.path)).map((r) => r.path);

/** A member with `count` stamps opens the scanner from the card's scan button. */
export async function openScanner(
  count: number | null,
  rewards = [testReward(31, 5), testReward(32, 10)],
) {
  member = await signInNewMember(server);
  const card = seedCard(server, testCard(), rewards);
  if (count !== null) setStamps(server, member, count);
  await openCard(card);
  if (count !== null) {
    await waitFor(() => expect(cellMarks(1)).toEqual([count > 0 ? 'stamp' : 'none']));
  }
  fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
  await screen.findByTestId('qr-camera');
  await waitFor(() => expect(server.requestsTo(HISTORY).length).toBe(2));
}

/** A member opens the scanner without waiting for the camera (its permission still open). */
export async function openScannerWithoutWaiting() {
  member = await signInNewMember(server);
  const card = seedCard(server);
  await openCard(card);
  fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
  await screen.findByTestId('screen-QrReader');
}

/** Holds `text` in front of the fake camera. */
export async function show(text: string) {
  await act(async () => {
    fakeQrCamera.showQrCode(text);
  });
}

/** Waits until the scanner has gone and the card shows again. */
export const backOnCard = () =>
  waitFor(() => {
    expect(screen.queryByTestId('screen-QrReader')).toBeNull();
    expect(screen.getByTestId('screen-Stamp')).toBeTruthy();
  });
