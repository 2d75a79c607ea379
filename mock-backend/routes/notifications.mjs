// The push token of the signed-in user's device. Logging out removes it, so the backend stops
// sending that device messages for the user.
import { requireUser } from './app.mjs';

export function register(router) {
  // Removing a token that is not there is no error: the device is in the state it asked for.
  router.on('DELETE', 'authProxy', 'api/v1/fcm/token', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    ctx.state.pushTokens.delete(userId);
    ctx.send(200, {});
  });
}
