// The fault matrix of the agreeing to terms, quitting and signing up.
import { useFaultMatrix } from './matrix';
import { membershipRows } from './membershipRows';

const ROUTES = ['POST /api/user/agree_terms', 'POST /api/user/quit', 'POST /api/user/signUp'];

useFaultMatrix(membershipRows.filter((row) => ROUTES.includes(row.route)));
