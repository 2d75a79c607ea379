// The push token of the signed-in user's device and the user's push switches. Logging out removes
// the token, so the backend stops sending that device messages for the user.
import { requireUser, requireUserRecord } from './app.mjs';

const SWITCHES = ['enabled_experiment_result_ready', 'enabled_meal_rating_ready', 'enabled_chat'];

export function register(router) {
  router.on('POST', 'authProxy', 'api/v1/fcm/token', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const token = ctx.json()?.token;
    if (typeof token !== 'string' || token === '') {
      ctx.send(400, { token: ['This field is required.'] });
      return;
    }
    // One device per user: a new token replaces the one registered before.
    ctx.state.pushTokens.set(userId, token);
    ctx.send(200, {});
  });

  // Removing a token that is not there is no error: the device is in the state it asked for.
  router.on('DELETE', 'authProxy', 'api/v1/fcm/token', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    ctx.state.pushTokens.delete(userId);
    ctx.send(200, {});
  });

  // The three switches always travel together; the user's record keeps them, so the user the
  // authentication service describes afterwards carries them.
  router.on('POST', 'authProxy', 'api/v1/user/push_notifications', (ctx) => {
    const user = requireUserRecord(ctx);
    if (user === undefined) return;
    const body = ctx.json();
    const missing = SWITCHES.filter((key) => typeof body?.[key] !== 'boolean');
    if (missing.length > 0) {
      ctx.send(400, Object.fromEntries(missing.map((key) => [key, ['Must be a valid boolean.']])));
      return;
    }
    user.pushNotifications = Object.fromEntries(SWITCHES.map((key) => [key, body[key]]));
    ctx.send(200, user.pushNotifications);
  });
}
