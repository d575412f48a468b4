// The fault matrix of the member record, point read and gift use.
import { useFaultMatrix } from './matrix';
import { pointRows } from './pointRows';

const ROUTES = ['GET /api/user/me', 'POST /api/point/read', 'POST /api/point_gift/onUse'];

useFaultMatrix(pointRows.filter((row) => ROUTES.includes(row.route)));
