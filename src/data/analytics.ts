import { LogLevel } from '../core/logging/log';
import { logMessage } from '../core/logging/log';
import type { HttpClient } from './http-client';
import { errorText, guard, type Result, stackOf } from '../core/result';
import type { AppConfig } from './app-config/app-config';

/**
 * Web analytics: what the user does, sent as events with the parameters of the Matomo HTTP
 * tracking API to the app's own analytics service. Every feature calls `trackEvent`; whether an
 * event may be sent is decided here, for each event: only for a signed-in user who belongs to the
 * real users and has given the product-improvements consent.
 */

/** The user as analytics looks at it: the signed-in user's consents and group. */
export interface AnalyticsUser {
  /** Consent key → value; null when the user holds no consents at all. */
  readonly consents: Readonly<Record<string, unknown>> | null;
  /** Whether the user belongs to the real users (null when the backend did not say). */
  readonly isRealUser: boolean | null;
}

/**
 * Where the signed-in user is kept: the user storage. Its current user is the cached one (the
 * user of this moment, replaced on every save, gone after logout), read from secure storage only
 * while nothing is cached yet, so an event never sees an older copy.
 */
export interface AnalyticsUserSource {
  currentUser(): Promise<Result<AnalyticsUser>>;
}

/** The backend's app configuration as last loaded (null before); it names the consent keys. */
export interface AnalyticsAppConfigSource {
  readonly lastAppConfig: AppConfig | null;
}

export interface AnalyticsDependencies {
  /** The configured `analyticsSiteId`. */
  readonly siteId: number;
  /** The configured `analyticsUrl`: the tracking endpoint. */
  readonly analyticsUrl: string;
  readonly userStorage: AnalyticsUserSource;
  readonly appConfigRepository: AnalyticsAppConfigSource;
  readonly httpClient: HttpClient;
}

/** Percent-encodes a query key or value (every value here comes from a caller). */
const encode = (text: string) => encodeURIComponent(text);

export class Analytics {
  /** Without dependencies (tests of other features) every event is accepted and dropped. */
  constructor(private readonly dependencies?: AnalyticsDependencies) {}

  /** Reports one event; callers do not wait for it, and it never fails towards them. */
  trackEvent(category: string, action: string, name?: string, value?: number): void {
    void this.sendEvent(category, action, name, value);
  }

  /** `trackEvent` as a promise that settles when the event was sent or dropped; never rejects. */
  async sendEvent(category: string, action: string, name?: string, value?: number): Promise<void> {
    const deps = this.dependencies;
    if (!deps) return;
    const loaded = await guard(() => deps.userStorage.currentUser());
    if (!loaded.ok) {
      logMessage(LogLevel.info, 'Unable to perform analytics call as user not loaded');
      return;
    }
    const user = loaded.value;
    try {
      const config = deps.appConfigRepository.lastAppConfig;
      if (!config) throw new Error('The app configuration has not been loaded yet');
      const consentKey = config.consents.productImprovements.key;
      if (!hasGivenConsent(user, consentKey) || user.isRealUser !== true) return;

      const query: [string, string][] = [
        ['idsite', String(deps.siteId)],
        ['rec', '1'],
        ['e_c', category],
        ['e_a', action],
      ];
      if (name !== undefined) query.push(['e_n', name]);
      if (value !== undefined && Number.isFinite(value)) query.push(['e_v', String(value)]);
      const url = `${endpoint(deps.analyticsUrl)}?${query
        .map(([k, v]) => `${encode(k)}=${encode(v)}`)
        .join('&')}`;
      // No body and no headers: the tracking API reads everything from the query. The answer
      // tells the app nothing it acts on.
      await deps.httpClient.send({ method: 'POST', url, headers: {} });
    } catch (e) {
      logMessage(LogLevel.error, `Exception was thrown while tracking an event: ${errorText(e)}`, {
        stackTrace: stackOf(e),
      });
    }
  }
}

/** A consent counts as given when its key holds a value that is not null (false counts too). */
function hasGivenConsent(user: AnalyticsUser, key: string): boolean {
  const consents = user.consents;
  if (consents === null || !Object.prototype.hasOwnProperty.call(consents, key)) return false;
  return consents[key] !== null && consents[key] !== undefined;
}

/** The host and path of the configured address, without a query or fragment of its own. */
function endpoint(analyticsUrl: string): string {
  const cut = analyticsUrl.search(/[?#]/);
  return cut < 0 ? analyticsUrl : analyticsUrl.slice(0, cut);
}
