import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { MemberRecord, WireRecord } from '../../devserver/state';
import { localCt, localEn, type LocalDictionary } from '../i18n';
import { appStorage, STORAGE_KEYS } from '../services/appStorage';
import { open, renderNavigator } from '../testing/forms';
import { fakeScreenCapture } from '../testing/fakeScreenCapture';
import { signInNewMember } from '../testing/member';
import { useScreenTest } from '../testing/screenTest';
import { useStandInServer } from '../testing/standInServer';
import { clockText } from './StampCouponDialogs';
import { stampTermsText } from './StampTerms';
import { cardScreen, openCard, seedCard, testStampCoupon } from '../testing/stampCard';
import { fixDate } from '../testing/clock';

const server = useStandInServer();
/**
 * The tests count requests by path: CHECK goes out when the confirmation is opened or cancelled,
 * COUNT when a screenshot is reported, and ON_USE when the use is executed.
 */
const CHECK = '/api/user/check_screen_capture';
const COUNT = '/api/user/count_screen_capture';
const ON_USE = '/api/stampCoupon/onUse';

const screenTest = useScreenTest();
let member: MemberRecord;
let coupon: WireRecord;

// Restores real timers even when the clock test fails halfway, so that its fake intervals don't
// reach the tests after it.
afterEach(() => jest.useRealTimers());

/**
 * Looked up anew on each call, and limited to the detail screen because the card stays mounted
 * below it in the stack. Once the detail screen is gone this throws, so tests for its absence
 * query `screen` instead.
 */
const detail = () => within(screen.getByTestId('screen-StampCouponDetail'));
/**
 * Reads the raw `children`, so it gives a string only for a text whose content is a single
 * expression.
 */
const text = (testID: string) => detail().getByTestId(testID).props.children;
const alertTitles = () => screenTest.alert.mock.calls.map(([title]) => title);

/** A member opens an acquired coupon from the stamp card, in the given language. */
async function openCoupon(
  language: 'en' | 'ct' = 'en',
  fields: Partial<WireRecord> = {},
  where: 'home' | 'stampStack' = 'stampStack',
) {
  // The language is stored before the card is opened, so that the screens find it when they mount.
  await appStorage.setItem(STORAGE_KEYS.local, { language });
  member = await signInNewMember(server);
  const card = seedCard(server);
  coupon = testStampCoupon(member, 501, fields);
  // The server gets its own copy. Executing the use marks the server's record as used, and
  // `coupon` has to stay as it was for the later comparison with the route's params.
  server.state.stampCoupons = [structuredClone(coupon)];
  const navigation = await openCard(card, where);
  fireEvent.press(await screen.findByTestId('stamp-coupon-row-501'));
  await screen.findByTestId('screen-StampCouponDetail');
  // A screenshot taken before the guard listens would go unnoticed, so the coupon counts as open
  // only once its one listener is registered.
  await waitFor(() => expect(fakeScreenCapture.listenerCount).toBe(1));
  return navigation;
}

/**
 * The async `act` lets the promises started by the press settle. A change that depends on a server
 * reply may still need a `waitFor` after it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(detail().getByTestId(testID));
  });
}

/** Use button, allowed by the server, then the confirmation's use button. */
async function openUseDialog() {
  // The confirmation appears only after the server's answer, hence the wait. The second press
  // merely swaps the two dialogs in state, so its result is expected at once.
  await press('stamp-coupon-use');
  await waitFor(() => expect(detail().getByTestId('stamp-confirm')).toBeTruthy());
  await press('stamp-confirm-use');
  expect(detail().getByTestId('stamp-use')).toBeTruthy();
}

/**
 * Both halves matter: the detail screen must be popped, not just covered by another card screen.
 */
const backOnCard = () =>
  waitFor(() => {
    expect(screen.queryByTestId('screen-StampCouponDetail')).toBeNull();
    expect(screen.getByTestId('screen-Stamp')).toBeTruthy();
  });

