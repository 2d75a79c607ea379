// Setting a password anew: the three-step reset of a forgotten password on the auth proxy, and the
// change of a signed-in user's password on the user service. Both change the password the login
// and the password check then compare with, in `state.users`.
//
// The reset code is mailed (printed on the backend's console through `print`, the way a developer
// reads a test mailbox); no answer carries it and the request log masks it ("otp"). Journeys read
// it through a loopback-only test route instead.
import { codeLive, issueCode, sameSecret, tryCode, userByEmail } from './accounts.mjs';
import { requireFields, requireUser } from './app.mjs';

export const RESET_CODE_LIFETIME_SECONDS = 15 * 60;

const isText = (v) => typeof v === 'string' && v.trim() !== '';
const addressKey = (email) => email.trim().toLowerCase();

export function register(router, state, { print = () => {} } = {}) {
  /**
   * Resets waiting for their code, by lower-case address: { userId, code, expiresAt (ms),
   * failedAttempts }.
   */
  state.passwordResets = new Map();

  /**
   * The reset waiting under the body's address, when the body holds its code in time. A wrong
   * code counts against the reset on either step, and enough of them end it.
   */
  const heldReset = (ctx, body) => {
    const key = addressKey(body.email);
    const reset = ctx.state.passwordResets.get(key);
    if (tryCode(reset, body.otp)) return reset;
    if (reset && !codeLive(reset)) ctx.state.passwordResets.delete(key);
    return undefined;
  };

  router.on('POST', 'authProxy', 'api/v2/user/init_reset_password', (ctx) => {
    const body = ctx.json();
    if (!requireFields(ctx, body, ['email'])) return;
    const user = userByEmail(ctx.state, body.email);
    if (!user) {
      // The app goes on to the code screen all the same, so this answer tells the user nothing.
      ctx.send(404, { detail: 'No account uses this e-mail address.' });
      return;
    }
    // Asking again replaces the earlier code.
    ctx.state.passwordResets.set(user.email.toLowerCase(), {
      userId: user.id,
      ...issueCode(print, user.email, 'password reset', RESET_CODE_LIFETIME_SECONDS),
    });
    ctx.send(200, {});
  });

  // Checks the code without using it up: the new password comes with it in the next step.
  router.on('POST', 'authProxy', 'api/v2/user/verify_reset_password', (ctx) => {
    const body = ctx.json();
    if (!requireFields(ctx, body, ['email', 'otp'])) return;
    if (!heldReset(ctx, body)) {
      ctx.send(401, { detail: 'Invalid or expired code.' });
      return;
    }
    ctx.send(200, {});
  });

  router.on('POST', 'authProxy', 'api/v2/user/complete_reset_password', (ctx) => {
    const body = ctx.json();
    if (!requireFields(ctx, body, ['email', 'otp', 'new_password'])) return;
    const reset = heldReset(ctx, body);
    const user = reset && ctx.state.users.get(reset.userId);
    if (!user) {
      ctx.send(401, { detail: 'Invalid or expired code.' });
      return;
    }
    user.password = body.new_password;
    ctx.state.passwordResets.delete(user.email.toLowerCase());
    ctx.send(200, {});
  });

  // The signed-in user's change: the current password proves it is the user, not just a
  // borrowed phone. The session stays as it is.
  router.on('POST', 'authProxy', 'api/v1/user/change_password', (ctx) => {
    const userId = requireUser(ctx);
    if (userId === undefined) return;
    const body = ctx.json();
    if (!requireFields(ctx, body, ['current_password', 'new_password'])) return;
    const user = ctx.state.users.get(userId);
    if (!user || !sameSecret(user.password ?? '', body.current_password)) {
      ctx.send(400, { current_password: ['The current password is wrong.'] });
      return;
    }
    user.password = body.new_password;
    ctx.send(204);
  });

  // For journeys: the code last mailed to an address, as if read from its mailbox.
  router.on('POST', 'testing', 'password-reset/code', (ctx) => {
    const body = ctx.json();
    const reset = isText(body?.email)
      ? ctx.state.passwordResets.get(addressKey(body.email))
      : undefined;
    if (reset === undefined) {
      ctx.send(404, { detail: 'No reset code was mailed to this address.' });
      return;
    }
    ctx.send(200, { code: reset.code });
  });
}
