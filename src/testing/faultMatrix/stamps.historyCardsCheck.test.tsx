// The fault matrix of the stamp history, card list and daily check.
import { useFaultMatrix } from './matrix';
import { stampRows } from './stampRows';

const ROUTES = [
  'GET /api/stampCoupon/getStampHistory',
  'GET /api/stampCoupon/index',
  'GET /api/stampCoupon/checkScan',
];

useFaultMatrix(stampRows.filter((row) => ROUTES.includes(row.route)));
