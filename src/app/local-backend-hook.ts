/**
 * Only in the web build that talks to the fake backend (configuration "local"): a tiny entry
 * point through which browser journeys reach what no screen leads to, such as a stored session
 * whose access token has already expired, and requests made straight through the app's own user
 * storage, token provider and clients. It has no logic of its own; journeys sign in through the
 * login screens. Any other build installs nothing.
 */
import { Platform } from 'react-native';
import { errorText } from '../core/result';
import { locator } from '../core/service-locator';
import { ApiClient } from '../data/api/api-client';
import { postWithTokenPair } from '../data/api/token-pair-carrier';
import { TokenProvider } from '../data/api/token-provider';
import { UserTokenSet } from '../data/api/token-set';
import { HttpClientService } from '../data/http-client';
import { User } from '../features/accounts/model/user';
import { UserStorage } from '../features/accounts/user-storage';
import { buildSettings } from './build-settings';
import { AppConfiguration } from '../data/configuration/app-configuration';
import { AppPreferences } from './preferences/app-preferences';

export interface LocalBackendHook {
  /**
   * Stores the user of a login answer ({token, refreshToken, user}), as a completed login does;
   * like the start-up check that comes before every login, it marks the first run as handled, so
   * the next start keeps the stored user.
   */
  signIn(answer: unknown): Promise<void>;
  /** GET `path` on the auth proxy through an authorised client. */
  authorisedGet(path: string): Promise<{ status: number } | { error: string }>;
  /** The backend part of a logout: "api/logout" with the cached user's token pair. */
  logout(): Promise<{ status: number } | { error: string }>;
}

interface Services {
  readonly configuration: AppConfiguration;
  readonly userStorage: UserStorage;
  readonly tokenProvider: TokenProvider;
}

/** The services the bootstrap registered: the hook only drives them. */
function services(): Services {
  return {
    configuration: locator.get(AppConfiguration),
    userStorage: locator.get(UserStorage),
    tokenProvider: locator.get(TokenProvider),
  };
}

async function outcome(work: () => Promise<{ status: number }>) {
  try {
    return await work();
  } catch (e) {
    return { error: errorText(e) };
  }
}

const hook: LocalBackendHook = {
  async signIn(answer) {
    const { configuration, userStorage } = services();
    const user = User.fromJson(
      answer,
      configuration.authApplicationId,
      configuration.realUsersGroupId,
    );
    const saved = await userStorage.saveUser(user);
    if (!saved.ok) throw saved.error;
    await locator.get(AppPreferences).setFirstRun();
  },

  authorisedGet(path) {
    return outcome(async () => {
      const { configuration, tokenProvider } = services();
      const http = locator.get(HttpClientService);
      const response = await new ApiClient(configuration.authProxyApiUrl, http, tokenProvider).get(
        path,
      );
      return { status: response.status };
    });
  },

  logout() {
    return outcome(async () => {
      const { configuration, userStorage } = services();
      const current = await userStorage.currentUser();
      if (!current.ok) throw current.error;
      const user = current.value;
      const client = new ApiClient(configuration.authProxyApiUrl, locator.get(HttpClientService));
      const response = await postWithTokenPair(
        client,
        'api/logout',
        new UserTokenSet(user.token, user.refreshToken),
        { baseUrl: configuration.authApiUrl },
      );
      return { status: response.status };
    });
  },
};

/** Exposes the hook as `window.ivoraLocalBackend` in the local web build only. */
export function installLocalBackendHook(): void {
  if (Platform.OS !== 'web' || buildSettings.configuration !== 'local') return;
  (globalThis as { ivoraLocalBackend?: LocalBackendHook }).ivoraLocalBackend = hook;
}
