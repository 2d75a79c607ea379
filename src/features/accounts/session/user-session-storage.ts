/**
 * Where the session record and the biometric flag live: two entries of the secure storage, each
 * the JSON text of its value and replaced whole on every write. Every step answers with a
 * `Result`; none throws.
 */
import { failure, guard, type Result, success } from '../../../core/result';
import { decodeJsonMap } from '../../../data/api/repository';
import type { SecureStorage } from '../../../platform/secure-storage/secure-storage';
import { BiometricAuthenticationEnabledFlag, UserSession } from './user-session';

export const userSessionKey = 'userSession';
export const biometricFlagKey = 'biometricAuthenticationEnabled';

export class NoUserSessionError extends Error {
  constructor() {
    super('No user session found in secure storage');
    this.name = 'NoUserSessionError';
  }
}

export class NoBiometricFlagError extends Error {
  constructor() {
    super('No biometric authentication enabled flag found in secure storage');
    this.name = 'NoBiometricFlagError';
  }
}

export class UserSessionStorage {
  constructor(private readonly secureStorage: SecureStorage) {}

  /** The stored session; `NoUserSessionError` when none is stored. */
  loadUserSession(): Promise<Result<UserSession>> {
    return guard(async () => {
      const text = await this.secureStorage.read(userSessionKey);
      if (text === null) return failure(new NoUserSessionError(), '');
      return success(UserSession.fromJson(decodeJsonMap(text, 'The stored user session')));
    });
  }

  saveUserSession(session: UserSession): Promise<Result<void>> {
    return guard(async () => {
      await this.secureStorage.write(userSessionKey, JSON.stringify(session.toJson()));
      return success();
    });
  }

  deleteUserSession(): Promise<Result<void>> {
    return guard(async () => {
      await this.secureStorage.delete(userSessionKey);
      return success();
    });
  }

  /** The stored choice; `NoBiometricFlagError` when the user never made one. */
  loadBiometricFlag(): Promise<Result<boolean>> {
    return guard(async () => {
      const text = await this.secureStorage.read(biometricFlagKey);
      if (text === null) return failure(new NoBiometricFlagError(), '');
      const flag = BiometricAuthenticationEnabledFlag.fromJson(
        decodeJsonMap(text, 'The stored biometric flag'),
      );
      return success(flag.biometricAuthenticationEnabled);
    });
  }

  saveBiometricFlag(enabled: boolean): Promise<Result<void>> {
    return guard(async () => {
      const flag = new BiometricAuthenticationEnabledFlag(enabled);
      await this.secureStorage.write(biometricFlagKey, JSON.stringify(flag.toJson()));
      return success();
    });
  }
}
