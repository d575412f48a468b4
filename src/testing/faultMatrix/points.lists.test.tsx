// The fault matrix of the point total, gift list and point history.
import { useFaultMatrix } from './matrix';
import { pointRows } from './pointRows';

const ROUTES = ['GET /api/point/total', 'GET /api/point_gift/index', 'GET /api/point/index'];

useFaultMatrix(pointRows.filter((row) => ROUTES.includes(row.route)));
