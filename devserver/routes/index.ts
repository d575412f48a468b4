// Every area's routes: each module calls registerRoutes() from '../registry' when it loads.
// Add one import line per area module.
import './coupons';
import './home';
import './information';
import './news';
import './points';
import './products';
import './screenCapture';
import './stamps';
import './stores';
import './user';
import './appVersion';
