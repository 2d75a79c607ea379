import { ServiceToken } from '../../core/service-locator';

/**
 * What the login screen offers beyond the e-mail login. The app's feature flags decide it; the
 * root scope provides this under `LoginOptionsService`, so the screen needs nothing else of them.
 */
export interface LoginOptions {
  /** Whether users may log in through their health insurer's identity provider. */
  isHealthIdLoginEnabled(): boolean;
}

export const LoginOptionsService = new ServiceToken<LoginOptions>('LoginOptions');
