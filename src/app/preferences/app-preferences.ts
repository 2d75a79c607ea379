/**
 * The app's own flags over the preferences store, and the one operation that wipes the secure
 * storage. The other keys it will hold (meal reminders, biometric flag, session) belong to the
 * features that own them.
 */
import { failure, type Result, success } from '../../core/result';
import type { PreferencesStore } from '../../platform/preferences/preferences';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { LogLevel } from '../../core/logging/log';
import { logMessage } from '../../core/logging/log';

export const firstRunKey = 'firstRun';

export class AppPreferences {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly preferences: PreferencesStore,
  ) {}

  /**
   * True until the first start has been handled. A store that cannot be read, or holds something
   * other than a bool under the key, answers false: wiping the secure storage (and with it the
   * signed-in user) on a read error would be worse than keeping it.
   */
  isFirstRun(): Promise<boolean> {
    try {
      if (!this.preferences.containsKey(firstRunKey)) {
        logMessage(
          LogLevel.debug,
          'Unable to find firstRun flag in shared preferences, which means we are on the first run',
        );
        return Promise.resolve(true);
      }
      return Promise.resolve(this.preferences.getBool(firstRunKey) ?? false);
    } catch {
      return Promise.resolve(false);
    }
  }

  async setFirstRun(): Promise<void> {
    try {
      await this.preferences.setBool(firstRunKey, false);
    } catch {
      logMessage(LogLevel.error, 'Failed to set firstRun flag in shared preferences');
    }
  }

  /** Deletes every entry of the secure storage: the stored user, the session, the biometric flag. */
  async clearSecureStorage(): Promise<Result<void>> {
    try {
      await this.secureStorage.deleteAll();
      return success();
    } catch (e) {
      return failure(e);
    }
  }
}
