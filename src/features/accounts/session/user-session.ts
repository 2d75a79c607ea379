/**
 * The signed-in user's session record and the separate biometric flag, as secure storage keeps
 * them. Times are written as UTC instants, so a change of time zone or of daylight-saving time
 * does not move them; a record written in the older local date-time form still reads (as the
 * device's local time, which is what it meant when it was written).
 */
import { jsonBoolean, jsonDate, jsonInteger, readJsonObject } from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';

export class UserSession extends ValueObject {
  static readonly typeName = 'UserSession';

  constructor(
    /** The user turned biometric unlock on. */
    readonly biometricAuthenticationEnabled: boolean,
    /** The device allows biometric unlock; asked again whenever the session is loaded or started. */
    readonly canUseBiometricAuthentication: boolean,
    /** Set at start and at every unlock; nothing reads it. */
    readonly appInBackgroundTimestamp: Date,
    /** The last touch of the running session; set at start, at every unlock and on every touch. */
    readonly appIdleTimestamp: Date,
    /** The last start or unlock. */
    readonly appActiveTimestamp: Date,
    /**
     * Wrong passwords in a row on the lock screen. Kept with the record, so that closing and
     * reopening the app does not give a fresh set of tries.
     */
    readonly failedPasswordAttempts: number = 0,
    /**
     * The session locked and has not been unlocked since. Kept with the record, so that a
     * restart opens a locked session locked, whatever the device's clock says by then.
     */
    readonly locked: boolean = false,
  ) {
    super();
  }

  /** A session started (or unlocked) at `now`. */
  static startedAt(
    now: Date,
    biometricAuthenticationEnabled: boolean,
    canUseBiometricAuthentication: boolean,
  ): UserSession {
    return new UserSession(
      biometricAuthenticationEnabled,
      canUseBiometricAuthentication,
      now,
      now,
      now,
    );
  }

  protected fields(): Fields {
    return {
      biometricAuthenticationEnabled: this.biometricAuthenticationEnabled,
      canUseBiometricAuthentication: this.canUseBiometricAuthentication,
      appInBackgroundTimestamp: this.appInBackgroundTimestamp,
      appIdleTimestamp: this.appIdleTimestamp,
      appActiveTimestamp: this.appActiveTimestamp,
      failedPasswordAttempts: this.failedPasswordAttempts,
      locked: this.locked,
    };
  }

  copyWith(
    changes: Partial<{
      biometricAuthenticationEnabled: boolean;
      canUseBiometricAuthentication: boolean;
      appInBackgroundTimestamp: Date;
      appIdleTimestamp: Date;
      appActiveTimestamp: Date;
      failedPasswordAttempts: number;
      locked: boolean;
    }>,
  ): UserSession {
    return new UserSession(
      changes.biometricAuthenticationEnabled ?? this.biometricAuthenticationEnabled,
      changes.canUseBiometricAuthentication ?? this.canUseBiometricAuthentication,
      changes.appInBackgroundTimestamp ?? this.appInBackgroundTimestamp,
      changes.appIdleTimestamp ?? this.appIdleTimestamp,
      changes.appActiveTimestamp ?? this.appActiveTimestamp,
      changes.failedPasswordAttempts ?? this.failedPasswordAttempts,
      changes.locked ?? this.locked,
    );
  }

  /** The session unlocked at `now`: new times, no failed tries, no lock. */
  unlockedAt(now: Date): UserSession {
    return this.copyWith({
      appInBackgroundTimestamp: now,
      appIdleTimestamp: now,
      appActiveTimestamp: now,
      failedPasswordAttempts: 0,
      locked: false,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      biometricAuthenticationEnabled: this.biometricAuthenticationEnabled,
      canUseBiometricAuthentication: this.canUseBiometricAuthentication,
      appInBackgroundTimestamp: this.appInBackgroundTimestamp.toISOString(),
      appIdleTimestamp: this.appIdleTimestamp.toISOString(),
      appActiveTimestamp: this.appActiveTimestamp.toISOString(),
      failedPasswordAttempts: this.failedPasswordAttempts,
      locked: this.locked,
    };
  }

  /**
   * Reads a stored record; records from before the attempt count and the lock were kept have
   * none failed and are not locked.
   */
  static fromJson(json: unknown, path = ''): UserSession {
    const o = readJsonObject(json, path);
    return new UserSession(
      o.required('biometricAuthenticationEnabled', jsonBoolean),
      o.required('canUseBiometricAuthentication', jsonBoolean),
      o.required('appInBackgroundTimestamp', jsonDate),
      o.required('appIdleTimestamp', jsonDate),
      o.required('appActiveTimestamp', jsonDate),
      o.optional('failedPasswordAttempts', jsonInteger) ?? 0,
      o.optional('locked', jsonBoolean) ?? false,
    );
  }
}

/** Whether the user turned biometric unlock on; kept over a logout for the next sign-in. */
export class BiometricAuthenticationEnabledFlag extends ValueObject {
  static readonly typeName = 'BiometricAuthenticationEnabledFlag';

  constructor(readonly biometricAuthenticationEnabled: boolean) {
    super();
  }

  protected fields(): Fields {
    return { biometricAuthenticationEnabled: this.biometricAuthenticationEnabled };
  }

  toJson(): Record<string, unknown> {
    return { biometricAuthenticationEnabled: this.biometricAuthenticationEnabled };
  }

  static fromJson(json: unknown, path = ''): BiometricAuthenticationEnabledFlag {
    return new BiometricAuthenticationEnabledFlag(
      readJsonObject(json, path).required('biometricAuthenticationEnabled', jsonBoolean),
    );
  }
}