describe('the stamp coupon page', () => {
  it('shows the coupon in the dictionary it was given, with its validity and the stamp terms', async () => {
    // With no Chinese description the page falls back to the plain one, while the title still
    // comes from its Chinese field. The date is written day first: 2030-01-09 becomes 09/01/2030.
    await openCoupon('ct', { ct_description: null, target_date: '2030-01-09' });
    expect(text('stamp-coupon-detail-title')).toBe('印花券 501');
    expect(text('stamp-coupon-detail-description')).toBe('Coupon 501 description');
    expect(text('stamp-coupon-detail-valid')).toBe(`${localCt.STAMP_DETAIL.Valid} 09/01/2030`);
    expect(detail().getByTestId('stamp-coupon-detail-ribbon')).toBeTruthy();
    expect(detail().getByTestId('stamp-coupon-detail-picture').props.source).toEqual({
      uri: `${server.url}/bucket/stamps/coupon-501.png`,
    });
    expect(text('stamp-terms-note')).toBe(
      [...localCt.STAMP_DETAIL.TermsCustomer, '', ...localCt.STAMP_DETAIL.TermsStaff].join('\n'),
    );
    // Capture is blocked as soon as the page is open, before either dialog shows.
    expect(fakeScreenCapture.blocked).toBe(true);
  });

  it('shows a reward coupon without a use button, and lets screenshots be', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    await signInNewMember(server);
    await openCard(seedCard(server));
    // Row 31 is one of the card's reward coupons, which open a different screen from the acquired
    // ones. Its validity is a number of days rather than a date.
    fireEvent.press(await screen.findByTestId('reward-coupon-row-31'));
    const page = within(await screen.findByTestId('screen-UnUsedStampCouponDetail'));
    expect(page.getByTestId('stamp-coupon-detail-valid').props.children).toBe(
      `${localEn.STAMP_INDEX.Valid} 30 ${localEn.STAMP_INDEX.Day}`,
    );
    expect(page.queryByTestId('stamp-coupon-use')).toBeNull();
    expect(page.queryByTestId('stamp-coupon-detail-ribbon')).toBeNull();
    expect(fakeScreenCapture.blocked).toBe(false);
    // No listener at all shows that this screen never sets up the capture guard.
    expect(fakeScreenCapture.listenerCount).toBe(0);
  });
});

