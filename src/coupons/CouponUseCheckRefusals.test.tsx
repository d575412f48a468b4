/*
 * Covers the check when it fails, is sent twice or turns into a refusal while the confirmation is
 * open. Opening and cancelling both send the check, so the request counts show how many taps got
 * through. Changes to the shared `member` take effect with the next check.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { serverCoupon } from './testCoupons';
import {
  server,
  CHECK,
  texts,
  USE,
  CLOSE,
  ENGLISH_STATUS_ERROR,
  screenTest,
  member,
  detail,
  openDetail,
  openConfirm,
} from '../testing/couponDetail';

describe('the check before the confirmation', () => {
  // The last value says whether an alert is expected. A 201 does not open the dialog even though
  // its body grants the use.
  it.each([
    ['answered 201', { status: 201, body: { can_use_coupon: true } }, false],
    ['failed', { status: 500 }, true],
  ])('does nothing but its alert when %s', async (_case, fault, alerted) => {
    await openDetail([serverCoupon(1)]);
    server.fault(`POST ${CHECK}`, fault);
    fireEvent.press(detail().getByRole('button', USE));
    await waitFor(() => expect(server.requestsTo(CHECK)[0]?.status).toBe(fault.status));
    // Gives a wrongly opened dialog 50 ms to appear, since its absence cannot be waited for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(detail().queryByTestId('coupon-confirm')).toBeNull();
    if (alerted) expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_STATUS_ERROR);
    else expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it('asks once for a double tap on use and once for a double cancel', async () => {
    await openDetail([serverCoupon(1)]);
    fireEvent.press(detail().getByRole('button', USE));
    // Pressed before the first reply is in, so this tap must be dropped rather than queued.
    fireEvent.press(detail().getByRole('button', USE));
    await waitFor(() => expect(detail().getAllByTestId('coupon-confirm')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requestsTo(CHECK)).toHaveLength(1);

    fireEvent.press(detail().getByTestId('coupon-confirm-cancel'));
    fireEvent.press(detail().getByRole('button', CLOSE));
    await waitFor(() => expect(detail().queryByTestId('coupon-confirm')).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // One check for the double use tap and one for the cancel button and close icon together.
    expect(server.requestsTo(CHECK)).toHaveLength(2);
  });

  it('asks again on cancel and keeps the dialog open when use is refused now', async () => {
    await openDetail([serverCoupon(1)]);
    await openConfirm();
    // Permission goes away while the dialog is open, so the cancel itself is refused.
    member.can_use_coupon = false;
    fireEvent.press(detail().getByTestId('coupon-confirm-cancel'));
    await waitFor(() =>
      expect(screenTest.alert).toHaveBeenCalledWith(texts.CurrentlyDisabled, undefined, undefined),
    );
    expect(server.requestsTo(CHECK)).toHaveLength(2);
    expect(detail().getByTestId('coupon-confirm')).toBeTruthy();

    // Allowed again: the close icon asks once more and closes it.
    member.can_use_coupon = true;
    fireEvent.press(detail().getByRole('button', CLOSE));
    await waitFor(() => expect(detail().queryByTestId('coupon-confirm')).toBeNull());
    // The three checks are the opening, the refused cancel and the close that succeeded.
    expect(server.requestsTo(CHECK)).toHaveLength(3);
  });
});
