// The fault matrix of the news list.
import { useFaultMatrix } from './matrix';
import { newsRows } from './newsRows';

const ROUTES = ['GET /api/information/index'];

useFaultMatrix(newsRows.filter((row) => ROUTES.includes(row.route)));
