/**
 * The app's own flags over the preferences store, and the one operation that wipes the secure
 * storage. The other keys it will hold (meal reminders, biometric flag, session) belong to the
 * features that own them.
 */
import { errorText, failure, type Result, stackOf, success } from '../../core/result';
import { jsonBoolean, readJsonObject } from '../../core/json';
import { decodeJsonMap } from '../../data/api/repository';
import { MealType } from '../../features/diary/model/enums';
import type { PreferencesStore } from '../../platform/preferences/preferences';
import type { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { LogLevel } from '../../core/logging/log';
import { logMessage } from '../../core/logging/log';
import type { StoredAppFlags } from '../../features/feature-module';

export const firstRunKey = 'firstRun';
/** Whether meal reminders are stored to be scheduled again at the next sign-in. */
export const reminderStoredKey = 'isReminderStored';
/** The secure-storage entry of the user's choice of biometric unlock. */
export const biometricFlagKey = 'biometricAuthenticationEnabled';

export class NoBiometricFlagError extends Error {
  constructor() {
    super('No biometric authentication enabled flag found in secure storage');
    this.name = 'NoBiometricFlagError';
  }
}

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

  /** Whether the user turned biometric unlock on; a failure when they never chose. */
  async loadBiometricFlag(): Promise<Result<boolean>> {
    try {
      const text = await this.secureStorage.read(biometricFlagKey);
      if (text === null) return failure(new NoBiometricFlagError(), '');
      const flag = readJsonObject(decodeJsonMap(text, 'The biometric flag')).required(
        biometricFlagKey,
        jsonBoolean,
      );
      return success(flag);
    } catch (e) {
      return failure(e);
    }
  }

  /**
   * Removes the stored meal reminders and their flag: a signed-out device must not remind the
   * next user of the last one's meals.
   */
  async clearReminderData(): Promise<Result<void>> {
    try {
      for (const key of [reminderStoredKey, ...MealType.values.map((m) => m.name)]) {
        if (this.preferences.containsKey(key)) await this.preferences.remove(key);
      }
      return success();
    } catch (e) {
      logMessage(LogLevel.error, `Failed to remove the reminder data: ${errorText(e)}`, {
        stackTrace: stackOf(e),
      });
      return failure(e);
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
