// Every area's routes: each module calls registerRoutes() from '../registry' when it loads.
// Add one import line per area module.
import './information';
import './user';
export {};
