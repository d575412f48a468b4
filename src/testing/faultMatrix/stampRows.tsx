import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { MemberRecord } from '../../../devserver/state';
import {
  cardScreen,
  cellMarks,
  seedCard,
  setStamps,
  stampsOf,
  testCard,
  testReward,
  testStampCoupon,
} from '../stampCard';
import { fakeQrCamera } from '../fakeQrCamera';
import type { StandInHandle } from '../standInServer';
import { press, pull, type MatrixContext, type MatrixRow } from './matrix';

const TRY_AGAIN = ['Error', 'Please try again.', undefined];
const ALL_2XX = ['null', 'emptyArray', 'emptyObject', 'nullLists', 'nullItems'].concat([
  'numbersAsStrings',
  'allNull',
  'emptyBody',
  'malformed',
]);
const each = (faults: readonly string[], check: (ctx: MatrixContext) => Promise<void> | void) =>
  Object.fromEntries(faults.map((f) => [f, check]));

/** The test card with a reward at 5 and 10 stamps; the member holds four. */
function seed({ server, member }: { server: StandInHandle; member: MemberRecord }) {
  seedCard(server, testCard(), [testReward(31, 5), testReward(32, 10)]);
  setStamps(server, member, 4);
}

/** Opens the card as a home slide does, and waits for its stamps. */
async function openCard({ server, navigator }: MatrixContext, waitForStamps = true) {
  const [card] = server.state.stampCards;
  await act(async () => {
    (navigator.navigate as (name: string, params: object) => void)('StampStack', {
      screen: 'Stamp',
      params: { stamp: card },
    });
  });
  await screen.findByTestId('stamp-card');
  if (waitForStamps) await waitFor(() => expect(cellMarks(5)[3]).toBe('stamp'));
}
const fourStamps = () =>
  waitFor(() => expect(cellMarks(5)).toEqual(Array(4).fill('stamp').concat('reward')));

/** From the card, the scanner, then the shop's code to add (or remove) a stamp. */
async function scan(ctx: MatrixContext, remove = false) {
  await openCard(ctx);
  await press(cardScreen().getByTestId('stamp-scan-button'));
  await screen.findByTestId('qr-camera');
  await showCode(ctx, remove);
}
async function showCode({ server }: MatrixContext, remove = false) {
  const code = `${server.url}/api/stampCoupon/qrReader${remove ? '?is_delete=1' : ''}`;
  await act(async () => {
    fakeQrCamera.showQrCode(code);
  });
}
const backOnCard = () =>
  waitFor(() => {
    expect(screen.queryByTestId('screen-QrReader')).toBeNull();
    expect(screen.getByTestId('screen-Stamp')).toBeTruthy();
  });
const stamped = (count: number) => async (ctx: MatrixContext) => {
  await backOnCard();
  expect(stampsOf(ctx.server, ctx.member)).toBe(count);
};
/** After a failure the scanner stays, reading nothing more until it is opened again. */
const scannerStays = () => expect(screen.getByTestId('qr-camera')).toBeTruthy();
/** Back to the card and the scanner again, then the code. */
async function scanAgain(ctx: MatrixContext, remove = false) {
  await act(async () => ctx.navigator.goBack());
  await backOnCard();
  await press(cardScreen().getByTestId('stamp-scan-button'));
  await screen.findByTestId('qr-camera');
  await showCode(ctx, remove);
}
const refused = async ({ screenTest }: MatrixContext) => {
  await backOnCard();
  expect(screenTest.alert).toHaveBeenCalledWith(
    'Failed',
    'You can only get one coupon per day.',
    undefined,
  );
};

const stampDetail = () => within(screen.getByTestId('screen-StampCouponDetail'));

/** From the card, an acquired coupon, its use allowed by the server, then Execute. */
async function useStampCoupon(ctx: MatrixContext) {
  await openCard(ctx);
  await press(await screen.findByTestId('stamp-coupon-row-501'));
  await screen.findByTestId('screen-StampCouponDetail');
  await press(stampDetail().getByTestId('stamp-coupon-use'));
  await press(await stampDetail().findByTestId('stamp-confirm-use'));
  await press(stampDetail().getByTestId('stamp-use-execute'));
}
/** The use is recorded: back on the card, which lists the coupon as used. */
const stampCouponUsed = async () => {
  await waitFor(() => expect(screen.queryByTestId('screen-StampCouponDetail')).toBeNull());
  expect(await cardScreen().findByTestId('used-stamp-coupon-row-501')).toBeTruthy();
};

