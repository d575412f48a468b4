/*
 * Checks how the reply to the coupon check decides between the confirmation dialog and a refusal
 * alert. Most cases replace the reply through a server fault, so that odd values reach the app
 * unchanged; the last lets the fake server apply its own rule. From three counted screenshots on,
 * the alert offers a mail inquiry as well.
 */
import { Linking } from 'react-native';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { serverCoupon } from './testCoupons';
import {
  server,
  CHECK,
  texts,
  USE,
  screenTest,
  member,
  detail,
  openDetail,
} from '../testing/couponDetail';

describe('the check before the confirmation', () => {
  // The second value is the expected alert title, with null meaning that the confirmation opens.
  // When use is refused, counts of 1 and 2 have titles of their own, while 0, -1, 1.5, null and a
  // missing count fall back to the general one.
  it.each([
    [{ can_use_coupon: true, capture_count: 2 }, null],
    [{ can_use_coupon: false, capture_count: 0 }, texts.CurrentlyDisabled],
    [{ can_use_coupon: false, capture_count: null }, texts.CurrentlyDisabled],
    [{ can_use_coupon: false }, texts.CurrentlyDisabled],
    [{ can_use_coupon: false, capture_count: 1 }, texts.CurrentlyDisabled1],
    [{ can_use_coupon: false, capture_count: 2 }, texts.CurrentlyDisabled2],
    [{ can_use_coupon: false, capture_count: 1.5 }, texts.CurrentlyDisabled],
    [{ can_use_coupon: false, capture_count: -1 }, texts.CurrentlyDisabled],
    // Numbers may come as their text, flags as 1/0; another value is no permission.
    [{ can_use_coupon: 0, capture_count: '2' }, texts.CurrentlyDisabled2],
    [{ can_use_coupon: 1, capture_count: 2 }, null],
    [{ can_use_coupon: '1' }, null],
    [{ can_use_coupon: 'yes', capture_count: 'x' }, texts.CurrentlyDisabled],
    // Without `can_use_coupon` use is not allowed.
    [{ capture_count: 2 }, texts.CurrentlyDisabled2],
  ])('answered %j: %p', async (reply, title) => {
    await openDetail([serverCoupon(1)]);
    // Set after the detail has opened and before the press, so it is in place when the check is
    // sent.
    server.fault(`POST ${CHECK}`, { status: 200, body: reply });
    fireEvent.press(detail().getByRole('button', USE));
    await waitFor(() => expect(server.requestsTo(CHECK)).toHaveLength(1));
    if (title === null) {
      expect(await detail().findByTestId('coupon-confirm')).toBeTruthy();
      expect(screenTest.alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(screenTest.alert).toHaveBeenCalledWith(title, undefined, undefined),
      );
      // Looked at after the alert has come, when the reply has surely been handled.
      expect(detail().queryByTestId('coupon-confirm')).toBeNull();
    }
    expect(server.requestsTo(CHECK)[0].body).toEqual({ uid: String(member.id) });
  });

  it.each([3, 4, 10])('with %i counted screenshots offers the mail inquiry', async (count) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied on returns the same spy, so calls from the previous
    // count could otherwise carry over into this case.
    canOpen.mockClear();
    open.mockClear();
    await openDetail([serverCoupon(1)]);
    server.fault(`POST ${CHECK}`, {
      status: 200,
      body: { can_use_coupon: false, capture_count: count },
    });
    fireEvent.press(detail().getByRole('button', USE));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalled());
    const [title, message, buttons] = screenTest.alert.mock.calls[0];
    expect([title, message]).toEqual([texts.CurrentlyDisabled3, undefined]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([texts.Inquiry, texts.Close]);
    // The alert is a mock and draws no buttons, so the handler of the first one, the inquiry, is
    // called directly.
    buttons[0].onPress();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url: string = open.mock.calls[0][0];
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(url).toBe(
      `mailto:${encodeURIComponent(texts.Email)}?subject=${encodeURIComponent(texts.Subject)}`,
    );
    // `%40` is the encoded "@" of the address. Behind the `mailto:` prefix, no raw "@", space or
    // full-width bracket may be left.
    expect(url).toContain('%40');
    expect(url.slice('mailto:'.length)).not.toMatch(/[@ （]/);
  });

  it("uses the server's rule: a member barred after three screenshots is refused", async () => {
    await openDetail([serverCoupon(1)]);
    // Changes the member on the fake server instead of faking a reply, so the refusal comes from
    // the server's own count.
    member.capture_count = 3;
    fireEvent.press(detail().getByRole('button', USE));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalled());
    expect(screenTest.alert.mock.calls[0][0]).toBe(texts.CurrentlyDisabled3);
  });
});
