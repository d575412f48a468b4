/*
 * Drives the whole app from the coupon detail through the use dialog and checks what the list
 * shows afterwards. The cases differ in whether the use is recorded on the server, merely
 * cancelled, or started from the home tab, where there is no list to return to. Request counts on
 * the fake server tell a real redemption from a closed dialog. The shared helpers have to run in
 * order: `openDetail`, then `openUse`, then `backOnList`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localEn } from '../i18n';
import { signInNewMember } from '../testing/member';
import type { CouponRecord } from './records';
import { serverCoupon } from './testCoupons';
import {
  server,
  ON_USE,
  INDEX,
  texts,
  USE,
  screenTest,
  list,
  detail,
  openDetail,
  openUse,
  backOnList,
} from '../testing/couponDetail';

describe('using a coupon', () => {
  // Without the once-only flag, `CouponUse` skips the request and closes at once, and the detail
  // passes null to the list, so row 7 is not moved.
  it('redeems a reusable coupon without a request; it stays in the normal list', async () => {
    await openDetail([serverCoupon(7, { normal_limit_flg: null })]);
    await openUse();
    fireEvent.press(detail().getByTestId('coupon-show-barcode'));
    fireEvent.press(detail().getByTestId('coupon-execute'));
    await backOnList();
    expect(server.requestsTo(ON_USE)).toHaveLength(0);
    expect(list().getByTestId('coupon-row-7')).toBeTruthy();
    expect(list().queryByTestId('coupon-section-3')).toBeNull();
  });

  it('shows the moved coupon once, however often the list comes back into view', async () => {
    await openDetail([serverCoupon(7, { normal_limit_flg: true }), serverCoupon(8)]);
    await openUse();
    fireEvent.press(detail().getByTestId('coupon-show-barcode'));
    // The reloads fail, so the list shows what the move alone made of it.
    server.fault(`GET ${INDEX}`, { status: 500 });
    // The fault is in place before this press, so the reload on returning to the list already
    // fails. Set any later, a good reply could replace the rows and hide a mistake in the move.
    fireEvent.press(detail().getByTestId('coupon-execute'));
    await backOnList();
    expect(list().queryAllByTestId('used-coupon-row-7')).toHaveLength(1);
    expect(list().queryByTestId('coupon-row-7')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-coupon'));
    // The three requests are the first load, the return from the detail and the return from the
    // home tab.
    await waitFor(() => expect(server.requestsTo(INDEX).length).toBe(3));
    // The rows are counted once the loading indicator is gone, so that the failed reload has been
    // dealt with by then.
    await waitFor(() => expect(list().queryByTestId('animating')).toBeNull());
    expect(list().queryAllByTestId('used-coupon-row-7')).toHaveLength(1);
    expect(list().getByTestId('coupon-row-8')).toBeTruthy();
  });

  // Both cases expect the same end: revealing the barcode alone does not count as a use.
  it.each([
    ['before the reveal', false],
    ['after the reveal', true],
  ])('closing the use dialog %s returns to the list and sends nothing', async (_c, reveal) => {
    await openDetail([serverCoupon(7, { normal_limit_flg: true })]);
    await openUse();
    if (reveal) fireEvent.press(detail().getByTestId('coupon-show-barcode'));
    fireEvent.press(detail().getByTestId('coupon-use-close'));
    await backOnList();
    expect(server.requestsTo(ON_USE)).toHaveLength(0);
    expect(list().getByTestId('coupon-row-7')).toBeTruthy();
    expect(list().queryByTestId('coupon-section-3')).toBeNull();
  });

  // None of these values yields a barcode picture, yet the reveal must still lead to Execute, or
  // the use could not be finished.
  it.each(['', 1, '1'])(
    'a coupon with barcode %p reveals only the Execute button',
    async (code) => {
      await openDetail([serverCoupon(7, { barcode: code })]);
      await openUse();
      fireEvent.press(detail().getByTestId('coupon-show-barcode'));
      expect(detail().getByTestId('coupon-execute')).toBeTruthy();
      expect(detail().queryByTestId('coupon-barcode')).toBeNull();
    },
  );

  it('from the home tab, with the coupon tab never shown, only closes the use dialog', async () => {
    await signInNewMember(server);
    render(<App />);
    await screen.findByTestId('screen-Home');
    const coupon: CouponRecord = {
      ...serverCoupon(7),
      id: 7,
      type: 1,
      product: { pictures: [{ path: 'products/cake.png' }] },
    };
    // Goes straight to the home stack's detail, with the coupon in the params, so the coupon list
    // is not mounted on the way.
    act(() => {
      screenTest.navigator!.navigate('TabNavigator', {
        screen: 'HomeStack',
        params: {
          screen: 'CouponDetailFromHome',
          params: { coupon, local: localEn, title: texts.Title },
        },
      });
    });
    const home = await screen.findByTestId('screen-CouponDetailFromHome');
    fireEvent.press(within(home).getByRole('button', USE));
    fireEvent.press(await within(home).findByTestId('coupon-confirm-use'));
    fireEvent.press(within(home).getByTestId('coupon-show-barcode'));
    fireEvent.press(within(home).getByTestId('coupon-execute'));
    await waitFor(() => expect(within(home).queryByTestId('coupon-use')).toBeNull());
    // The home stack has no `Coupon` route, so `backToList` returns early: the dialog closes, the
    // detail stays in front and no list is created.
    expect(screen.getByTestId('screen-CouponDetailFromHome')).toBeTruthy();
    expect(screen.queryByTestId('screen-Coupon')).toBeNull();
  });
});