const rewardShown = async () => {
  expect(await screen.findByTestId('reward-coupon-row-31')).toBeTruthy();
};

/** The fault matrix rows of stamp cards: one per endpoint (or way of reaching it) the app calls. */
export const stampRows: MatrixRow[] = [
  {
    route: 'GET /api/stampCoupon/getStampHistory',
    member: true,
    setUp: seed,
    visit: (ctx) => openCard(ctx, false),
    failure: 'alert',
    // A count that is not a number (or its text) shows none; a reply without lists is the same
    // after theirs.
    rules: {
      ...each(['null', 'emptyObject', 'allNull', 'emptyBody'], () =>
        expect(cellMarks(5)).toEqual(['none', 'none', 'none', 'none', 'reward']),
      ),
      ...each(['nullLists', 'nullItems', 'numbersAsStrings'], fourStamps),
    },
    recover: () => pull('stamp-scroll'),
    recovered: fourStamps,
  },
  {
    route: 'GET /api/stampCoupon/index',
    member: true,
    setUp: seed,
    visit: (ctx) => openCard(ctx, false),
    // The card still shows; the rewards' lists stay as they were. Numbers' texts and flags' 1/0
    // are read as numbers and flags.
    failure: 'quiet',
    rules: { numbersAsStrings: rewardShown, flagsAsNumbers: rewardShown },
    recover: () => pull('stamp-scroll'),
    recovered: rewardShown,
  },
  {
    route: 'GET /api/stampCoupon/checkScan',
    member: true,
    setUp: seed,
    visit: (ctx) => scan(ctx),
    failure: { alert: TRY_AGAIN },
    // Only a reply whose `coupon_check` is true lets the stamp in.
    rules: {
      ...each(ALL_2XX, refused),
      // A reply without lists or numbers is the same after these.
      ...each(['nullLists', 'nullItems', 'numbersAsStrings'], stamped(5)),
      // Allowed sent as 1 is allowed.
      flagsAsNumbers: stamped(5),
    },
    afterFailure: scannerStays,
    recover: (ctx) => scanAgain(ctx),
    recovered: stamped(5),
  },
  {
    route: 'POST /api/stampCoupon/getStamp',
    member: true,
    setUp: seed,
    visit: (ctx) => scan(ctx),
    failure: { alert: TRY_AGAIN },
    // Any 2xx status is the stamp added; the body is not read.
    rules: each(ALL_2XX, async ({ screenTest }) => {
      await backOnCard();
      expect(screenTest.alert).toHaveBeenCalledWith('Success', 'Get a coupon.', undefined);
    }),
    afterFailure: scannerStays,
    recover: (ctx) => scanAgain(ctx),
    recovered: stamped(5),
  },
  {
    route: 'POST /api/stampCoupon/couponLog',
    member: true,
    setUp: seed,
    // The fifth stamp reaches the first reward, which is logged.
    visit: (ctx) => scan(ctx),
    failure: { alert: ['Error', 'Coupon log error', undefined] },
    rules: each(ALL_2XX, stamped(5)),
    afterFailure: stamped(5),
    recover: { none: 'the log is sent once per reward: a retry could record the reward twice' },
  },
  {
    route: 'POST /api/stampCoupon/deleteStamp',
    member: true,
    setUp: seed,
    visit: (ctx) => scan(ctx, true),
    failure: { alert: TRY_AGAIN },
    // Any 2xx status is the stamp removed; the body is not read.
    rules: each(ALL_2XX, backOnCard),
    afterFailure: scannerStays,
    recover: (ctx) => scanAgain(ctx, true),
    recovered: stamped(3),
  },
  {
    route: 'POST /api/stampCoupon/onUse',
    member: true,
    setUp: (ctx) => {
      seed(ctx);
      ctx.server.state.stampCoupons = [testStampCoupon(ctx.member, 501)];
    },
    visit: useStampCoupon,
    failure: 'alert',
    // Any 2xx status is the use recorded; the body is not read. (A malformed reply is planned
    // instead of the handler, so the reload still lists the coupon as acquired.)
    rules: {
      ...each(ALL_2XX, stampCouponUsed),
      malformed: backOnCard,
    },
    afterFailure: () => expect(stampDetail().getByTestId('stamp-use')).toBeTruthy(),
    recover: () => press(stampDetail().getByTestId('stamp-use-execute')),
    recovered: stampCouponUsed,
  },
];
