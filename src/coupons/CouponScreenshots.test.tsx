/*
 * Takes fake screenshots at different points of the coupon flow and checks the dialogs, the alerts
 * and the reports sent to the server. What a screenshot causes depends on whether the barcode has
 * been revealed on this detail screen: before that the dialogs just close, afterwards there is
 * also an alert and a report. One case lets a screenshot overtake a pending use request, another
 * follows the blocking of capture over the life of the screen. Several checks wait a moment before
 * they look, since they assert that something does not happen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localEn } from '../i18n';
import { fakeScreenCapture } from '../testing/fakeScreenCapture';
import { signInNewMember } from '../testing/member';
import type { CouponRecord } from './records';
import { serverCoupon } from './testCoupons';
import {
  server,
  COUNT,
  ON_USE,
  texts,
  USE,
  screenTest,
  member,
  detail,
  openDetail,
  openConfirm,
  openUse,
  backOnList,
} from '../testing/couponDetail';

describe('screenshots', () => {
  // The late reply makes `CouponUse` call `toggleUse` on a dialog the screenshot has already
  // closed. Were that call to flip the flag instead of setting it to false, the dialog would open
  // again.
  it('that close the use dialog while Execute is pending keep it closed when it answers', async () => {
    await signInNewMember(server);
    render(<App />);
    await screen.findByTestId('screen-Home');
    const coupon: CouponRecord = {
      ...serverCoupon(7, { normal_limit_flg: true }),
      id: 7,
      type: 1,
      product: { pictures: [{ path: 'products/cake.png' }] },
    };
    // The screen takes its coupon from the route params; the server holds the same one for the use
    // request, which has to answer 200.
    server.state.coupons = [serverCoupon(7, { normal_limit_flg: true })];
    // Opened from the home tab, the detail stays in front after the use, so its dialogs show.
    act(() => {
      screenTest.navigator!.navigate('TabNavigator', {
        screen: 'HomeStack',
        params: {
          screen: 'CouponDetailFromHome',
          params: { coupon, local: localEn, title: texts.Title },
        },
      });
    });
    const home = within(await screen.findByTestId('screen-CouponDetailFromHome'));
    fireEvent.press(home.getByRole('button', USE));
    fireEvent.press(await home.findByTestId('coupon-confirm-use'));
    fireEvent.press(home.getByTestId('coupon-show-barcode'));
    // The delay of 300 ms leaves room for the screenshot between request and reply, and `times: 1`
    // limits it to one request.
    server.fault(`POST ${ON_USE}`, { delayMs: 300, times: 1 });
    fireEvent.press(home.getByTestId('coupon-execute'));
    // Waits until the request has been sent, as a screenshot before that would test a different
    // order.
    await waitFor(() => expect(server.requestsTo(ON_USE)).toHaveLength(1));
    await act(async () => fakeScreenCapture.takeScreenshot());
    await waitFor(() => expect(home.queryByTestId('coupon-dialogs')).toBeNull());
    await waitFor(() => expect(server.requestsTo(ON_USE)[0].status).toBe(200));
    // The status is known on the server before the app has handled the reply; these 50 ms let a
    // wrong reopening show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(home.queryByTestId('coupon-use')).toBeNull();
  });

  it('keep capture blocked while the screen is mounted and no longer once it has left', async () => {
    await openDetail([serverCoupon(7)]);
    // The listener is awaited first because it is registered after the screen has mounted, not in
    // the same step.
    await waitFor(() => expect(fakeScreenCapture.listenerCount).toBe(1));
    expect(fakeScreenCapture.blocked).toBe(true);
    await openUse();
    fireEvent.press(detail().getByTestId('coupon-use-close'));
    await backOnList();
    await waitFor(() => expect(fakeScreenCapture.blocked).toBe(false));
    // Leaving must remove the listener as well as the block, or screenshots on other screens would
    // still reach this one.
    expect(fakeScreenCapture.listenerCount).toBe(0);
  });

  // The `shown` ref is still false here, so the guard closes the dialog and stops there.
  it('close the confirmation without alert or report before the barcode was shown', async () => {
    await openDetail([serverCoupon(7)]);
    await openConfirm();
    await act(async () => fakeScreenCapture.takeScreenshot());
    await waitFor(() => expect(detail().queryByTestId('coupon-confirm')).toBeNull());
    expect(screenTest.alert).not.toHaveBeenCalled();
    expect(server.requestsTo(COUNT)).toHaveLength(0);
  });

  it('after the reveal are alerted and reported, also once the dialogs are closed', async () => {
    await openDetail([serverCoupon(7)]);
    await openUse();
    fireEvent.press(detail().getByTestId('coupon-show-barcode'));
    await act(async () => fakeScreenCapture.takeScreenshot());
    await waitFor(() => expect(server.requestsTo(COUNT)).toHaveLength(1));
    expect(screenTest.alert).toHaveBeenCalledWith(
      texts.ScreenshotsAreProhibited,
      undefined,
      undefined,
    );
    expect(detail().queryByTestId('coupon-dialogs')).toBeNull();
    // The member's id travels as text, not as a number.
    expect(server.requestsTo(COUNT)[0].body).toEqual({ uid: String(member.id) });
    expect(screen.getByTestId('screen-CouponDetail')).toBeTruthy();

    // Nothing open now: still alerted and reported.
    await act(async () => fakeScreenCapture.takeScreenshot());
    // The detail's ref stays true after the dialogs close, which is why the second screenshot
    // counts too.
    await waitFor(() => expect(server.requestsTo(COUNT)).toHaveLength(2));
    expect(screenTest.alert).toHaveBeenCalledTimes(2);

    // The server now holds use back for a minute.
    fireEvent.press(detail().getByRole('button', USE));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(3));
    // Calls 0 and 1 were the two prohibitions, so index 2 is the refusal; two counted screenshots
    // select the second text.
    expect(screenTest.alert.mock.calls[2][0]).toBe(texts.CurrentlyDisabled2);

    // Once allowed again, a new use dialog starts with its barcode hidden.
    member.restricted_until = null;
    member.capture_count = 0;
    await openUse();
    // The new dialog has its own `show_barcode`, starting at false, although the detail still
    // remembers the earlier reveal.
    expect(detail().getByTestId('coupon-show-barcode')).toBeTruthy();
    expect(detail().queryByTestId('coupon-barcode')).toBeNull();
  });

  it('shows the error alert after the prohibition when the report fails', async () => {
    await openDetail([serverCoupon(7)]);
    await openUse();
    fireEvent.press(detail().getByTestId('coupon-show-barcode'));
    // The fault is set just before the screenshot: the prohibition must appear whether or not the
    // report gets through, and the error alert comes second.
    server.fault(`POST ${COUNT}`, { status: 500 });
    await act(async () => fakeScreenCapture.takeScreenshot());
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(2));
    expect(screenTest.alert.mock.calls.map((call) => call[0])).toEqual([
      texts.ScreenshotsAreProhibited,
      localEn.STATUS_ERROR.text,
    ]);
    expect(detail().queryByTestId('coupon-dialogs')).toBeNull();
  });
});
