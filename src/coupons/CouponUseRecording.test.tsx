/*
 * Runs the use of a coupon end to end, from the detail screen through the use dialog to a test
 * server that logs each request. The tests share one path: seed coupons, open the detail, open the
 * use dialog, show the barcode, press Execute. They then judge the result by the logged use
 * requests, by the alerts raised and by whether the screen returned to the list. Server faults are
 * set just before Execute, so the opening steps run normally.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { setDefaultTimeout } from '../services/api';
import { birthdayCoupon, serverCoupon } from './testCoupons';
import { fixDate } from '../testing/clock';
import {
  server,
  ON_USE,
  texts,
  ENGLISH_STATUS_ERROR,
  screenTest,
  member,
  list,
  detail,
  openDetail,
  openUse,
  backOnList,
} from '../testing/couponDetail';

describe('using a coupon', () => {
  it.each([
    ['a once-only normal coupon', serverCoupon(7, { normal_limit_flg: true })],
    ['a birthday coupon', birthdayCoupon(7, 6)],
  ])('%s is recorded and moves to the used list', async (_case, coupon) => {
    // Set before the screen opens, so it renders with this date. 04:00 UTC is still 15 June
    // locally from UTC-4 to UTC+14.
    fixDate('2026-06-15T04:00:00Z');
    await openDetail([coupon, serverCoupon(8)]);
    await openUse();
    // Execute must not exist until the barcode has been shown.
    expect(detail().queryByTestId('coupon-execute')).toBeNull();
    fireEvent.press(detail().getByTestId('coupon-show-barcode'));
    expect(detail().getByTestId('coupon-barcode').props.source).toEqual({
      uri: `${server.url}/bucket/barcodes/coupon-7.png`,
    });
    fireEvent.press(detail().getByTestId('coupon-execute'));
    await backOnList();
    // Comparing the whole log also fails on an extra request, not just on a wrong one.
    expect(server.requestsTo(ON_USE).map((r) => [r.body, r.status])).toEqual([
      [{ uid: String(member.id), couponId: 7 }, 200],
    ]);
    expect(list().getByTestId('used-coupon-row-7')).toBeTruthy();
    expect(list().queryByTestId('coupon-row-7')).toBeNull();
    expect(list().getByTestId('coupon-row-8')).toBeTruthy();
  });

  it('records the use once for a double tap on Execute, with no error alert', async () => {
    fixDate('2026-06-15T04:00:00Z');
    await openDetail([serverCoupon(7, { normal_limit_flg: true })]);
    await openUse();
    fireEvent.press(detail().getByRole('button', { name: texts.ShowBarcode }));
    fireEvent.press(detail().getByRole('button', { name: texts.Execute }));
    // No await separates the two presses, so the second comes before the first reply can be
    // handled.
    fireEvent.press(detail().getByRole('button', { name: texts.Execute }));
    await backOnList();
    // Leaves time for a stray second request or alert to appear before their absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requestsTo(ON_USE).map((r) => r.status)).toEqual([200]);
    expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it('gives Execute back after a use that timed out, and sends again on the next press', async () => {
    fixDate('2026-06-15T04:00:00Z');
    await openDetail([serverCoupon(7, { normal_limit_flg: true })]);
    await openUse();
    fireEvent.press(detail().getByRole('button', { name: texts.ShowBarcode }));
    setDefaultTimeout(200);
    // The client gives up at 200 ms, long before the 1500 ms answer; `times: 1` leaves the retry
    // unhindered.
    server.fault(`POST ${ON_USE}`, { delayMs: 1500, times: 1 });
    try {
      fireEvent.press(detail().getByRole('button', { name: texts.Execute }));
      await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_STATUS_ERROR));
    } finally {
      // Runs even when the wait fails, so the short timeout cannot leak into later tests.
      setDefaultTimeout();
    }
    expect(detail().getByTestId('coupon-use')).toBeTruthy();
    fireEvent.press(detail().getByRole('button', { name: texts.Execute }));
    await backOnList();
    expect(server.requestsTo(ON_USE)).toHaveLength(2);
  });

  // A 500 alerts, while a 201 stays quiet yet does not count as a recorded use, whatever its body
  // says.
  it.each([
    ['fails', { status: 500 }, true],
    ['answers 201', { status: 201, body: { result: true } }, false],
  ])('stays in the use dialog when the use request %s', async (_c, fault, alerted) => {
    await openDetail([serverCoupon(7, { normal_limit_flg: true })]);
    await openUse();
    fireEvent.press(detail().getByTestId('coupon-show-barcode'));
    server.fault(`POST ${ON_USE}`, { ...fault, times: 1 });
    fireEvent.press(detail().getByTestId('coupon-execute'));
    // The log may still be empty here; `?.` then yields undefined and the wait tries again.
    await waitFor(() => expect(server.requestsTo(ON_USE)[0]?.status).toBe(fault.status));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(detail().getByTestId('coupon-use')).toBeTruthy();
    if (alerted) expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_STATUS_ERROR);
    else expect(screenTest.alert).not.toHaveBeenCalled();
    // Execute is still there and a second press goes through.
    fireEvent.press(detail().getByTestId('coupon-execute'));
    await backOnList();
    expect(server.requestsTo(ON_USE)).toHaveLength(2);
    expect(list().getByTestId('used-coupon-row-7')).toBeTruthy();
  });
});
