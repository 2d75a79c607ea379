// The glucose sensor link and the step counts. The backend keeps each user's link (its provider,
// the LibreLink address of an e-mail link, since when), whether a sensor was ever linked, the
// time zone the app last sent and the days' step counts. It plays the sensor makers too: a
// web-flow link answers with the address of the maker's sign-in page served here, whose "Allow"
// comes back to the backend's callback with a code and the one-time state issued for that
// attempt; only then is the link recorded, and the flow ends on an address carrying its result.
// "Deny" ends on an access-denied address. The e-mail link succeeds only for a LibreLink address
// the practice knows. The pages run on plain http, as everything of this backend does.
import { randomBytes } from 'node:crypto';
import { requireUser } from './app.mjs';
import { TEST_USER, userByEmail } from './accounts.mjs';

/** The LibreLink account the practice knows from the start. */
export const LIBRE_LINK_EMAIL = 'libre.user@ivora.example';

/** How long a web flow's attempt may take from its start to the callback. */
export const ATTEMPT_LIFETIME_MS = 10 * 60 * 1000;

const PROVIDERS = ['abbott', 'abbott_direct', 'dexcom'];
const WEB_FLOWS = { abbott_direct: 'FreeStyle Libre', dexcom: 'Dexcom' };

/** The operations a test route can make fail once. */
const OPERATIONS = ['provider', 'status', 'timezone', 'connect', 'disconnect', 'steps'];

const isText = (value) => typeof value === 'string' && value.trim() !== '';
const oneTimeValue = () => randomBytes(24).toString('base64url');

