// The fault matrix of the marking news read.
import { useFaultMatrix } from './matrix';
import { newsRows } from './newsRows';

const ROUTES = ['POST /api/information/onRead'];

useFaultMatrix(newsRows.filter((row) => ROUTES.includes(row.route)));
