/*
 * Drives the coupon detail screen inside the app, with a test server answering and the clock fixed
 * where a date matters. Tests that start from the list go through openDetail with the coupons to
 * serve, while notification tests render App and navigate through navigationService. Between them
 * they cover when a coupon can be used, how its picture gets its height, what a notification's
 * record shows, and what remains after the member signs out.
 */
import { Image } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localCt } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { navigationService } from '../services/navigationService';
import { birthdayCoupon, serverCoupon } from './testCoupons';
import { fixDate } from '../testing/clock';
import { authService } from '../services/auth';
import { signInNewMember } from '../testing/member';
import { CHECK, INDEX, server, texts, USE, detail, openDetail } from '../testing/couponDetail';

describe('the use bar', () => {
  // Each row gives the clock, the coupon's birthday month, the stored language and the expected
  // bar text. A null bar means the coupon is usable now: with the clock in June, month 6 gets the
  // button and month 7 gets the text naming July.
  it.each([
    ['a birthday coupon in its month', '2026-06-15T04:00:00Z', 6, 'en', null],
    ['a birthday coupon before its month', '2026-06-15T04:00:00Z', 7, 'en', 'You Can Use In July'],
    [
      'a birthday coupon in Chinese',
      '2026-06-15T04:00:00Z',
      7,
      'ct',
      `${localCt.COUPON_DETAIL.YouCanUseIn} 七月`,
    ],
    // 1 July in Hong Kong while it is still June in UTC.
    ['a birthday coupon on the first local day', '2026-06-30T17:00:00Z', 7, 'en', null],
  ])('%s', async (_case, now, month, language, bar) => {
    // Clock and language are set before the page opens, so its first render already uses both.
    fixDate(now);
    await appStorage.setItem(STORAGE_KEYS.local, { language });
    await openDetail([birthdayCoupon(5, month)], month);
    if (bar === null) {
      expect(detail().getByRole('button', USE)).toBeTruthy();
      expect(detail().queryByTestId('coupon-use-month')).toBeNull();
    } else {
      // Button and month text exclude each other, so each branch also checks that the other one is
      // absent.
      expect(detail().queryByRole('button', USE)).toBeNull();
      expect(within(detail().getByTestId('coupon-use-month')).getByText(bar)).toBeTruthy();
    }
  });

  it('reads a birthday coupon whose numbers and flags come as text and 1/0', async () => {
    fixDate('2026-06-15T04:00:00Z');
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    // Turns the numbers in the list reply into strings, so the flag 0 below arrives as "0". That
    // string is truthy in JavaScript, and a plain truth test on it would wrongly show the
    // once-only text.
    server.fault(`GET ${INDEX}`, { transform: 'numbersAsStrings' });
    // Its "once only" flag comes as "0": not once only.
    await openDetail([birthdayCoupon(5, 6, { normal_limit_flg: 0 })]);
    // In its month ("6"): usable.
    expect(detail().getByRole('button', USE)).toBeTruthy();
    expect(detail().queryByTestId('coupon-use-month')).toBeNull();
    expect(detail().queryByText(texts.UseOnlyOnce)).toBeNull();
  });

  it('shows the use button on a normal coupon after its last day', async () => {
    fixDate('2026-06-15T04:00:00Z');
    // The last day, 31 January 2026, lies months before the fixed 15 June, yet the button stays.
    // The period is still shown, day first.
    await openDetail([serverCoupon(5, { end_date: '2026-01-31' })]);
    expect(detail().getByRole('button', USE)).toBeTruthy();
    expect(detail().getByTestId('coupon-detail-period').props.children).toBe(
      '01/01/2025 - 31/01/2026',
    );
  });
});

describe('the picture', () => {
  it('is drawn with height 0 until its size is known, then at its proportions', async () => {
    // Holds the success callback instead of calling it, so the test can look at the picture before
    // its size is known and then supply the size itself.
    let answer: ((width: number, height: number) => void) | null = null;
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success as never;
      return Promise.resolve({ width: 0, height: 0 });
    });
    await openDetail([serverCoupon(7, { product_id: 3 })]);
    // Once getSize has been called, answer is set, which the non-null assertion further down
    // relies on.
    await waitFor(() => expect(getSize).toHaveBeenCalled());
    expect(getSize.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/bucket\/.+/);
    // Looks the picture up anew on each call, so the second check reads the style of the latest
    // render.
    const picture = () => detail().getByTestId('coupon-detail-picture');
    expect(picture().props.style).toEqual(expect.objectContaining({ height: 0 }));
    act(() => answer!(400, 300));
    // The test window is 750 wide: (750 - 10) / 400 * 300 = 555.
    expect(picture().props.style).toEqual(expect.objectContaining({ height: 555 }));
  });
});

describe('opened by a notification', () => {
  // The bare record carries nothing but an id: its title must come out as an empty string, and the
  // page must still offer its button.
  it.each([
    [
      'the coupon it names',
      { ...serverCoupon(7), product: { pictures: [{ path: 'p/7.png' }] } },
      'Coupon 7',
    ],
    ['a bare record', { id: 7 }, ''],
  ])('shows %s in the stored language, having no list dictionary', async (_case, object, title) => {
    render(<App />);
    // The home screen has to be up first, as the navigation below is triggered from outside the
    // component tree.
    await screen.findByTestId('screen-Home');
    act(() => {
      navigationService.navigateStackWithParentStack('CouponStack', 'CouponDetail', object, null);
    });
    await screen.findByTestId('screen-CouponDetail');
    expect(detail().getByTestId('coupon-detail-title').props.children).toBe(title);
    expect(
      detail().getByRole('button', { name: `${texts.UseCoupon} ${texts.Please}` }),
    ).toBeTruthy();
  });
});

describe('the member who opened it signs out', () => {
  it.each([
    ['from the list', false],
    ['from a notification, alone in its stack', true],
  ])(
    'closes the page opened %s: the coupon tab shows its list, and nothing is sent for it',
    async (_case, notified) => {
      // The two ways in leave different stacks: a notification opens the detail page with no list
      // beneath it, so closing the page must still bring up the coupon list.
      if (notified) {
        await signInNewMember(server);
        render(<App />);
        await screen.findByTestId('screen-Home');
        act(() => {
          navigationService.navigateStackWithParentStack(
            'CouponStack',
            'CouponDetail',
            serverCoupon(7),
            null,
          );
        });
        await screen.findByTestId('screen-CouponDetail');
      } else {
        await openDetail([serverCoupon(7)]);
      }
      // Leaves the coupon tab before signing out, so the detail page has to close while another
      // tab is in front.
      fireEvent.press(screen.getByTestId('tab-home'));
      await act(() => authService.signOut());
      fireEvent.press(screen.getByTestId('tab-coupon'));
      await screen.findByTestId('screen-Coupon');
      // Hidden elements are included because a page kept mounted behind another would otherwise be
      // missed and the check would pass wrongly.
      expect(
        screen.queryByTestId('screen-CouponDetail', { includeHiddenElements: true }),
      ).toBeNull();
      expect(server.requestsTo(CHECK)).toHaveLength(0);
    },
  );
});
