// The fault matrix of the home content and app version.
import { useFaultMatrix } from './matrix';
import { homeRows } from './homeRows';

const ROUTES = ['GET /api/home', 'GET /api/app_version'];

useFaultMatrix(homeRows.filter((row) => ROUTES.includes(row.route)));
