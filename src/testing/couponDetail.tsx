/**
 * Shared set-up of the coupon detail's tests: the stand-in server and screen-test hooks, the
 * member who opens a coupon, and the steps that bring the detail and its dialogs into view.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { App } from '../app/App';
import { localEn } from '../i18n';
import { signInNewMember } from './member';
import { useScreenTest } from './screenTest';
import { useStandInServer } from './standInServer';
import type { MemberRecord } from '../../devserver/state';

/** The stand-in server the detail talks to, started for each test file. */
export const server = useStandInServer();
/** The path of the check before the confirmation. */
export const CHECK = '/api/user/check_screen_capture';
/** The path a screenshot is reported to. */
export const COUNT = '/api/user/count_screen_capture';
/** The path a use is recorded at. */
export const ON_USE = '/api/coupon/onUse';
/** The path of the coupon list. */
export const INDEX = '/api/coupon/index';
/** The detail's English texts. */
export const texts = localEn.COUPON_DETAIL;
/** The use button's name: its two lines read as one. */
export const USE = { name: `${texts.UseCoupon} ${texts.Please}` };
/** The name of the dialogs' close icon. */
export const CLOSE = { name: 'Close' };
/** The arguments of the English error alert. */
export const ENGLISH_STATUS_ERROR = [
  localEn.STATUS_ERROR.text,
  localEn.STATUS_ERROR.try_again,
  undefined,
];

/** The screen-test hooks (English, quiet log); its `alert` records the alerts shown. */
export const screenTest = useScreenTest({ language: 'en', quietLog: true });
/** The member signed in by the last `openDetail`. */
export let member: MemberRecord;

beforeEach(() => {
  server.state.stampCoupons = [];
});

afterEach(() => jest.useRealTimers());

/** Queries inside the coupon list screen. */
export const list = () => within(screen.getByTestId('screen-Coupon'));
/** Queries inside the coupon detail screen. */
export const detail = () => within(screen.getByTestId('screen-CouponDetail'));

/** A member (born in `birthMonth`) with the given coupons opens the first of them. */
export async function openDetail(coupons: object[], birthMonth = 6) {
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

/** Presses use and waits for the confirmation after the server's check. */
export async function openConfirm() {
  const checks = server.requestsTo(CHECK).length;
  fireEvent.press(detail().getByRole('button', USE));
  await waitFor(() => expect(server.requestsTo(CHECK)).toHaveLength(checks + 1));
  return detail().findByTestId('coupon-confirm');
}

/** Confirms and returns the use dialog. */
export async function openUse() {
  await openConfirm();
  fireEvent.press(detail().getByTestId('coupon-confirm-use'));
  return detail().getByTestId('coupon-use');
}

/** Waits until the coupon list is in front again after the detail left. */
export async function backOnList() {
  await waitFor(() => expect(screen.queryByTestId('screen-CouponDetail')).toBeNull());
  await waitFor(() => expect(list().queryByTestId('animating')).toBeNull());
}
