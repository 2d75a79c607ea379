/**
 * The context the app hands the features' modules: a view of the service locator whose parts are
 * read when they are asked for, so it can be made before the services it reads are registered.
 */
import type { ServiceLocator } from '../core/service-locator';
import { ApiClient } from '../data/api/api-client';
import { TokenProvider } from '../data/api/token-provider';
import { AppConfiguration } from '../data/configuration/app-configuration';
import { HttpClientService } from '../data/http-client';
import type { ModuleContext } from '../features/feature-module';
import type { Platform } from '../platform';
import { PlatformService } from '../platform/service-tokens';
import { AppPreferences } from './preferences/app-preferences';
import { DebugToggles } from './preferences/debug-toggles';
import { FeatureFlags } from './preferences/feature-flags';

/**
 * How long an account call (login, registration, password reset and check, consents,
 * questionnaire) may take before it gives up with the flow's own network failure.
 */
export const accountCallTimeoutMs = 30_000;

/**
 * The modules' context over `locator`. The bootstrap passes the platform it registers, since the
 * platform's own registration reads it from here.
 */
export function moduleContext(locator: ServiceLocator, platform?: Platform): ModuleContext {
  // Kinds of API client: a plain one sends no authorisation; an authorised one carries the
  // bearer token of the signed-in user.
  const plainClient = (baseUrl: string) => new ApiClient(baseUrl, locator.get(HttpClientService));
  const authorisedClient = (baseUrl: string) =>
    new ApiClient(baseUrl, locator.get(HttpClientService), locator.get(TokenProvider));
  // The account flows' clients give up after a while: a backend that never answers ends in the
  // flow's own error instead of a spinner that runs for ever.
  const accountCalls = { timeoutMs: accountCallTimeoutMs };
  return {
    locator,
    get platform() {
      return platform ?? locator.get(PlatformService);
    },
    get configuration() {
      return locator.get(AppConfiguration);
    },
    plainClient,
    authorisedClient,
    plainAccountClient: (baseUrl) => plainClient(baseUrl).withOptions(accountCalls),
    authorisedAccountClient: (baseUrl) => authorisedClient(baseUrl).withOptions(accountCalls),
    get featureFlags() {
      return locator.get(FeatureFlags);
    },
    get debugToggles() {
      return locator.get(DebugToggles);
    },
    get appPreferences() {
      return locator.get(AppPreferences);
    },
  };
}