describe('using a stamp coupon', () => {
  // Each of these replies has to count as a recorded use, even one with an unexpected success
  // status or a body that can't be read.
  it.each([
    [200, {}],
    [201, { body: {} }],
    [204, {}],
    [200, { malformed: true }],
  ])(
    'records the use and returns to the card, whose reload lists it as used (reply %i %j)',
    async (status, spec) => {
      const navigation = await openCoupon();
      // The plain 200 row gets the server's own reply. The other rows replace the reply to one
      // request only.
      if (status !== 200 || 'malformed' in spec) {
        server.fault(`POST ${ON_USE}`, { status, ...spec, times: 1 });
      }
      await openUseDialog();
      expect(server.requestsTo(CHECK)).toHaveLength(1);
      await press('stamp-use-execute');
      await backOnCard();
      // The whole list is compared, so a second request would fail the test too. The member's id
      // travels as a string, the coupon's as a number.
      expect(server.requestsTo(ON_USE).map((r) => r.body)).toEqual([
        { uid: String(member.id), couponId: 501 },
      ]);
      expect(navigation.getCurrentRoute()?.params).toEqual({ updated: coupon });
      // Only the row without a fault goes on to the lists. The coupon was the member's only
      // acquired one, so its section disappears once the coupon is listed as used.
      if (status === 200 && !('malformed' in spec)) {
        await waitFor(() =>
          expect(cardScreen().getByTestId('used-stamp-coupon-row-501')).toBeTruthy(),
        );
        expect(cardScreen().queryByTestId('acquired-coupons')).toBeNull();
      }
      await waitFor(() => expect(fakeScreenCapture.blocked).toBe(false));
    },
  );

  it('keeps the use dialog open after a failed use, and sends again on the next press', async () => {
    await openCoupon();
    await openUseDialog();
    // The fault is spent on the first press, so the second one reaches the server's normal
    // handling.
    server.fault(`POST ${ON_USE}`, { status: 500, times: 1 });
    await press('stamp-use-execute');
    await waitFor(() =>
      expect(screenTest.alert).toHaveBeenCalledWith(
        localEn.STATUS_ERROR.text,
        localEn.STATUS_ERROR.try_again,
        undefined,
      ),
    );
    expect(detail().getByTestId('stamp-use')).toBeTruthy();
    await press('stamp-use-execute');
    await backOnCard();
    expect(server.requestsTo(ON_USE)).toHaveLength(2);
  });

  it('closes the use dialog by its icon: back to the card, no use recorded', async () => {
    const navigation = await openCoupon();
    await openUseDialog();
    await press('stamp-use-close');
    await backOnCard();
    // `toggleUse` passes the coupon as `updated` on every way out, so the params alone don't tell
    // whether it was used; the empty request list does.
    expect(navigation.getCurrentRoute()?.params).toEqual({ updated: coupon });
    expect(server.requestsTo(ON_USE)).toEqual([]);
    await waitFor(() => expect(cardScreen().getByTestId('stamp-coupon-row-501')).toBeTruthy());
  });

  it('leaves by the header back with a dialog open, without requests, and allows capture again', async () => {
    const navigation = await openCoupon();
    await openUseDialog();
    // Opening the dialogs has already sent a check. Only requests after this point count, and the
    // filter leaves out those the card sends when it reloads on focus.
    const sent = server.requests.length;
    await act(async () => navigation.goBack());
    await backOnCard();
    await waitFor(() => expect(fakeScreenCapture.blocked).toBe(false));
    expect(fakeScreenCapture.listenerCount).toBe(0);
    expect(
      server.requests.slice(sent).filter((r) => [CHECK, COUNT, ON_USE].includes(r.path)),
    ).toEqual([]);
  });

  it('shows the plain title in both dialogs under a Chinese dictionary', async () => {
    await openCoupon('ct');
    await press('stamp-coupon-use');
    await waitFor(() => expect(detail().getByTestId('stamp-confirm')).toBeTruthy());
    // The dialogs take the coupon's plain `title`, unlike the page, which shows the Chinese one
    // for the same coupon.
    expect(text('stamp-confirm-title')).toBe('Stamp coupon 501');
    expect(detail().getByText(localCt.STAMP_DETAIL.StaffOnly)).toBeTruthy();
    await press('stamp-confirm-use');
    expect(text('stamp-use-title')).toBe('Stamp coupon 501');
    expect(detail().getByText(localCt.STAMP_DETAIL.Execute)).toBeTruthy();
  });

  it('runs the use dialog clock each second, and starts it anew on reopening', async () => {
    await openCoupon();
    // Only the clock and the intervals are fake; everything else keeps running.
    fixDate('2026-03-04T21:05:09+08:00', { intervals: 'fake' });
    // The waits below poll in real time (up to five seconds, for a busy machine): the test's
    // helpers would only move the fake clock.
    const until = async (check: () => unknown) => {
      for (let tries = 0; !check(); tries += 1) {
        if (tries > 250) throw new Error('waited too long');
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      }
    };
    // The same steps as `openUseDialog`, but waiting with `until`.
    const openUse = async () => {
      await press('stamp-coupon-use');
      await until(() => detail().queryByTestId('stamp-confirm'));
      await press('stamp-confirm-use');
    };

    await openUse();
    // The clock shows local time, so the expected text relies on the tests running in a zone eight
    // hours ahead of UTC, like the offset in the fixed date.
    expect(text('stamp-use-clock')).toBe('3/4/2026, 9:05:09 PM');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(text('stamp-use-clock')).toBe('3/4/2026, 9:05:10 PM');
    // Sixty more ticks lead from 9:05:10 to 9:06:10, which shows that the minute carries over.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(text('stamp-use-clock')).toBe('3/4/2026, 9:06:10 PM');

    // A screenshot closes the dialog; time passes with no clock shown; a new one starts from now.
    await act(async () => fakeScreenCapture.takeScreenshot());
    await until(() => !detail().queryByTestId('stamp-use'));
    // This moves the date without firing intervals. A clock that merely resumed would still show
    // 9:06:10 on reopening.
    jest.setSystemTime(new Date('2026-03-04T22:00:00+08:00'));
    await openUse();
    expect(text('stamp-use-clock')).toBe('3/4/2026, 10:00:00 PM');
  });
});

