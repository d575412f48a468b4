// The fault matrix of the coupon use and screen-capture count.
import { useFaultMatrix } from './matrix';
import { couponRows } from './couponRows';

const ROUTES = ['POST /api/coupon/onUse', 'POST /api/user/count_screen_capture'];

useFaultMatrix(couponRows.filter((row) => ROUTES.includes(row.route)));
