// The fault matrix of the stamping, coupon log, removal and stamp coupon use.
import { useFaultMatrix } from './matrix';
import { stampRows } from './stampRows';

const ROUTES = [
  'POST /api/stampCoupon/getStamp',
  'POST /api/stampCoupon/couponLog',
  'POST /api/stampCoupon/deleteStamp',
  'POST /api/stampCoupon/onUse',
];

useFaultMatrix(stampRows.filter((row) => ROUTES.includes(row.route)));
