// The fault matrix of the coupon list and screen-capture check.
import { useFaultMatrix } from './matrix';
import { couponRows } from './couponRows';

const ROUTES = ['GET /api/coupon/index', 'POST /api/user/check_screen_capture'];

useFaultMatrix(couponRows.filter((row) => ROUTES.includes(row.route)));
