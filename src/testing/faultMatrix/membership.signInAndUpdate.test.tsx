// The fault matrix of the sign-in and account updates.
import { useFaultMatrix } from './matrix';
import { membershipRows } from './membershipRows';

const ROUTES = ['GET /api/user/signIn', 'POST /api/user/update'];

useFaultMatrix(membershipRows.filter((row) => ROUTES.includes(row.route)));
