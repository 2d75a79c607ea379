// Registration and the password check of the authentication service. The one-time
// codes it mails are printed on the backend's console instead, the way a developer reads them
// from a test mailbox; they never enter the request log (its masking covers "otp") and no answer
// carries one. Accounts it creates live in `state.users`, next to the journeys' test user, so a
// registered person can log in and a new password is the one the login checks.
import { randomUUID } from 'node:crypto';
import { localConfiguration } from '../local-configuration.mjs';
import {
  codeLive,
  issueCode,
  issueTokenPair,
  tryCode,
  userAnswer,
  userByEmail,
} from './accounts.mjs';
import { requireFields, requireUserRecord } from './app.mjs';

/** The verification mail tells the person to enter its code within 30 minutes. */
export const REGISTRATION_CODE_LIFETIME_SECONDS = 30 * 60;

/** What the app adds to each consent given; kept with the consent, not as a consent of its own. */
const CONSENT_METADATA = ['ip_address', 'app_version', 'device_model', 'device_manufacturer'];

/** The consents as the user keeps them: the app's metadata entries left out. */
function consentsOnly(consents) {
  const keys = Object.keys(consents);
  return Object.fromEntries(
    Object.entries(consents).filter(
      ([key]) =>
        !CONSENT_METADATA.some(
          (m) => key.endsWith(`_${m}`) && keys.includes(key.slice(0, -m.length - 1)),
        ),
    ),
  );
}

export function register(router, state, { print = () => {} } = {}) {
  /** Registrations waiting for their code, by lower-case e-mail address. */
  state.pendingRegistrations = new Map();

  router.on('POST', 'authProxy', 'api/v2/user/init_register', (ctx) => {
    const body = ctx.json();
    if (!requireFields(ctx, body, ['first_name', 'last_name', 'email', 'password'])) return;
    const consents = body.consents ?? {};
    if (typeof consents !== 'object' || consents === null || Array.isArray(consents)) {
      ctx.send(400, { consents: ['Expected an object of consent keys.'] });
      return;
    }
    if (userByEmail(ctx.state, body.email)) {
      ctx.send(409, { detail: 'A user with this e-mail address already exists.' });
      return;
    }
    // Asking again (the app's "send the code again") replaces the earlier code.
    ctx.state.pendingRegistrations.set(body.email.trim().toLowerCase(), {
      firstName: body.first_name,
      lastName: body.last_name,
      email: body.email.trim(),
      password: body.password,
      consents: consentsOnly(consents),
      locale: typeof body.locale === 'string' ? body.locale : '',
      ...issueCode(print, body.email.trim(), 'registration', REGISTRATION_CODE_LIFETIME_SECONDS),
    });
    ctx.send(200, {});
  });

  router.on('POST', 'authProxy', 'api/v2/user/complete_register', (ctx) => {
    const body = ctx.json();
    if (!requireFields(ctx, body, ['email', 'password', 'otp'])) return;
    const key = body.email.trim().toLowerCase();
    const pending = ctx.state.pendingRegistrations.get(key);
    if (!tryCode(pending, body.otp, { alsoRight: pending?.password === body.password })) {
      if (pending && !codeLive(pending)) ctx.state.pendingRegistrations.delete(key);
      ctx.send(401, { detail: 'Invalid or expired code.' });
      return;
    }
    ctx.state.pendingRegistrations.delete(key);
    if (userByEmail(ctx.state, pending.email)) {
      ctx.send(409, { detail: 'A user with this e-mail address already exists.' });
      return;
    }
    const user = {
      id: randomUUID(),
      email: pending.email,
      password: pending.password,
      firstName: pending.firstName,
      lastName: pending.lastName,
      username: pending.email,
      consents: pending.consents,
      pushNotifications: {
        enabled_chat: false,
        enabled_experiment_result_ready: false,
        enabled_meal_rating_ready: false,
      },
      isRealUser: false,
    };
    ctx.state.users.set(user.id, user);
    ctx.send(200, { ...issueTokenPair(ctx.state, user.id), user: userAnswer(user) });
  });

  // Consents given or revoked by a signed-in user ({key: acceptance time or null}, with the
  // app's metadata entries): a login that found the current documents missing records them here.
  router.on('POST', 'authProxy', 'api/v1/user/consent', (ctx) => {
    const user = requireUserRecord(ctx);
    if (user === undefined) return;
    const body = ctx.json();
    const valid =
      typeof body === 'object' &&
      body !== null &&
      !Array.isArray(body) &&
      Object.values(body).every((v) => v === null || typeof v === 'string');
    if (!valid) {
      ctx.send(400, { detail: 'Expected an object of consent keys and times or null.' });
      return;
    }
    user.consents = { ...user.consents, ...consentsOnly(body) };
    ctx.send(201, {});
  });

  // The password check: a login of the authentication service itself, here always asked
  // without a token pair ("noJWT"). Which of login id and password was wrong is not told.
  router.on('POST', 'auth', 'api/login', (ctx) => {
    const body = ctx.json();
    if (!requireFields(ctx, body, ['loginId', 'password', 'applicationId'])) return;
    if (body.applicationId !== localConfiguration.authApplicationId) {
      ctx.send(400, { applicationId: ['Unknown application.'] });
      return;
    }
    const user = userByEmail(ctx.state, body.loginId);
    if (!user || user.password !== body.password) {
      ctx.send(404, { detail: 'Unknown login id or wrong password.' });
      return;
    }
    const tokens = body.noJWT === true ? {} : issueTokenPair(ctx.state, user.id);
    ctx.send(200, { ...tokens, user: userAnswer(user) });
  });
}
