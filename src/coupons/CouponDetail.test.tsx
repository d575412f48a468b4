import { Image, Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localCt, localEn } from '../i18n';
import { setDefaultTimeout } from '../services/api';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { navigationService } from '../services/navigationService';
import { fakeScreenCapture } from '../testing/fakeScreenCapture';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import type { MemberRecord } from '../../devserver/state';
import type { CouponRecord } from './records';
import { birthdayCoupon, serverCoupon } from './testCoupons';
import { fixDate } from '../testing/clock';

const server = useStandInServer();
const CHECK = '/api/user/check_screen_capture';
const COUNT = '/api/user/count_screen_capture';
const ON_USE = '/api/coupon/onUse';
const INDEX = '/api/coupon/index';
const texts = localEn.COUPON_DETAIL;
/** The use button's name: its two lines read as one. */
const USE = { name: `${texts.UseCoupon} ${texts.Please}` };
const CLOSE = { name: 'Close' };
const ENGLISH_STATUS_ERROR = [localEn.STATUS_ERROR.text, localEn.STATUS_ERROR.try_again, undefined];

const screenTest = useScreenTest({ language: 'en', quietLog: true });
let member: MemberRecord;

beforeEach(() => {
  server.state.stampCoupons = [];
});

afterEach(() => jest.useRealTimers());

const list = () => within(screen.getByTestId('screen-Coupon'));
const detail = () => within(screen.getByTestId('screen-CouponDetail'));

/** A member (born in `birthMonth`) with the given coupons opens the first of them. */
async function openDetail(coupons: object[], birthMonth = 6) {
  member = await signInNewMember(server, { birthday: `1990-${birthMonth}-15` });
  server.state.coupons = coupons;
  render(<App />);
  await screen.findByTestId('screen-Home');
  fireEvent.press(screen.getByTestId('tab-coupon'));
  await screen.findByTestId('screen-Coupon');
  await waitFor(() => expect(server.requestsTo(INDEX)[0]?.status).toBe(200));
  const id = (coupons[0] as { id: number }).id;
  fireEvent.press(await list().findByTestId(`coupon-row-${id}`));
  await screen.findByTestId('screen-CouponDetail');
}

async function openConfirm() {
  const checks = server.requestsTo(CHECK).length;
  fireEvent.press(detail().getByRole('button', USE));
  await waitFor(() => expect(server.requestsTo(CHECK)).toHaveLength(checks + 1));
  return detail().findByTestId('coupon-confirm');
}

async function openUse() {
  await openConfirm();
  fireEvent.press(detail().getByTestId('coupon-confirm-use'));
  return detail().getByTestId('coupon-use');
}

/** Waits until the coupon list is in front again after the detail left. */
async function backOnList() {
  await waitFor(() => expect(screen.queryByTestId('screen-CouponDetail')).toBeNull());
  await waitFor(() => expect(list().queryByTestId('animating')).toBeNull());
}

describe('the use bar', () => {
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
    fixDate(now);
    await appStorage.setItem(STORAGE_KEYS.local, { language });
    await openDetail([birthdayCoupon(5, month)], month);
    if (bar === null) {
      expect(detail().getByRole('button', USE)).toBeTruthy();
      expect(detail().queryByTestId('coupon-use-month')).toBeNull();
    } else {
      expect(detail().queryByRole('button', USE)).toBeNull();
      expect(within(detail().getByTestId('coupon-use-month')).getByText(bar)).toBeTruthy();
    }
  });

  it('shows the use button on a normal coupon after its last day', async () => {
    fixDate('2026-06-15T04:00:00Z');
    await openDetail([serverCoupon(5, { end_date: '2026-01-31' })]);
    expect(detail().getByRole('button', USE)).toBeTruthy();
    expect(detail().getByTestId('coupon-detail-period').props.children).toBe(
      '01/01/2025 - 31/01/2026',
    );
  });
});

