/*
 * Renders the use dialog alone with a mocked host and fake timers to check its clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { localEn } from '../i18n';
import { CouponUse } from './CouponUse';
import type { CouponRecord } from './records';

const coupon = {
  id: 7,
  type: 1,
  title: 'Coupon 7',
  product: { pictures: [{ path: 'products/cake.png' }] },
  barcode: 'barcodes/coupon-7.png',
} as CouponRecord;

const host = {
  afterConfirm: jest.fn(),
  toggleConfirm: jest.fn(),
  toggleUse: jest.fn(),
  toggleCancel: jest.fn(),
};

// Real timers come back even when the test fails halfway.
afterEach(() => jest.useRealTimers());

describe('the clock of the use dialog', () => {
  it('shows the time it opened, then advances once per second', () => {
    // The start lies 400 ms into a second. The clock still changes 1000 ms after opening, not at
    // the next full second: 999 ms leave the text as it was, one more moves it on.
    jest.useFakeTimers({ now: new Date('2026-06-15T04:00:00.400Z') });
    const { unmount } = render(
      <CouponUse
        coupon={coupon}
        local={localEn}
        navigation={host}
        updateShowBarcodeState={jest.fn()}
      />,
    );
    const clock = () => screen.getByTestId('coupon-clock').props.children;
    expect(clock()).toBe('15/06/2026, 12:00:00 pm');
    act(() => jest.advanceTimersByTime(999));
    expect(clock()).toBe('15/06/2026, 12:00:00 pm');
    act(() => jest.advanceTimersByTime(1));
    expect(clock()).toBe('15/06/2026, 12:00:01 pm');
    act(() => jest.advanceTimersByTime(3000));
    expect(clock()).toBe('15/06/2026, 12:00:04 pm');
    unmount();
    // A timer left after unmounting would go on running for a dialog that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
