import { ServiceToken } from '../../../core/service-locator';

/**
 * How the lock screen logs the user out after the last wrong password. The authentication
 * machine owns the logout; the root scope provides this under `SessionLogoutService`, so the
 * lock screen needs nothing of it but this one call.
 */
export interface SessionLogout {
  requestLogout(): void;
}

export const SessionLogoutService = new ServiceToken<SessionLogout>('SessionLogout');