describe('the check before the confirmation', () => {
  it.each([
    [{ can_use_coupon: true, capture_count: 2 }, null],
    [{ can_use_coupon: false, capture_count: 0 }, texts.CurrentlyDisabled],
    [{ can_use_coupon: false, capture_count: null }, texts.CurrentlyDisabled],
    [{ can_use_coupon: false }, texts.CurrentlyDisabled],
    [{ can_use_coupon: false, capture_count: 1 }, texts.CurrentlyDisabled1],
    [{ can_use_coupon: false, capture_count: 2 }, texts.CurrentlyDisabled2],
    [{ can_use_coupon: false, capture_count: 1.5 }, texts.CurrentlyDisabled],
    [{ can_use_coupon: false, capture_count: -1 }, texts.CurrentlyDisabled],
    [{ can_use_coupon: false, capture_count: '3' }, texts.CurrentlyDisabled],
    // Without `can_use_coupon` use is not allowed.
    [{ capture_count: 2 }, texts.CurrentlyDisabled2],
  ])('answered %j: %p', async (reply, title) => {
    await openDetail([serverCoupon(1)]);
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
      expect(detail().queryByTestId('coupon-confirm')).toBeNull();
    }
    expect(server.requestsTo(CHECK)[0].body).toEqual({ uid: String(member.id) });
  });

  it.each([3, 4, 10])('with %i counted screenshots offers the mail inquiry', async (count) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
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
    buttons[0].onPress();
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const url: string = open.mock.calls[0][0];
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(url).toBe(
      `mailto:${encodeURIComponent(texts.Email)}?subject=${encodeURIComponent(texts.Subject)}`,
    );
    expect(url).toContain('%40');
    expect(url.slice('mailto:'.length)).not.toMatch(/[@ （]/);
  });

  it("uses the server's rule: a member barred after three screenshots is refused", async () => {
    await openDetail([serverCoupon(1)]);
    member.capture_count = 3;
    fireEvent.press(detail().getByRole('button', USE));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalled());
    expect(screenTest.alert.mock.calls[0][0]).toBe(texts.CurrentlyDisabled3);
  });

  it.each([
    ['answered 201', { status: 201, body: { can_use_coupon: true } }, false],
    ['failed', { status: 500 }, true],
  ])('does nothing but its alert when %s', async (_case, fault, alerted) => {
    await openDetail([serverCoupon(1)]);
    server.fault(`POST ${CHECK}`, fault);
    fireEvent.press(detail().getByRole('button', USE));
    await waitFor(() => expect(server.requestsTo(CHECK)[0]?.status).toBe(fault.status));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(detail().queryByTestId('coupon-confirm')).toBeNull();
    if (alerted) expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_STATUS_ERROR);
    else expect(screenTest.alert).not.toHaveBeenCalled();
  });

  it('asks once for a double tap on use and once for a double cancel', async () => {
    await openDetail([serverCoupon(1)]);
    fireEvent.press(detail().getByRole('button', USE));
    fireEvent.press(detail().getByRole('button', USE));
    await waitFor(() => expect(detail().getAllByTestId('coupon-confirm')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requestsTo(CHECK)).toHaveLength(1);

    fireEvent.press(detail().getByTestId('coupon-confirm-cancel'));
    fireEvent.press(detail().getByRole('button', CLOSE));
    await waitFor(() => expect(detail().queryByTestId('coupon-confirm')).toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requestsTo(CHECK)).toHaveLength(2);
  });

  it('asks again on cancel and keeps the dialog open when use is refused now', async () => {
    await openDetail([serverCoupon(1)]);
    await openConfirm();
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
    expect(server.requestsTo(CHECK)).toHaveLength(3);
  });
});

