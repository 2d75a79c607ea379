// What the app asks at start: its configuration, the signed-in user's start data, and what the
// shell reports when it opens: the language it shows and each opening of the app.

/** Sends 401 unless the request carries an access token the backend issued; returns the user id. */
export function requireUser(ctx) {
  const token = ctx.bearer();
  const userId = token ? ctx.state.accessTokens.get(token) : undefined;
  if (userId === undefined) {
    ctx.send(401, { detail: 'Authentication credentials were not provided.' });
    return undefined;
  }
  return userId;
}

/**
 * The signed-in user's record: sends 401 without an access token the backend issued and 404 when
 * the token's user is gone, and returns undefined then.
 */
export function requireUserRecord(ctx) {
  const userId = requireUser(ctx);
  if (userId === undefined) return undefined;
  const user = ctx.state.users.get(userId);
  if (!user) ctx.send(404, { detail: 'User not found.' });
  return user;
}

/** 400 naming each missing field, as the backend's validation answers; true when all are there. */
export function requireFields(ctx, body, names) {
  const missing = names.filter((n) => typeof body?.[n] !== 'string' || body[n].trim() === '');
  if (missing.length === 0) return true;
  ctx.send(400, Object.fromEntries(missing.map((n) => [n, ['This field is required.']])));
  return false;
}

export function register(router) {
  router.on('GET', 'authProxy', 'api/v1/app/config', (ctx) => {
    const status = ctx.state.appConfigStatus;
    if (status !== 200) {
      ctx.send(status, { detail: 'The service is not available.' });
      return;
    }
    ctx.send(200, ctx.state.appConfig);
  });

  // Tests and journeys set what this backend answers the configuration call: another minimum
  // version (any text, so a malformed one can be tried too), or a failing status.
  router.on('POST', 'testing', 'app/config', (ctx) => {
    const body = ctx.json();
    const min = body?.min_app_version;
    const status = body?.status;
    const validStatus = Number.isInteger(status) && status >= 200 && status <= 599;
    if (
      body === undefined ||
      (min !== undefined && typeof min !== 'string') ||
      (status !== undefined && !validStatus)
    ) {
      ctx.send(400, { detail: 'Expected {"min_app_version"?: text, "status"?: 200 to 599}.' });
      return;
    }
    if (min !== undefined) ctx.state.appConfig = { ...ctx.state.appConfig, min_app_version: min };
    if (status !== undefined) ctx.state.appConfigStatus = status;
    ctx.send(200, { ...ctx.state.appConfig, status: ctx.state.appConfigStatus });
  });

  router.on('GET', 'authProxy', 'api/v1/user/start', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    ctx.send(
      200,
      ctx.state.userStart.get(userId) ?? {
        has_read_at_least_one_article: false,
        learn_info: null,
        ivora_score: ctx.state.ivoraScoreOf?.(userId) ?? null,
        push_notifications: null,
        has_enabled_any_push_notifications: false,
      },
    );
  });

  router.on('POST', 'authProxy', 'api/v1/user/locale', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const locale = ctx.json()?.locale;
    if (typeof locale !== 'string' || locale === '') {
      ctx.send(400, { locale: ['This field is required.'] });
      return;
    }
    ctx.state.userLocales.set(userId, locale);
    ctx.send(200, { locale });
  });

  router.on('POST', 'authProxy', 'api/v1/user/opened_app', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const openings = ctx.state.appOpenings.get(userId) ?? [];
    openings.push(new Date().toISOString());
    ctx.state.appOpenings.set(userId, openings);
    ctx.send(200, {});
  });
}
