import { screen } from '@testing-library/react-native';
import { serverCoupon } from '../../coupons/testCoupons';
import { useFaultMatrix, openTab, pull, type MatrixRow } from './matrix';

const couponShown = async () => expect(await screen.findByTestId('coupon-row-1')).toBeTruthy();
const noCoupon = () => expect(screen.queryByTestId('coupon-row-1')).toBeNull();

const rows: MatrixRow[] = [
  {
    route: 'GET /api/coupon/index',
    member: true,
    setUp: ({ server }) => {
      server.state.coupons = [serverCoupon(1)];
      server.state.stampCoupons = [];
    },
    visit: () => openTab('coupon'),
    failure: 'alert',
    // No reply or a missing list counts as empty; a coupon whose id comes as text is dropped; entries that are not coupons with an id are dropped.
    rules: {
      null: noCoupon,
      emptyBody: noCoupon,
      numbersAsStrings: noCoupon,
      emptyObject: noCoupon,
      nullLists: noCoupon,
      allNull: noCoupon,
      nullItems: couponShown,
    },
    recover: () => pull('coupon-scroll'),
    recovered: couponShown,
  },
];

useFaultMatrix(rows);
