// The scanner's camera permission, a camera that cannot start, and the scan lock on each visit.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeQrCamera } from '../testing/fakeQrCamera';
import { cardScreen, stampsOf } from '../testing/stampCard';
import {
  HISTORY,
  addCode,
  alerts,
  backOnCard,
  member,
  openScanner,
  openScannerWithoutWaiting,
  server,
  show,
  useQrReaderTest,
} from '../testing/qrReader';

useQrReaderTest();

describe('the QR scanner', () => {
  it('shows only a waiting text until the permission is answered, then the camera', async () => {
    // Holding the answer back keeps the request pending, so the waiting text can be checked. The
    // release runs inside act, which flushes the state update it causes before the next lookup.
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
    // One history request comes from the card and the second from the scanner, so a refused camera
    // does not hold back the scanner's own load.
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
    // A foreign code is the first scan of this visit and sets the lock, then sends the member back
    // to the card. If the lock outlived the visit, the valid code below would be ignored and the
    // count would stay at 2 instead of going from 2 to 3.
    await show('not ours');
    await backOnCard();
    fireEvent.press(cardScreen().getByTestId('stamp-scan-button'));
    await screen.findByTestId('qr-camera');
    await show(addCode());
    await backOnCard();
    expect(stampsOf(server, member)).toBe(3);
  });
});
