// The fault matrix of the product list and favourites list.
import { useFaultMatrix } from './matrix';
import { catalogueRows } from './catalogueRows';

const ROUTES = ['GET /api/product/index', 'GET /api/product/favorite'];

useFaultMatrix(catalogueRows.filter((row) => ROUTES.includes(row.route)));
