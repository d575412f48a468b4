import { registerRoutes } from '../registry';
import { ok } from '../replies';

registerRoutes({
  // The lowest app version still allowed and the store page; tests set `state.appVersion`
  // (in-process) or PATCH /__admin/state with { appVersion: {...} } (browser tests).
  'GET /api/app_version': ({ state }) => ok(state.appVersion),
});