function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/** Whether `name` is a time-zone name this machine's Intl knows. */
function isTimeZone(name) {
  if (!isText(name)) return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The glucose feature's share of the backend's world. */
export class GlucoseWorld {
  /** Each user's link: { provider, abbottEmail (or null), consentGivenOn (ISO) }. */
  links = new Map();
  /** The users who have had a sensor linked at some time. */
  everLinked = new Set();
  /** The time zone each user's app last sent for its sensor. */
  timeZones = new Map();
  /** The web flows under way, by their one-time state: { userId, provider, code, expiresAt }. */
  attempts = new Map();
  /** The LibreLink addresses the practice knows, in lower case. */
  libreLinkAccounts = new Set([LIBRE_LINK_EMAIL]);
  /** Each user's step counts, as the service answers them: [{ steps, day }]. */
  steps = new Map();
  /** Statuses the next answer of an operation gives instead of its own (test routes). */
  failing = new Map();

  link(userId, provider, abbottEmail = null) {
    this.links.set(userId, {
      provider,
      abbottEmail,
      consentGivenOn: new Date().toISOString(),
    });
    this.everLinked.add(userId);
  }

  /** Takes the status a test asked this operation's next answer to fail with, if any. */
  takeFailure(operation) {
    const status = this.failing.get(operation);
    this.failing.delete(operation);
    return status;
  }

  /** The attempt of `state`, once: gone afterwards, and undefined when unknown or expired. */
  takeAttempt(state) {
    const attempt = typeof state === 'string' ? this.attempts.get(state) : undefined;
    if (attempt === undefined) return undefined;
    this.attempts.delete(state);
    return attempt.expiresAt > Date.now() ? attempt : undefined;
  }
}

function statusAnswer(world, userId, provider) {
  const link = world.links.get(userId);
  const linked = link?.provider === provider;
  return {
    connected: linked,
    abbott_email: linked ? link.abbottEmail : null,
    consent_given_on: linked ? link.consentGivenOn : null,
    has_active_sensor: linked,
    has_connected_sensor_once: world.everLinked.has(userId),
  };
}

function vendorPage({ vendor, provider, state }) {
  const name = escapeHtml(vendor);
  const form = (decision, label, colour) =>
    `<form method="post" action="/cgmvendor/${provider}/decide">` +
    `<input type="hidden" name="state" value="${escapeHtml(state)}">` +
    `<input type="hidden" name="decision" value="${decision}">` +
    `<button type="submit" id="cgmVendor${label}Button" style="background:${colour}">${label}</button></form>`;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}: share your sensor data</title>
<style>body{font-family:sans-serif;margin:1.5rem;color:#1a1a1a}button{font-size:1rem;padding:.75rem 1.5rem;margin:.5rem 0;color:#fff;border:0;border-radius:8px;width:100%}</style></head>
<body><main>
<h1>${name}</h1>
<p>Fake sign-in page of the local backend. Allowing it shares your sensor's glucose data with the Ivora app.</p>
${form('allow', 'Allow', '#074972')}
${form('deny', 'Deny', '#5c5c5c')}
</main></body></html>`;
}

function endPage(result) {
  const text = result === 'success' ? 'Your sensor is linked.' : 'Your sensor is not linked.';
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sensor link</title></head>
<body><main><h1>${escapeHtml(text)}</h1><p>You can return to the Ivora app.</p></main></body></html>`;
}

function sendHtml(ctx, status, html) {
  ctx.res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
  ctx.res.end(html);
}

/** The address a web flow ends on, with its result ("success", "access_denied", "failure"). */
const endAddress = (provider, result) =>
  `/authproxy/api/v2/cgm/${provider}/linked?result=${encodeURIComponent(result)}`;

const WEARABLE_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Apps and devices</title>
<style>body{font-family:sans-serif;margin:1.5rem;color:#1a1a1a}</style></head>
<body><main><h1>Apps and devices</h1>
<p>Fake page of the local backend for the connection service, where a health app or a fitness tracker would be linked. Close it to return to the Ivora app.</p>
</main></body></html>`;

export function register(router, state) {
  const world = new GlucoseWorld();
  state.glucose = world;

  /** The signed-in user, unless a test made this operation fail; undefined once answered. */
  const userFor = (ctx, operation) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return undefined;
    const status = world.takeFailure(operation);
    if (status !== undefined) {
      ctx.send(status, { detail: 'The service is not available.' });
      return undefined;
    }
    return userId;
  };

  /** The path's provider, one of the three; otherwise answers 404 and gives undefined. */
  const providerOf = (ctx, allowed = PROVIDERS) => {
    const provider = ctx.params.provider;
    if (allowed.includes(provider)) return provider;
    ctx.send(404, { detail: 'Unknown sensor provider.' });
    return undefined;
  };

  router.on('GET', 'authProxy', 'api/v2/cgm/provider', (ctx) => {
    const userId = userFor(ctx, 'provider');
    if (userId === undefined) return;
    ctx.send(200, { provider: world.links.get(userId)?.provider ?? null });
  });

  router.on('GET', 'authProxy', 'api/v2/cgm/:provider/status', (ctx) => {
    const userId = userFor(ctx, 'status');
    if (userId === undefined) return;
    const provider = providerOf(ctx);
    if (provider === undefined) return;
    ctx.send(200, statusAnswer(world, userId, provider));
  });

  router.on('POST', 'authProxy', 'api/v2/cgm/:provider/timezone', (ctx) => {
    const userId = userFor(ctx, 'timezone');
    if (userId === undefined) return;
    const provider = providerOf(ctx);
    if (provider === undefined) return;
    const timezone = ctx.json()?.timezone;
    if (!isTimeZone(timezone)) {
      ctx.send(400, { timezone: ['A valid time zone name is required.'] });
      return;
    }
    if (world.links.get(userId)?.provider !== provider) {
      ctx.send(404, { detail: 'No sensor of this provider is linked.' });
      return;
    }
    world.timeZones.set(userId, timezone);
    ctx.send(200, { timezone });
  });

  router.on('POST', 'authProxy', 'api/v2/cgm/abbott/connect', (ctx) => {
    const userId = userFor(ctx, 'connect');
    if (userId === undefined) return;
    const email = ctx.json()?.abbott_email;
    if (!isText(email)) {
      ctx.send(400, { abbott_email: ['This field is required.'] });
      return;
    }
    if (!world.libreLinkAccounts.has(email.trim().toLowerCase())) {
      ctx.send(404, { detail: 'No LibreLink account with this address shares with the practice.' });
      return;
    }
    world.link(userId, 'abbott', email.trim());
    ctx.send(204);
  });

  router.on('POST', 'authProxy', 'api/v2/cgm/:provider/connect', (ctx) => {
    const userId = userFor(ctx, 'connect');
    if (userId === undefined) return;
    const provider = providerOf(ctx, Object.keys(WEB_FLOWS));
    if (provider === undefined) return;
    if (!isText(ctx.json()?.abbott_email)) {
      ctx.send(400, { abbott_email: ['This field is required.'] });
      return;
    }
    const attempt = oneTimeValue();
    world.attempts.set(attempt, {
      userId,
      provider,
      code: undefined,
      expiresAt: Date.now() + ATTEMPT_LIFETIME_MS,
    });
    const origin = ctx.origin() ?? 'http://localhost';
    ctx.send(200, { url: `${origin}/cgmvendor/${provider}/authorize?state=${attempt}` });
  });

  router.on('POST', 'authProxy', 'api/v2/cgm/:provider/disconnect', (ctx) => {
    const userId = userFor(ctx, 'disconnect');
    if (userId === undefined) return;
    const provider = providerOf(ctx);
    if (provider === undefined) return;
    if (world.links.get(userId)?.provider !== provider) {
      ctx.send(404, { detail: 'No sensor of this provider is linked.' });
      return;
    }
    world.links.delete(userId);
    ctx.send(204);
  });

  // The maker's sign-in page: it shows only for an attempt the backend started.
  router.on('GET', 'cgmVendor', ':provider/authorize', (ctx) => {
    const provider = providerOf(ctx, Object.keys(WEB_FLOWS));
    if (provider === undefined) return;
    const attempt = world.attempts.get(ctx.query('state') ?? '');
    if (!attempt || attempt.provider !== provider || attempt.expiresAt <= Date.now()) {
      sendHtml(ctx, 404, endPage('failure'));
      return;
    }
    sendHtml(
      ctx,
      200,
      vendorPage({ vendor: WEB_FLOWS[provider], provider, state: ctx.query('state') }),
    );
  });

  // The page's buttons: back to the backend's callback, with a code or the denial.
  router.on('POST', 'cgmVendor', ':provider/decide', (ctx) => {
    const provider = providerOf(ctx, Object.keys(WEB_FLOWS));
    if (provider === undefined) return;
    const form = new URLSearchParams(ctx.bodyText ?? '');
    const attemptState = form.get('state') ?? '';
    const attempt = world.attempts.get(attemptState);
    const query = new URLSearchParams({ state: attemptState });
    if (attempt && form.get('decision') === 'allow') {
      attempt.code = oneTimeValue();
      query.set('code', attempt.code);
    } else query.set('error', 'access_denied');
    ctx.send(303, undefined, {
      Location: `/authproxy/api/v2/cgm/${provider}/callback?${query}`,
    });
  });

  // The maker's redirect: accepted only with the state issued for that attempt, once.
  router.on('GET', 'authProxy', 'api/v2/cgm/:provider/callback', (ctx) => {
    const provider = providerOf(ctx, Object.keys(WEB_FLOWS));
    if (provider === undefined) return;
    const attempt = world.takeAttempt(ctx.query('state'));
    const end = (result) => ctx.send(303, undefined, { Location: endAddress(provider, result) });
    if (!attempt || attempt.provider !== provider) return end('failure');
    if (ctx.query('error') === 'access_denied') return end('access_denied');
    if (attempt.code === undefined || ctx.query('code') !== attempt.code) return end('failure');
    world.link(attempt.userId, provider);
    return end('success');
  });

  router.on('GET', 'authProxy', 'api/v2/cgm/:provider/linked', (ctx) => {
    sendHtml(ctx, 200, endPage(ctx.query('result')));
  });

  router.on('GET', 'step', 'api/v1/steps/latest', (ctx) => {
    const userId = userFor(ctx, 'steps');
    if (userId === undefined) return;
    const steps = world.steps.get(userId);
    if (steps === undefined) {
      ctx.send(404, { detail: 'Not found.' });
      return;
    }
    ctx.send(200, { count: steps.length, results: steps });
  });

  router.on('GET', 'wearable', 'connect', (ctx) => {
    sendHtml(ctx, 200, WEARABLE_PAGE);
  });

  /** The user a test route names by "email" (the journey user by default), or undefined. */
  const seededUser = (body) => {
    const email = body?.email ?? TEST_USER.email;
    return typeof email === 'string' ? userByEmail(state, email) : undefined;
  };

  // Journeys seed a user's link, as if it had been made earlier.
  router.on('POST', 'testing', 'cgm/link', (ctx) => {
    const body = ctx.json();
    const user = seededUser(body);
    const provider = body?.provider;
    const abbottEmail = body?.abbottEmail ?? null;
    if (!user || !PROVIDERS.includes(provider) || (abbottEmail !== null && !isText(abbottEmail))) {
      ctx.send(400, {
        detail:
          'Expected {"email"?: a user\'s address, "provider": "abbott", "abbott_direct" or "dexcom", "abbottEmail"?: text}.',
      });
      return;
    }
    world.link(user.id, provider, abbottEmail);
    ctx.send(200, { provider });
  });

  // A LibreLink address the practice knows from now on.
  router.on('POST', 'testing', 'cgm/libre-link-accounts', (ctx) => {
    const email = ctx.json()?.email;
    if (!isText(email)) {
      ctx.send(400, { detail: 'Expected {"email": text}.' });
      return;
    }
    world.libreLinkAccounts.add(email.trim().toLowerCase());
    ctx.send(200, { email });
  });

  // The next answer of one operation fails with the status given.
  router.on('POST', 'testing', 'cgm/fail-next', (ctx) => {
    const body = ctx.json();
    const valid = Number.isInteger(body?.status) && body.status >= 400 && body.status <= 599;
    if (!OPERATIONS.includes(body?.operation) || !valid) {
      ctx.send(400, {
        detail: `Expected {"operation": one of ${OPERATIONS.join(', ')}, "status": 400 to 599}.`,
      });
      return;
    }
    world.failing.set(body.operation, body.status);
    ctx.send(200, { operation: body.operation, status: body.status });
  });

  // A user's step counts, as the step service answers them.
  router.on('POST', 'testing', 'steps', (ctx) => {
    const body = ctx.json();
    const user = seededUser(body);
    const steps = body?.steps;
    const valid =
      Array.isArray(steps) &&
      steps.every((s) => Number.isInteger(s?.steps) && s.steps >= 0 && isText(s?.day));
    if (!user || !valid) {
      ctx.send(400, {
        detail: 'Expected {"email"?: a user\'s address, "steps": [{"steps": n, "day": text}]}.',
      });
      return;
    }
    world.steps.set(
      user.id,
      steps.map((s) => ({ steps: s.steps, day: s.day })),
    );
    ctx.send(200, { count: steps.length });
  });
}
