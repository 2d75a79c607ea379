// The authentication service: the two-step login, token renewal, the current user and logout. Tokens are JWTs signed
// with HMAC-SHA256 under a secret made fresh for each backend, with a real "exp" claim. The backend
// remembers every pair it issued, so an expired or revoked token is really refused and a renewed
// one really accepted.
//
// The token pair travels as cookies: the app on a phone writes the header itself
// ("access_token=…;refresh_token=…"), the web build lets the browser send cookies it set for
// exactly the path of the call. Both arrive as one Cookie header and are read the same way.
import { createHmac, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { localConfiguration } from '../local-configuration.mjs';
import { requireUserRecord } from './app.mjs';

export const ACCESS_TOKEN_LIFETIME_SECONDS = 15 * 60;
export const REFRESH_TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;
/** The login mail tells the person the code expires after 2 minutes. */
export const LOGIN_CODE_LIFETIME_SECONDS = 2 * 60;
/**
 * Wrong tries after which a mailed code (login, registration, password reset) is void and a new
 * one must be asked for: six digits must not be guessable by trying them all.
 */
export const CODE_MAX_FAILED_ATTEMPTS = 5;
export const LOGIN_CODE_MAX_FAILED_ATTEMPTS = CODE_MAX_FAILED_ATTEMPTS;

/**
 * The one user every journey may sign in as. Its password exists only here, in the fake. A user
 * whose `emailVerified` is false has not confirmed the address yet and cannot log in.
 */
/**
 * What a seeded account has done already: agreed to the current documents, every push switch on,
 * a real user. Fresh objects each time, so no two accounts share one.
 */
export function settledAccount() {
  return {
    consents: { tou_v1: '2024-01-01T00:00:00Z', pp_v1: '2024-01-01T00:00:00Z' },
    pushNotifications: {
      enabled_chat: true,
      enabled_experiment_result_ready: true,
      enabled_meal_rating_ready: true,
    },
    isRealUser: true,
  };
}

export const TEST_USER = Object.freeze({
  id: '7c0a9d3e-3f7b-4d7e-9f59-2f4c1b7e5a10',
  email: 'journey.user@ivora.example',
  password: 'Journey-Passw0rd!',
  firstName: 'Jo',
  lastName: 'Journey',
  username: 'jo.journey',
  ...settledAccount(),
});

/**
 * The account `npm start` adds, for trying the app by hand; the README gives its address and
 * password. Like the journey user it exists only in this fake, which nobody can reach from
 * another machine, and the password opens nothing else.
 */
export const DEMO_ACCOUNT = Object.freeze({
  id: '3e5b8f21-6a4d-4c1e-8b7a-9d2f0c6e4a31',
  email: 'demo@ivora.example',
  password: 'Ivora-Demo-2026!',
  firstName: 'Dana',
  lastName: 'Demo',
  username: 'dana.demo',
  ...settledAccount(),
});

/** Adds the demo account to a running backend's users. */
export function seedDemoAccount(state) {
  state.users.set(DEMO_ACCOUNT.id, { ...DEMO_ACCOUNT });
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function base64Url(value) {
  return Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString(
    'base64url',
  );
}

function signature(secret, data) {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

/** A JWT of `claims`, signed with HMAC-SHA256 under `secret`. */
export function sign(secret, claims) {
  const data = `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(claims)}`;
  return `${data}.${signature(secret, data)}`;
}

/** The claims of a token signed under `secret`, or undefined for anything else. */
export function verify(secret, token) {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = Buffer.from(signature(secret, `${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isExpired(token) {
  try {
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
    return typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now();
  } catch {
    return true;
  }
}

/**
 * The access tokens the backend accepts, mapped to their user's id. A token counts only until
 * its "exp" claim has passed, so every route that looks one up refuses an expired token.
 */
export class AccessTokens extends Map {
  get(token) {
    const userId = super.get(token);
    return userId === undefined || isExpired(token) ? undefined : userId;
  }

  has(token) {
    return this.get(token) !== undefined;
  }
}

/** Issues a new pair for `userId`; a negative lifetime gives an access token already expired. */
export function issueTokenPair(
  state,
  userId,
  { accessLifetimeSeconds = ACCESS_TOKEN_LIFETIME_SECONDS } = {},
) {
  const iat = nowSeconds();
  const token = sign(state.tokenSecret, {
    sub: userId,
    typ: 'access',
    jti: randomUUID(),
    iat,
    exp: iat + accessLifetimeSeconds,
  });
  const refreshToken = sign(state.tokenSecret, {
    sub: userId,
    typ: 'refresh',
    jti: randomUUID(),
    iat,
    exp: iat + REFRESH_TOKEN_LIFETIME_SECONDS,
  });
  state.accessTokens.set(token, userId);
  state.refreshTokens.set(refreshToken, { userId, accessToken: token });
  return { token, refreshToken };
}

/** The issued pair the cookies carry, or undefined unless both belong to one live pair. */
function pairFromCookies(ctx) {
  let cookies;
  try {
    cookies = ctx.cookies();
  } catch {
    return undefined;
  }
  const { access_token: accessToken, refresh_token: refreshToken } = cookies;
  if (!accessToken || !refreshToken) return undefined;
  const issued = ctx.state.refreshTokens.get(refreshToken);
  const claims = verify(ctx.state.tokenSecret, refreshToken);
  if (!issued || !claims || claims.typ !== 'refresh' || claims.exp <= nowSeconds()) {
    return undefined;
  }
  if (issued.accessToken !== accessToken) return undefined;
  return { ...issued, refreshToken };
}

function revoke(state, pair) {
  state.refreshTokens.delete(pair.refreshToken);
  state.accessTokens.delete(pair.accessToken);
}

/** The user as the authentication service describes it ("api/v2/user/", login answers). */
export function userAnswer(user) {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    id: user.id,
    registrations: [
      { applicationId: localConfiguration.authApplicationId, username: user.username },
    ],
    memberships: user.isRealUser ? [{ groupId: localConfiguration.realUsersGroupId }] : [],
    data: {
      consents: JSON.stringify(user.consents),
      push_notifications: user.pushNotifications,
    },
  };
}

const isText = (value) => typeof value === 'string' && value !== '';

/** The user whose address is `email`, compared without case and surrounding blanks. */
export function userByEmail(state, email) {
  const wanted = email.trim().toLowerCase();
  return [...state.users.values()].find((u) => u.email.toLowerCase() === wanted);
}

/** Whether `given` is `expected` (a password, a code), compared in constant time. */
export function sameSecret(expected, given) {
  const a = Buffer.from(String(expected));
  const b = Buffer.from(String(given));
  return a.length === b.length && timingSafeEqual(a, b);
}

const newOneTimeCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/**
 * The one form of every mail the fake backend would send, as its console shows it:
 * "Mail to jo@example.test: Your login code is 123456. It is valid for 2 minutes."
 */
export function mailLine(email, purpose, code, lifetimeSeconds) {
  const minutes = Math.round(lifetimeSeconds / 60);
  return `Mail to ${email}: Your ${purpose} code is ${code}. It is valid for ${minutes} minutes.`;
}

/**
 * A fresh six-digit code for `email`, mailed (printed through `print`) and valid for
 * `lifetimeSeconds`: { code, expiresAt (ms), failedAttempts }.
 */
export function issueCode(print, email, purpose, lifetimeSeconds) {
  const code = newOneTimeCode();
  print(mailLine(email, purpose, code, lifetimeSeconds));
  return { code, expiresAt: Date.now() + lifetimeSeconds * 1000, failedAttempts: 0 };
}

/** Whether `issued` (from issueCode) may still be used: not expired, not void from wrong tries. */
export function codeLive(issued) {
  return (
    issued !== undefined &&
    issued.expiresAt > Date.now() &&
    issued.failedAttempts < CODE_MAX_FAILED_ATTEMPTS
  );
}

/**
 * One try of `code` against `issued`: true when the code is right, still live, and whatever else
 * the request must get right with it (`alsoRight`, such as the password) is. Any other try counts
 * against the code, which is void after CODE_MAX_FAILED_ATTEMPTS of them, the right code too.
 */
export function tryCode(issued, code, { alsoRight = true } = {}) {
  if (!codeLive(issued)) return false;
  if (alsoRight && sameSecret(issued.code, code)) return true;
  issued.failedAttempts += 1;
  return false;
}

/**
 * First step of the login: a fresh one-time code goes to the address. There is no mail here: the
 * server prints the mail on its console (`print`), where a developer reads it as from a test
 * mailbox. The answer never holds the code, and requests, not answers, enter the request log.
 */
function initLogin(print) {
  return (ctx) => {
    const body = ctx.json();
    if (!isText(body?.email) || typeof body?.locale !== 'string') {
      ctx.send(400, { detail: 'Expected {"email": text, "locale": text}.' });
      return;
    }
    const user = userByEmail(ctx.state, body.email);
    if (!user) {
      ctx.send(404, { detail: 'No account with this e-mail address.' });
      return;
    }
    if (user.emailVerified === false) {
      ctx.send(409, { detail: 'The e-mail address has not been verified yet.' });
      return;
    }
    ctx.state.loginCodes.set(
      user.email,
      issueCode(print, user.email, 'login', LOGIN_CODE_LIFETIME_SECONDS),
    );
    ctx.send(200, { detail: 'Login code sent.' });
  };
}

/**
 * Second step: address, password and the code give the token pair and the user. Any wrong part
 * is the same 401, so the answer does not tell which part was wrong. A code works once.
 */
function completeLogin(ctx) {
  const body = ctx.json();
  if (!isText(body?.email) || !isText(body?.password) || !isText(body?.otp)) {
    ctx.send(400, { detail: 'Expected {"email": text, "password": text, "otp": text}.' });
    return;
  }
  const user = userByEmail(ctx.state, body.email);
  const pending = user && ctx.state.loginCodes.get(user.email);
  const passwordRight = user !== undefined && sameSecret(user.password ?? '', body.password);
  if (!tryCode(pending, body.otp, { alsoRight: passwordRight })) {
    if (pending && !codeLive(pending)) ctx.state.loginCodes.delete(user.email);
    ctx.send(401, { detail: 'Invalid login code or password.' });
    return;
  }
  ctx.state.loginCodes.delete(user.email);
  ctx.send(200, { ...issueTokenPair(ctx.state, user.id), user: userAnswer(user) });
}

/**
 * The live pair the request's cookies carry, revoked: it is used up by this request. Sends 401
 * with `refusal` and returns undefined when there is none.
 */
function takePair(ctx, refusal) {
  const pair = pairFromCookies(ctx);
  if (!pair) {
    ctx.send(401, { detail: refusal });
    return undefined;
  }
  revoke(ctx.state, pair);
  return pair;
}

/** Each refresh token buys one new pair; the old pair stops working. */
function refreshTokens(ctx) {
  const pair = takePair(ctx, 'Invalid or expired refresh token.');
  if (pair) ctx.send(200, issueTokenPair(ctx.state, pair.userId));
}

function logout(ctx) {
  if (takePair(ctx, 'Invalid token pair.')) ctx.send(200, { detail: 'Successfully logged out.' });
}

function currentUser(ctx) {
  const user = requireUserRecord(ctx);
  if (user !== undefined) ctx.send(200, { user: userAnswer(user) });
}

/**
 * For journeys only: the login code last mailed to an address, as the journey's mailbox. The
 * address travels in the body, out of every address line; test routes are never logged.
 */
function lastLoginCode(ctx) {
  const email = ctx.json()?.email;
  const user = isText(email) ? userByEmail(ctx.state, email) : undefined;
  const pending = user && ctx.state.loginCodes.get(user.email);
  if (!pending) {
    ctx.send(404, { detail: 'No login code was sent to this address.' });
    return;
  }
  ctx.send(200, { code: pending.code });
}

/**
 * For journeys only: a user who logs in through the screens, with the consents and push switches
 * the journey needs (by default those of the journey user). Like a registration it answers the
 * new id and nothing else.
 */
function seedUser(ctx) {
  const body = ctx.json();
  if (!isText(body?.email) || !isText(body?.password)) {
    ctx.send(400, { detail: 'Expected {"email": text, "password": text, ...}.' });
    return;
  }
  const isObject = (value) => typeof value === 'object' && value !== null;
  if (
    [body.consents, body.pushNotifications].some((v) => v !== undefined && !isObject(v)) ||
    (body.isRealUser !== undefined && typeof body.isRealUser !== 'boolean')
  ) {
    ctx.send(400, { detail: 'consents and pushNotifications are objects, isRealUser a boolean' });
    return;
  }
  if (userByEmail(ctx.state, body.email)) {
    ctx.send(409, { detail: 'A user with this e-mail address already exists.' });
    return;
  }
  const id = randomUUID();
  ctx.state.users.set(id, {
    ...TEST_USER,
    id,
    email: body.email.trim(),
    password: body.password,
    username: body.email.trim(),
    consents: { ...(body.consents ?? TEST_USER.consents) },
    pushNotifications: { ...(body.pushNotifications ?? TEST_USER.pushNotifications) },
    isRealUser: body.isRealUser ?? TEST_USER.isRealUser,
  });
  ctx.send(201, { id });
}

/**
 * For journeys only: a signed-in session as a login would answer it, with a chosen lifetime of
 * the access token (negative: already expired).
 */
function seedSession(ctx) {
  const body = ctx.json() ?? {};
  const email = body.email ?? TEST_USER.email;
  const user = isText(email) ? userByEmail(ctx.state, email) : undefined;
  if (!user) {
    ctx.send(404, { detail: `No user ${email}` });
    return;
  }
  const pair = issueTokenPair(ctx.state, user.id, {
    accessLifetimeSeconds: body.accessTokenLifetimeSeconds ?? ACCESS_TOKEN_LIFETIME_SECONDS,
  });
  ctx.send(200, { ...pair, user: userAnswer(user) });
}

export function register(router, state, { print = () => undefined } = {}) {
  state.users.set(TEST_USER.id, { ...TEST_USER });
  router.on('POST', 'authProxy', 'api/v2/user/init_login', initLogin(print));
  router.on('POST', 'authProxy', 'api/v2/user/complete_login', completeLogin);
  router.on('POST', 'auth', 'api/jwt/refresh', refreshTokens);
  router.on('POST', 'auth', 'api/logout', logout);
  router.on('GET', 'authProxy', 'api/v2/user/', currentUser);
  router.on('POST', 'testing', 'auth/login-code', lastLoginCode);
  router.on('POST', 'testing', 'users', seedUser);
  router.on('POST', 'testing', 'auth/session', seedSession);
}