describe('using a coupon', () => {
  it.each([
    ['a once-only normal coupon', serverCoupon(7, { normal_limit_flg: true })],
    ['a birthday coupon', birthdayCoupon(7, 6)],
  ])('%s is recorded and moves to the used list', async (_case, coupon) => {
    fixDate('2026-06-15T04:00:00Z');
    await openDetail([coupon, serverCoupon(8)]);
    await openUse();
    expect(detail().queryByTestId('coupon-execute')).toBeNull();
    fireEvent.press(detail().getByTestId('coupon-show-barcode'));
    expect(detail().getByTestId('coupon-barcode').props.source).toEqual({
      uri: `${server.url}/bucket/barcodes/coupon-7.png`,
    });
    fireEvent.press(detail().getByTestId('coupon-execute'));
    await backOnList();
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
    fireEvent.press(detail().getByRole('button', { name: texts.Execute }));
    await backOnList();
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
    server.fault(`POST ${ON_USE}`, { delayMs: 1500, times: 1 });
    try {
      fireEvent.press(detail().getByRole('button', { name: texts.Execute }));
      await waitFor(() => expect(screenTest.alert).toHaveBeenCalledWith(...ENGLISH_STATUS_ERROR));
    } finally {
      setDefaultTimeout();
    }
    expect(detail().getByTestId('coupon-use')).toBeTruthy();
    fireEvent.press(detail().getByRole('button', { name: texts.Execute }));
    await backOnList();
    expect(server.requestsTo(ON_USE)).toHaveLength(2);
  });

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
    fireEvent.press(detail().getByTestId('coupon-execute'));
    await backOnList();
    expect(list().queryAllByTestId('used-coupon-row-7')).toHaveLength(1);
    expect(list().queryByTestId('coupon-row-7')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-home'));
    fireEvent.press(screen.getByTestId('tab-coupon'));
    await waitFor(() => expect(server.requestsTo(INDEX).length).toBe(3));
    await waitFor(() => expect(list().queryByTestId('animating')).toBeNull());
    expect(list().queryAllByTestId('used-coupon-row-7')).toHaveLength(1);
    expect(list().getByTestId('coupon-row-8')).toBeTruthy();
  });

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

  it.each([
    ['fails', { status: 500 }, true],
    ['answers 201', { status: 201, body: { result: true } }, false],
  ])('stays in the use dialog when the use request %s', async (_c, fault, alerted) => {
    await openDetail([serverCoupon(7, { normal_limit_flg: true })]);
    await openUse();
    fireEvent.press(detail().getByTestId('coupon-show-barcode'));
    server.fault(`POST ${ON_USE}`, { ...fault, times: 1 });
    fireEvent.press(detail().getByTestId('coupon-execute'));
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

  it('from the home tab, with the coupon tab never shown, only closes the use dialog', async () => {
    member = await signInNewMember(server);
    render(<App />);
    await screen.findByTestId('screen-Home');
    const coupon: CouponRecord = {
      ...serverCoupon(7),
      id: 7,
      type: 1,
      product: { pictures: [{ path: 'products/cake.png' }] },
    };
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
    expect(screen.getByTestId('screen-CouponDetailFromHome')).toBeTruthy();
    expect(screen.queryByTestId('screen-Coupon')).toBeNull();
  });
});

describe('screenshots', () => {
  it('that close the use dialog while Execute is pending keep it closed when it answers', async () => {
    member = await signInNewMember(server);
    render(<App />);
    await screen.findByTestId('screen-Home');
    const coupon: CouponRecord = {
      ...serverCoupon(7, { normal_limit_flg: true }),
      id: 7,
      type: 1,
      product: { pictures: [{ path: 'products/cake.png' }] },
    };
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
    server.fault(`POST ${ON_USE}`, { delayMs: 300, times: 1 });
    fireEvent.press(home.getByTestId('coupon-execute'));
    await waitFor(() => expect(server.requestsTo(ON_USE)).toHaveLength(1));
    await act(async () => fakeScreenCapture.takeScreenshot());
    await waitFor(() => expect(home.queryByTestId('coupon-dialogs')).toBeNull());
    await waitFor(() => expect(server.requestsTo(ON_USE)[0].status).toBe(200));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(home.queryByTestId('coupon-use')).toBeNull();
  });

  it('keep capture blocked while the screen is mounted and no longer once it has left', async () => {
    await openDetail([serverCoupon(7)]);
    await waitFor(() => expect(fakeScreenCapture.listenerCount).toBe(1));
    expect(fakeScreenCapture.blocked).toBe(true);
    await openUse();
    fireEvent.press(detail().getByTestId('coupon-use-close'));
    await backOnList();
    await waitFor(() => expect(fakeScreenCapture.blocked).toBe(false));
    expect(fakeScreenCapture.listenerCount).toBe(0);
  });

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
    expect(server.requestsTo(COUNT)[0].body).toEqual({ uid: String(member.id) });
    expect(screen.getByTestId('screen-CouponDetail')).toBeTruthy();

    // Nothing open now: still alerted and reported.
    await act(async () => fakeScreenCapture.takeScreenshot());
    await waitFor(() => expect(server.requestsTo(COUNT)).toHaveLength(2));
    expect(screenTest.alert).toHaveBeenCalledTimes(2);

    // The server now holds use back for a minute.
    fireEvent.press(detail().getByRole('button', USE));
    await waitFor(() => expect(screenTest.alert).toHaveBeenCalledTimes(3));
    expect(screenTest.alert.mock.calls[2][0]).toBe(texts.CurrentlyDisabled2);

    // Once allowed again, a new use dialog starts with its barcode hidden.
    member.restricted_until = null;
    member.capture_count = 0;
    await openUse();
    expect(detail().getByTestId('coupon-show-barcode')).toBeTruthy();
    expect(detail().queryByTestId('coupon-barcode')).toBeNull();
  });

  it('shows the error alert after the prohibition when the report fails', async () => {
    await openDetail([serverCoupon(7)]);
    await openUse();
    fireEvent.press(detail().getByTestId('coupon-show-barcode'));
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

describe('the picture', () => {
  it('is drawn with height 0 until its size is known, then at its proportions', async () => {
    let answer: ((width: number, height: number) => void) | null = null;
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success as never;
      return Promise.resolve({ width: 0, height: 0 });
    });
    await openDetail([serverCoupon(7, { product_id: 3 })]);
    await waitFor(() => expect(getSize).toHaveBeenCalled());
    expect(getSize.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/bucket\/.+/);
    const picture = () => detail().getByTestId('coupon-detail-picture');
    expect(picture().props.style).toEqual(expect.objectContaining({ height: 0 }));
    act(() => answer!(400, 300));
    // The test window is 750 wide: (750 - 10) / 400 * 300 = 555.
    expect(picture().props.style).toEqual(expect.objectContaining({ height: 555 }));
  });
});

describe('opened by a notification', () => {
  it.each([
    [
      'the coupon it names',
      { ...serverCoupon(7), product: { pictures: [{ path: 'p/7.png' }] } },
      'Coupon 7',
    ],
    ['a bare record', { id: 7 }, ''],
  ])('shows %s in the stored language, having no list dictionary', async (_case, object, title) => {
    render(<App />);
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
