/**
 * A signed-in world for tests: a stored user, the user storage, one token provider, a fake HTTP
 * client and a fixed clock. Repositories of every feature can take `authorisedClient(baseUrl)`
 * to test their calls through the real token path. It lives in this shared testing folder, not in
 * the accounts feature, because the tests of several features stand on it.
 *
 * ```ts
 * const world = signedInWorld();
 * world.http.on('GET', 'api/v1/records/', { status: 200, body: { results: [] } });
 * const repository = new RecordsRepository(world.authorisedClient('https://records.test/'));
 * ```
 */
import { ApiClient } from '../../data/api/api-client';
import { FakeHttpClient } from '../../data/api/fake-http-client';
import { testJwt } from '../../data/api/test-tokens';
import { TokenProvider } from '../../data/api/token-provider';
import { FakeClock } from '../../core/fake-clock';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import {
  testApplicationId,
  testRealUsersGroupId,
  testUser,
  userAnswer,
} from '../accounts/model/test-user';
import type { User } from '../accounts/model/user';
import type { RemoteUserConfiguration } from '../accounts/remote-user-call';
import { type UserStorageConfiguration, UserStorage } from '../accounts/user-storage';
import { PushRepository } from '../notifications/push-repository';

export const testAuthApiUrl = 'https://auth.test/';
export const testAuthProxyApiUrl = 'https://proxy.test/';

export const testStorageConfiguration: UserStorageConfiguration = {
  userSecureStorageKey: 'ivoraUser',
  authProxyApiUrl: testAuthProxyApiUrl,
  authApplicationId: testApplicationId,
  realUsersGroupId: testRealUsersGroupId,
};

/**
 * The backend's answer on "api/v2/user/" for `user` (it carries no tokens), registered under the
 * application and group of `configuration` (by default the tests' own).
 */
export function remoteUserAnswer(
  user: User,
  configuration: Pick<
    RemoteUserConfiguration,
    'authApplicationId' | 'realUsersGroupId'
  > = testStorageConfiguration,
): Record<string, unknown> {
  return {
    user: {
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      id: user.id,
      registrations: [{ applicationId: configuration.authApplicationId, username: user.username }],
      memberships: user.isRealUser === true ? [{ groupId: configuration.realUsersGroupId }] : [],
      data: { consents: JSON.stringify(user.consents) },
    },
  };
}

/** The service's answer to a password check: the user, without tokens. */
export function passwordCheckAnswer(): Record<string, unknown> {
  const { token: _t, refreshToken: _r, ...answer } = userAnswer();
  return answer;
}

export interface SignedInWorldOptions {
  /** The stored user; `null` stores nothing. Default: `testUser()` with a valid token. */
  readonly user?: User | null;
  /** Whether local notifications are switched on (default false). */
  readonly localNotifications?: boolean;
  readonly clock?: FakeClock;
  /** Answer "api/v2/user/" with the stored user (default true). */
  readonly answerRemoteUser?: boolean;
}

export function signedInWorld(options: SignedInWorldOptions = {}) {
  const clock = options.clock ?? new FakeClock('2025-01-01T12:00:00Z');
  const user = options.user === undefined ? testUser() : options.user;
  const secureStorage = new MemorySecureStorage(
    user === null
      ? {}
      : { [testStorageConfiguration.userSecureStorageKey]: JSON.stringify(user.toJson()) },
  );
  const http = new FakeHttpClient();
  if (user !== null && options.answerRemoteUser !== false) {
    http.on('GET', `${testAuthProxyApiUrl}api/v2/user/`, {
      status: 200,
      body: remoteUserAnswer(user),
    });
  }
  const userStorage = new UserStorage(
    secureStorage,
    testStorageConfiguration,
    new ApiClient(testAuthApiUrl, http),
  );
  const tokenProvider = new TokenProvider(userStorage, () => options.localNotifications === true, {
    clock,
  });
  const authorisedClient = (baseUrl: string) => new ApiClient(baseUrl, http, tokenProvider);
  return {
    clock,
    secureStorage,
    http,
    userStorage,
    tokenProvider,
    authorisedClient,
    /** The push-token calls of this device on the auth proxy, as the sign-out makes them. */
    pushRepository(token = 'push-token-1'): PushRepository {
      return new PushRepository(authorisedClient(testAuthProxyApiUrl), {
        getToken: () => Promise.resolve(token),
      });
    },
    /** The user as it is stored now (undefined when nothing is). */
    storedUser(): Record<string, unknown> | undefined {
      const text = secureStorage.entries.get(testStorageConfiguration.userSecureStorageKey);
      return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
    },
  };
}

/** A token that expired `secondsAgo` before the clock's current time. */
export function expiredToken(clock: FakeClock, secondsAgo = 60): string {
  return testJwt(Math.floor(clock.now().getTime() / 1000) - secondsAgo);
}
