// The fault matrix of the favourite toggle.
import { useFaultMatrix } from './matrix';
import { catalogueRows } from './catalogueRows';

const ROUTES = ['POST /api/product/onFavorite'];

useFaultMatrix(catalogueRows.filter((row) => ROUTES.includes(row.route)));
