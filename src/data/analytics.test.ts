import { configureLogging, resetLogging } from '../core/logging/log';
import { Analytics, type AnalyticsDependencies, type AnalyticsUser } from './analytics';
import type { HttpClient, HttpRequest } from './http-client';
import { failure, success } from '../core/result';
import { testAppConfig } from './app-config/app-config-fixture';

const consentKey = testAppConfig().consents.productImprovements.key;
const consenting: AnalyticsUser = {
  consents: { [consentKey]: '2024-01-01T00:00:00Z' },
  isRealUser: true,
};

function setUp(
  overrides: Partial<{
    user: AnalyticsUser | null;
    config: AnalyticsDependencies['appConfigRepository']['lastAppConfig'];
    analyticsUrl: string;
    fail: boolean;
    userThrows: boolean;
  }> = {},
) {
  const sent: HttpRequest[] = [];
  const httpClient: HttpClient = {
    send: (request) => {
      sent.push(request);
      if (overrides.fail) return Promise.reject(new Error('offline'));
      return Promise.resolve({ status: 500, headers: {}, body: 'ignored' });
    },
  };
  const analytics = new Analytics({
    siteId: 7,
    analyticsUrl: overrides.analyticsUrl ?? 'https://analytics.ivora.example/matomo.php',
    userStorage: {
      currentUser: () => {
        if (overrides.userThrows) throw new Error('storage unavailable');
        const user = overrides.user === undefined ? consenting : overrides.user;
        return Promise.resolve(user ? success(user) : failure(new Error('No user is stored')));
      },
    },
    appConfigRepository: {
      lastAppConfig: overrides.config === undefined ? testAppConfig() : overrides.config,
    },
    httpClient,
  });
  return { analytics, sent };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  configureLogging({ isTestRun: () => false, print: (line) => lines.push(line) });
});
afterEach(() => {
  resetLogging();
});

describe('Analytics.trackEvent', () => {
  type Args = [category: string, action: string, name?: string, value?: number];
  it.each<[string, Args, string]>([
    [
      'category and action only',
      ['Navigation Tracking', 'Viewed diary screen'],
      '?idsite=7&rec=1&e_c=Navigation%20Tracking&e_a=Viewed%20diary%20screen',
    ],
    [
      'a name and a whole value',
      ['Measure Tracking', 'Added weight', 'kg', 80],
      '?idsite=7&rec=1&e_c=Measure%20Tracking&e_a=Added%20weight&e_n=kg&e_v=80',
    ],
    [
      'a fractional value and texts that need encoding',
      ['Goals & Actions Tracking', 'a=b?c', 'Müsli #1', 72.5],
      '?idsite=7&rec=1&e_c=Goals%20%26%20Actions%20Tracking&e_a=a%3Db%3Fc&e_n=M%C3%BCsli%20%231&e_v=72.5',
    ],
  ])('sends a consenting real user’s event with %s', async (_title, args, query) => {
    const { analytics, sent } = setUp();
    await analytics.sendEvent(...args);
    expect(sent).toEqual([
      { method: 'POST', url: `https://analytics.ivora.example/matomo.php${query}`, headers: {} },
    ]);
    expect(sent[0]).not.toHaveProperty('body');
  });

  it('builds the address from the configured host and path only', async () => {
    const { analytics, sent } = setUp({ analyticsUrl: '/analytics/?old=1#x' });
    await analytics.sendEvent('Reminder', 'Opened');
    expect(sent[0]?.url).toBe('/analytics/?idsite=7&rec=1&e_c=Reminder&e_a=Opened');
  });

  it.each<[string, AnalyticsUser]>([
    ['not a real user', { ...consenting, isRealUser: false }],
    ['of unknown group', { ...consenting, isRealUser: null }],
    ['without consents', { consents: null, isRealUser: true }],
    ['without the product-improvements consent', { consents: { tou_v1: 'x' }, isRealUser: true }],
    ['who revoked it', { consents: { [consentKey]: null }, isRealUser: true }],
  ])('sends nothing and logs nothing for a user %s', async (_title, user) => {
    const { analytics, sent } = setUp({ user });
    await analytics.sendEvent('Meal Tracking', 'Saved');
    expect(sent).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('counts a consent whose value is false as given', async () => {
    const { analytics, sent } = setUp({
      user: { consents: { [consentKey]: false }, isRealUser: true },
    });
    await analytics.sendEvent('Meal Tracking', 'Saved');
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['no user is stored', { user: null }],
    ['the user storage throws', { userThrows: true }],
  ])('sends nothing when %s, and says so', async (_title, overrides) => {
    const { analytics, sent } = setUp(overrides);
    await expect(analytics.sendEvent('Meal Tracking', 'Saved')).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    expect(lines).toEqual([
      expect.stringContaining('[info] 💡 - Unable to perform analytics call as user not loaded'),
    ]);
  });

  it.each([
    ['the app configuration is not loaded yet', { config: null }, 'has not been loaded yet'],
    ['the request fails', { fail: true }, 'offline'],
  ])('logs an error and never throws when %s', async (_title, overrides, reason) => {
    const { analytics } = setUp(overrides);
    analytics.trackEvent('Meal Tracking', 'Saved');
    await expect(analytics.sendEvent('Meal Tracking', 'Saved')).resolves.toBeUndefined();
    expect(lines.at(-1)).toContain(`[error] ⛔ - Exception was thrown while tracking an event: `);
    expect(lines.at(-1)).toContain(reason);
  });

  it('drops every event when it was made without its services', async () => {
    await expect(new Analytics().sendEvent('Reminder', 'Opened')).resolves.toBeUndefined();
    expect(lines).toEqual([]);
  });
});
