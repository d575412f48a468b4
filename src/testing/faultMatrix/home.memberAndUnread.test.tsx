// The fault matrix of the member record and unread news.
import { useFaultMatrix } from './matrix';
import { homeRows } from './homeRows';

const ROUTES = ['GET /api/user/get_user_or_create_by_id_token', 'GET /api/information/ifAllRead'];

useFaultMatrix(homeRows.filter((row) => ROUTES.includes(row.route)));
