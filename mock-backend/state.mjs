// The fake backend's in-memory world. Each feature's routes keep their data in their own slice.
import { randomBytes } from 'node:crypto';
import { RequestLog } from './request-log.mjs';
import { AccessTokens } from './routes/accounts.mjs';

export function createState() {
  return {
    appConfig: {
      min_app_version: '1.0.0',
      consents: {
        tou: {
          key: 'tou_v1',
          url: { en: 'https://legal.example.test/en/tou', de: 'https://legal.example.test/de/tou' },
        },
        pp: {
          key: 'pp_v1',
          url: { en: 'https://legal.example.test/en/pp', de: 'https://legal.example.test/de/pp' },
        },
        product_improvements: {
          key: 'pi_v1',
          url: { en: 'https://legal.example.test/en/pi', de: 'https://legal.example.test/de/pi' },
        },
      },
    },
    /** What "api/v1/app/config" answers with; a test route sets another to make it fail. */
    appConfigStatus: 200,
    /** Access tokens the backend accepts, mapped to the user id (expired ones count as absent). */
    accessTokens: new AccessTokens(),
    /** Refresh tokens the backend accepts, mapped to { userId, accessToken } of their pair. */
    refreshTokens: new Map(),
    /** Signs the tokens of this backend; made fresh for each one. */
    tokenSecret: randomBytes(32),
    users: new Map(),
    /** The one-time login code sent to each address: { code, expiresAt (ms), failedAttempts }. */
    loginCodes: new Map(),
    /** The push token each user's device registered, by user id. */
    pushTokens: new Map(),
    userStart: new Map(),
    /** The language each user's app last reported ("en", "de"), by user id. */
    userLocales: new Map(),
    /** When each user's app reported an opening, oldest first, by user id. */
    appOpenings: new Map(),
    /** The last requests, for journeys to check (secrets masked), newest last. */
    log: new RequestLog(),
  };
}
