import { screen, waitFor } from '@testing-library/react-native';
import type { MemberRecord } from '../../../devserver/state';
import { gift, historyEntry, setTotal } from '../pointsHarness';
import type { StandInHandle } from '../standInServer';
import {
  FAILED_EN,
  openTab,
  renderApp,
  press,
  pull,
  type MatrixContext,
  type MatrixRow,
} from './matrix';

/** A member with a balance, one gift and one history entry. */
function seed({ server, member }: { server: StandInHandle; member: MemberRecord }) {
  setTotal(server, member, { total: 900 });
  server.state.pointGifts = [gift({ id: 501, point: 100 })];
  server.state.pointHistory = [historyEntry(member, { id: 601 })];
}

const balanceShown = async () =>
  waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent(/900/));
const giftShown = async () => {
  expect(await screen.findByTestId('point-gift-501')).toBeTruthy();
};
const noGift = () => expect(screen.queryByTestId('point-gift-501')).toBeNull();
const historyShown = async () =>
  expect(await screen.findByTestId('point-history-601')).toBeTruthy();
const noHistory = () => expect(screen.queryByTestId('point-history-601')).toBeNull();

const noBalance = () =>
  waitFor(() => expect(screen.getByTestId('point-total')).not.toHaveTextContent(/900/));
const barcodeShown = async () => expect(await screen.findByTestId('member-barcode')).toBeTruthy();

/**
 * A reply without the total is a failed load; a missing list counts as none; entries that are
 * not records with an id are dropped; a number's text is the number, a flag's 1/0 the flag.
 */
const TOTAL_RULES = {
  nullLists: balanceShown,
  nullItems: balanceShown,
  numbersAsStrings: balanceShown,
  flagsAsNumbers: balanceShown,
};
const listRules = (shown: () => Promise<void>, none: () => void) => ({
  null: none,
  emptyObject: none,
  nullLists: none,
  allNull: none,
  emptyBody: none,
  nullItems: shown,
  numbersAsStrings: shown,
  flagsAsNumbers: shown,
});

const openPoints = () => openTab('point');
const pullCard = () => pull('point-scroll');

/** The expiry notice of a member whose points run out soon, confirmed. */
async function confirmNotice() {
  await openTab('point');
  await press(await screen.findByTestId('point-alert-confirm', {}, { timeout: 8000 }));
}

const noticeRead = ({ server, member }: MatrixContext) =>
  waitFor(() => expect(server.state.pointTotals[member.id].unread).toBe(false));

/** From the points card: the gift, Trade, the staff confirmation, then Execute. */
async function exchange() {
  await press(await screen.findByTestId('point-gift-501', {}, { timeout: 8000 }));
  await screen.findByTestId('screen-PointDetail');
  await press(screen.getByTestId('point-trade'));
  await press(await screen.findByTestId('point-confirm-trade'));
  await press(screen.getByTestId('point-execute'));
}
/** The exchange went through: the gift's page has gone, back on the points card. */
const exchanged = async () => {
  await waitFor(() => expect(screen.queryByTestId('screen-PointDetail')).toBeNull(), {
    timeout: 8000,
  });
  expect(await screen.findByTestId('point-total')).toBeTruthy();
};

/** The fault matrix rows of points: one per endpoint (or way of reaching it) the app calls. */
export const pointRows: MatrixRow[] = [
  {
    route: 'GET /api/point/total',
    member: true,
    setUp: seed,
    visit: openPoints,
    failure: 'alert',
    rules: TOTAL_RULES,
    afterFailure: noBalance,
    recover: pullCard,
    recovered: balanceShown,
  },
  {
    route: 'GET /api/point_gift/index',
    member: true,
    setUp: seed,
    visit: openPoints,
    failure: 'alert',
    rules: listRules(giftShown, noGift),
    recover: pullCard,
    recovered: giftShown,
  },
  {
    route: 'GET /api/point/index',
    member: true,
    setUp: seed,
    visit: openPoints,
    failure: 'alert',
    rules: listRules(historyShown, noHistory),
    recover: pullCard,
    recovered: historyShown,
  },
  {
    route: 'GET /api/user/me',
    member: true,
    setUp: seed,
    visit: openPoints,
    failure: 'alert',
    // A record without lists is the same after their transforms; the id's text is the id.
    rules: { nullLists: barcodeShown, nullItems: barcodeShown, numbersAsStrings: barcodeShown },
    recover: pullCard,
    recovered: barcodeShown,
  },
  {
    route: 'POST /api/point/read',
    member: true,
    setUp: ({ server, member }) =>
      setTotal(server, member, { expire_sum: 500, unread: true, expiration: '2030/06/30' }),
    visit: confirmNotice,
    failure: 'alert',
    // Any 2xx reply is the read noted: the reply's body is not read.
    rules: {
      null: noticeRead,
      emptyArray: noticeRead,
      emptyObject: noticeRead,
      nullLists: noticeRead,
      nullItems: noticeRead,
      numbersAsStrings: noticeRead,
      allNull: noticeRead,
      emptyBody: noticeRead,
    },
    afterFailure: () => expect(screen.queryByTestId('point-alert')).toBeNull(),
    // The notice stays closed for the session; the next start shows it again.
    recover: async () => {
      screen.unmount();
      await renderApp();
      await confirmNotice();
    },
    recovered: noticeRead,
  },
  {
    route: 'POST /api/point_gift/onUse',
    member: true,
    setUp: seed,
    visit: async () => {
      await openPoints();
      await exchange();
    },
    failure: { alert: FAILED_EN },
    // A 200 reply is the exchange done; its body is not read.
    rules: Object.fromEntries(
      ['null', 'emptyArray', 'emptyObject', 'nullLists', 'nullItems']
        .concat(['numbersAsStrings', 'allNull', 'emptyBody'])
        .map((fault) => [fault, exchanged]),
    ),
    // Execute stays grey until the staff close the dialog.
    afterFailure: () => expect(screen.getByTestId('point-execute-waiting')).toBeTruthy(),
    recover: async () => {
      await press(screen.getByTestId('point-use-close'));
      await screen.findByTestId('point-total', {}, { timeout: 8000 });
      await exchange();
    },
    recovered: exchanged,
  },
];
