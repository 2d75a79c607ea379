// Sets what a journey's own backend answers the app's configuration call, through its test route:
// `{ min_app_version: '99.0.0' }` makes the installed app too old, `{ status: 503 }` makes the
// call fail. Other journeys' backends keep their defaults.
import { testRoute } from './backend-users.mjs';

export const setBackendAppConfig = (server, changes) =>
  testRoute(server, 'app/config', { method: 'POST', body: changes });
