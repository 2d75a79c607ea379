/**
 * The app's own flags over the preferences store, the removal of the stored meal reminders, and
 * the one operation that wipes the secure storage. The session record and the biometric flag
 * belong to the accounts feature's session storage, which is the one that reads them.
 */
import { guard, type Result, success } from '../../core/result';
import { loggedFailure } from '../../data/api/repository';
import { MealType } from '../../features/diary/model/enums';
import type { PreferencesStore } from '../../platform/preferences/preferences';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { LogLevel } from '../../core/logging/log';
import { logMessage } from '../../core/logging/log';
import type { StoredAppFlags } from '../../features/feature-module';

export const firstRunKey = 'firstRun';
/** Whether meal reminders are stored to be scheduled again at the next sign-in. */
export const reminderStoredKey = 'isReminderStored';

export class AppPreferences implements StoredAppFlags {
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

  /**
   * Removes the stored meal reminders and their flag: a signed-out device must not remind the
   * next user of the last one's meals.
   */
  clearReminderData(): Promise<Result<void>> {
    return guard(async () => {
      for (const key of [reminderStoredKey, ...MealType.values.map((m) => m.name)]) {
        if (this.preferences.containsKey(key)) await this.preferences.remove(key);
      }
      return success();
    }, loggedFailure('Failed to remove the reminder data: '));
  }

  /** Deletes every entry of the secure storage: the stored user, the session, the biometric flag. */
  clearSecureStorage(): Promise<Result<void>> {
    return guard(async () => {
      await this.secureStorage.deleteAll();
      return success();
    });
  }
}
