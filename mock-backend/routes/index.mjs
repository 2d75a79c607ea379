// Every feature adds its endpoints in its own file and lists it here.
import * as analytics from './analytics.mjs';
import * as app from './app.mjs';
import * as glucose from './glucose.mjs';
import * as glucoseLevels from './glucose-levels.mjs';
import * as accounts from './accounts.mjs';
import * as identityProvider from './identity-provider.mjs';
import * as measures from './measures.mjs';
import * as notifications from './notifications.mjs';
import * as passwordReset from './password-reset.mjs';
import * as questionnaire from './questionnaire.mjs';
import * as records from './records.mjs';
import * as registration from './registration.mjs';
import * as testing from './testing.mjs';

/**
 * The identity provider's register puts its person into state.users at once, so that map must
 * exist by then. A module that replaced the map afterwards would drop the person, and a login with
 * a valid ID token would answer 401.
 */
export const routeModules = [
  testing,
  app,
  analytics,
  accounts,
  registration,
  passwordReset,
  notifications,
  questionnaire,
  records,
  measures,
  glucose,
  glucoseLevels,
  identityProvider,
];