describe('the stamp coupon guard', () => {
  // `isReporting` is true only while the use dialog is visible, so here the guard just closes what
  // is open.
  it('closes the confirmation on a screenshot, with no alert and no report', async () => {
    await openCoupon();
    await press('stamp-coupon-use');
    await waitFor(() => expect(detail().getByTestId('stamp-confirm')).toBeTruthy());
    await act(async () => fakeScreenCapture.takeScreenshot());
    await waitFor(() => expect(detail().queryByTestId('stamp-confirm')).toBeNull());
    expect(screenTest.alert).not.toHaveBeenCalled();
    expect(server.requestsTo(COUNT)).toEqual([]);
  });

  it('alerts and reports a screenshot of the use dialog and closes it; nothing is used', async () => {
    await openCoupon();
    await openUseDialog();
    await act(async () => fakeScreenCapture.takeScreenshot());
    await waitFor(() => expect(server.requestsTo(COUNT)).toHaveLength(1));
    expect(server.requestsTo(COUNT)[0].body).toEqual({ uid: String(member.id) });
    expect(alertTitles()).toEqual([localEn.COUPON_DETAIL.ScreenshotsAreProhibited]);
    // The container of both dialogs is gone, so the confirmation hasn't come back in place of the
    // use dialog.
    expect(detail().queryByTestId('stamp-coupon-dialogs')).toBeNull();
    expect(server.requestsTo(ON_USE)).toEqual([]);
  });

  it.each([
    ['Cancel', 'stamp-confirm-cancel'],
    ['the close icon', 'stamp-confirm-close'],
  ])('keeps the confirmation open when %s meets a refusal', async (_, control) => {
    await openCoupon();
    await press('stamp-coupon-use');
    await waitFor(() => expect(detail().getByTestId('stamp-confirm')).toBeTruthy());
    // Changed only now, because the check that opened the confirmation had to be allowed. Closing
    // it asks the server again, and it is this second answer that refuses.
    member.capture_count = 2;
    member.can_use_coupon = false;
    await press(control);
    await waitFor(() => expect(alertTitles()).toEqual([localEn.COUPON_DETAIL.CurrentlyDisabled2]));
    expect(detail().getByTestId('stamp-confirm')).toBeTruthy();
  });

  it('closes the confirmation by Cancel while use is allowed', async () => {
    await openCoupon();
    await press('stamp-coupon-use');
    await waitFor(() => expect(detail().getByTestId('stamp-confirm')).toBeTruthy());
    await press('stamp-confirm-cancel');
    await waitFor(() => expect(detail().queryByTestId('stamp-confirm')).toBeNull());
    // One check for opening the confirmation and one for cancelling it.
    expect(server.requestsTo(CHECK)).toHaveLength(2);
  });

  it('closes an open dialog when the screen regains focus from another tab', async () => {
    // The coupon is opened in the home tab, since the test has to leave for another tab and come
    // back to it.
    const navigation = await openCoupon('en', {}, 'home');
    await openUseDialog();
    // Switching tabs keeps the detail screen mounted with its dialog state, so it is the focus
    // effect on return that closes the dialog.
    await open(navigation, 'TabNavigator', { screen: 'StoreStack' });
    await open(navigation, 'TabNavigator', { screen: 'HomeStack' });
    await waitFor(() => expect(detail().queryByTestId('stamp-coupon-dialogs')).toBeNull());
  });
});

describe('a stamp coupon opened from the coupon tab', () => {
  it('opens in the home tab and, after its use, leads back to the coupon list', async () => {
    await appStorage.setItem(STORAGE_KEYS.local, { language: 'en' });
    member = await signInNewMember(server);
    seedCard(server);
    // No copy is needed here: the test compares no route params and reads the result from the
    // server's own record.
    server.state.stampCoupons = [testStampCoupon(member, 501)];
    const navigation = renderNavigator();
    await screen.findByTestId('screen-Home');
    await open(navigation, 'TabNavigator', { screen: 'CouponStack' });
    fireEvent.press(await screen.findByTestId('stamp-coupon-row-501'));
    await screen.findByTestId('screen-StampCouponDetail');
    await openUseDialog();
    await press('stamp-use-execute');
    // The way back opens `Stamp` with only `updated` in its params. Without a card, that screen
    // sends the member on to the coupon list.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Coupon'));
    expect(server.state.stampCoupons[0].used).toBe(true);
  });
});

// Months count from 0 in the `Date` constructor, so 0 is January and 11 December. These dates are
// built in local time and hold in any zone. Hour 0 is written as 12 AM and hour 12 as 12 PM.
it('writes the clock as the en-US locale does: no leading zeros but in minutes and seconds', () => {
  expect(
    [
      new Date(2026, 0, 9, 0, 5, 7),
      new Date(2026, 11, 25, 12, 0, 0),
      new Date(2026, 9, 1, 23, 59, 59),
    ].map(clockText),
  ).toEqual(['1/9/2026, 12:05:07 AM', '12/25/2026, 12:00:00 PM', '10/1/2026, 11:59:59 PM']);
});

it('builds the stamp terms from every dictionary as customer lines, an empty line, staff lines', () => {
  for (const local of [localEn, localCt] as LocalDictionary[]) {
    const lines = stampTermsText(local).split('\n');
    // The number of customer lines is also the index of the empty line. With 3 customer and 2
    // staff lines, index 3 is empty and the total is 3 + 1 + 2 = 6. This holds only while no
    // single term contains a line break.
    const customer = local.STAMP_DETAIL.TermsCustomer.length;
    expect(lines[customer]).toBe('');
    expect(lines).toHaveLength(customer + 1 + local.STAMP_DETAIL.TermsStaff.length);
  }
});
