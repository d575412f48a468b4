import { act, screen, waitFor, within } from '@testing-library/react-native';
import { localEn } from '../../i18n';
import { serverCoupon } from '../../coupons/testCoupons';
import { fakeScreenCapture } from '../fakeScreenCapture';
import { FAILED_EN, openTab, press, pull, type MatrixContext, type MatrixRow } from './matrix';

const texts = localEn.COUPON_DETAIL;
const detail = () => within(screen.getByTestId('screen-CouponDetail'));

/** A member with one once-only coupon (its use is recorded on the server). */
function onceOnlyCoupon({ server }: Pick<MatrixContext, 'server'>) {
  server.state.coupons = [serverCoupon(7, { normal_limit_flg: true })];
  server.state.stampCoupons = [];
}

/** Opens the coupon from the coupon tab. */
async function openCoupon() {
  await openTab('coupon');
  await press(await screen.findByTestId('coupon-row-7'));
  await screen.findByTestId('screen-CouponDetail');
}
const pressUse = () => press(detail().getByTestId('coupon-use-button'));
const confirmShown = async () => {
  expect(await detail().findByTestId('coupon-confirm')).toBeTruthy();
};
const noConfirm = () => expect(detail().queryByTestId('coupon-confirm')).toBeNull();
/** The use is held back: the restriction alert, no confirmation. */
const heldBack = async ({ screenTest }: MatrixContext) => {
  await waitFor(() =>
    expect(screenTest.alert).toHaveBeenCalledWith(texts.CurrentlyDisabled, undefined, undefined),
  );
  noConfirm();
};

/** Through the confirmation to the use dialog with the barcode shown. */
async function revealBarcode() {
  await openCoupon();
  await pressUse();
  await press(await detail().findByTestId('coupon-confirm-use'));
  await press(detail().getByTestId('coupon-show-barcode'));
}
const pressExecute = () => press(detail().getByRole('button', { name: texts.Execute }));
const used = async () => {
  await waitFor(() => expect(screen.queryByTestId('screen-CouponDetail')).toBeNull());
  expect(await screen.findByTestId('used-coupon-row-7')).toBeTruthy();
};
const screenshot = () => act(async () => fakeScreenCapture.takeScreenshot());
const prohibited = ({ screenTest }: MatrixContext) =>
  expect(screenTest.alert).toHaveBeenCalledWith(
    texts.ScreenshotsAreProhibited,
    undefined,
    undefined,
  );

/** Faults that keep a 2xx status and a readable body. */
const READABLE_2XX = [
  'null',
  'emptyArray',
  'emptyObject',
  'nullLists',
  'nullItems',
  'numbersAsStrings',
  'allNull',
  'emptyBody',
] as const;
const each = (faults: readonly string[], check: (ctx: MatrixContext) => Promise<void> | void) =>
  Object.fromEntries(faults.map((f) => [f, check]));

const couponShown = async () => expect(await screen.findByTestId('coupon-row-1')).toBeTruthy();
const noCoupon = () => expect(screen.queryByTestId('coupon-row-1')).toBeNull();

/** The fault matrix rows of the coupons: one per endpoint (or way of reaching it) the app calls. */
export const couponRows: MatrixRow[] = [
  {
    route: 'GET /api/coupon/index',
    member: true,
    setUp: ({ server }) => {
      server.state.coupons = [serverCoupon(1)];
      server.state.stampCoupons = [];
    },
    visit: () => openTab('coupon'),
    failure: 'alert',
    // No reply or a missing list counts as empty; entries that are not coupons with an id are
    // dropped; an id's text is read as the number and a flag's 1/0 as the flag.
    rules: {
      null: noCoupon,
      emptyBody: noCoupon,
      emptyObject: noCoupon,
      nullLists: noCoupon,
      allNull: noCoupon,
      nullItems: couponShown,
      numbersAsStrings: couponShown,
      flagsAsNumbers: couponShown,
    },
    recover: () => pull('coupon-scroll'),
    recovered: couponShown,
  },
  {
    route: 'POST /api/user/check_screen_capture',
    member: true,
    setUp: onceOnlyCoupon,
    visit: async () => {
      await openCoupon();
      await pressUse();
    },
    failure: 'alert',
    // Use is allowed only when the reply says so: no answer holds it back.
    rules: {
      ...each(['null', 'emptyObject', 'allNull', 'emptyBody'], heldBack),
      // Allowed sent as 1 is allowed.
      ...each(['nullLists', 'nullItems', 'numbersAsStrings', 'flagsAsNumbers'], confirmShown),
    },
    afterFailure: () => {
      noConfirm();
      expect(detail().getByTestId('coupon-use-button')).toBeTruthy();
    },
    recover: pressUse,
    recovered: confirmShown,
  },
  {
    route: 'POST /api/coupon/onUse',
    member: true,
    setUp: onceOnlyCoupon,
    visit: async () => {
      await revealBarcode();
      await pressExecute();
    },
    failure: { alert: FAILED_EN },
    // Any 2xx reply records the use; the body is not read.
    rules: each(READABLE_2XX, used),
    afterFailure: () => expect(detail().getByTestId('coupon-use')).toBeTruthy(),
    recover: pressExecute,
    recovered: used,
  },
  {
    route: 'POST /api/user/count_screen_capture',
    member: true,
    setUp: onceOnlyCoupon,
    visit: async () => {
      await revealBarcode();
      await screenshot();
    },
    failure: { alert: FAILED_EN },
    // The report's body is not read: any 2xx reply that is JSON (or none) is a report made.
    rules: each(READABLE_2XX, prohibited),
    afterFailure: prohibited,
    // The next screenshot is reported again.
    recover: screenshot,
    recovered: prohibited,
  },
];
