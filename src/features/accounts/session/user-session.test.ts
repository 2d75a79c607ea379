import { JsonFieldError } from '../../../core/json';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { BiometricAuthenticationEnabledFlag, UserSession } from './user-session';
import {
  biometricFlagKey,
  NoBiometricFlagError,
  NoUserSessionError,
  userSessionKey,
  UserSessionStorage,
} from './user-session-storage';

// Jest runs in Europe/Berlin: local date-time texts are an hour (winter) or two (summer) ahead.
const noon = new Date('2025-01-01T12:00:00Z');
const session = new UserSession(true, false, noon, new Date('2025-01-01T12:05:00Z'), noon, 2, true);

const storedJson = (times: Record<string, string>, extra: Record<string, unknown> = {}) => ({
  biometricAuthenticationEnabled: false,
  canUseBiometricAuthentication: true,
  ...times,
  ...extra,
});

describe('UserSession', () => {
  it('writes its times as UTC instants, with the failed attempts and the lock, and reads itself back', () => {
    const json = session.toJson();
    expect(json).toEqual({
      biometricAuthenticationEnabled: true,
      canUseBiometricAuthentication: false,
      appInBackgroundTimestamp: '2025-01-01T12:00:00.000Z',
      appIdleTimestamp: '2025-01-01T12:05:00.000Z',
      appActiveTimestamp: '2025-01-01T12:00:00.000Z',
      failedPasswordAttempts: 2,
      locked: true,
    });
    expect(UserSession.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(session);
  });

  it.each([
    ['a UTC instant', '2025-01-01T12:00:00.000Z', '2025-01-01T12:00:00.000Z'],
    ['an instant with an offset', '2025-01-01T14:00:00.000+02:00', '2025-01-01T12:00:00.000Z'],
    ['the older local winter time', '2025-01-01T13:00:00.000', '2025-01-01T12:00:00.000Z'],
    ['the older local summer time', '2025-07-01T14:00:00.000', '2025-07-01T12:00:00.000Z'],
    ['local time with microseconds', '2025-07-01T14:00:00.123456', '2025-07-01T12:00:00.123Z'],
  ])('reads %s', (_name, text, instant) => {
    const read = UserSession.fromJson(
      storedJson({
        appInBackgroundTimestamp: text,
        appIdleTimestamp: text,
        appActiveTimestamp: text,
      }),
    );
    expect(read.appIdleTimestamp.toISOString()).toBe(instant);
    expect(read.appActiveTimestamp.toISOString()).toBe(instant);
  });

  it('reads a record without an attempt count or a lock as none failed and not locked', () => {
    const t = '2025-01-01T12:00:00.000Z';
    const read = UserSession.fromJson(
      storedJson({ appInBackgroundTimestamp: t, appIdleTimestamp: t, appActiveTimestamp: t }),
    );
    expect(read.failedPasswordAttempts).toBe(0);
    expect(read.locked).toBe(false);
  });

  it('refuses a record with a time that is not one, naming the field only', () => {
    const t = '2025-01-01T12:00:00.000Z';
    const read = () =>
      UserSession.fromJson(
        storedJson({
          appInBackgroundTimestamp: t,
          appIdleTimestamp: 'soon',
          appActiveTimestamp: t,
        }),
      );
    expect(read).toThrow(JsonFieldError);
    expect(read).toThrow('"appIdleTimestamp"');
  });

  it('unlocks with fresh times, no failed attempts and no lock, keeping the biometric fields', () => {
    const later = new Date('2025-01-01T13:00:00Z');
    expect(session.unlockedAt(later)).toEqual(
      new UserSession(true, false, later, later, later, 0, false),
    );
  });

  it('prints its fields', () => {
    expect(
      BiometricAuthenticationEnabledFlag.fromJson({
        biometricAuthenticationEnabled: true,
      }).toString(),
    ).toBe('BiometricAuthenticationEnabledFlag {biometricAuthenticationEnabled: true}');
    expect(session.toString()).toBe(
      'UserSession {biometricAuthenticationEnabled: true, canUseBiometricAuthentication: false, ' +
        'appInBackgroundTimestamp: 2025-01-01T12:00:00.000Z, appIdleTimestamp: 2025-01-01T12:05:00.000Z, ' +
        'appActiveTimestamp: 2025-01-01T12:00:00.000Z, failedPasswordAttempts: 2, locked: true}',
    );
  });
});

describe('UserSessionStorage', () => {
  let secure: MemorySecureStorage;
  let storage: UserSessionStorage;
  beforeEach(() => {
    secure = new MemorySecureStorage();
    storage = new UserSessionStorage(secure);
  });

  it('keeps the session under "userSession" and the flag apart under its own key', async () => {
    expect((await storage.saveUserSession(session)).ok).toBe(true);
    expect((await storage.saveBiometricFlag(true)).ok).toBe(true);
    expect(JSON.parse(secure.entries.get(userSessionKey) ?? '')).toEqual(session.toJson());
    expect(secure.entries.get(biometricFlagKey)).toBe('{"biometricAuthenticationEnabled":true}');
    expect(await storage.loadUserSession()).toEqual({ ok: true, value: session });
    expect(await storage.loadBiometricFlag()).toEqual({ ok: true, value: true });

    expect((await storage.deleteUserSession()).ok).toBe(true);
    expect(secure.entries.has(userSessionKey)).toBe(false);
    expect(await storage.loadBiometricFlag()).toEqual({ ok: true, value: true });
  });

  it.each([
    [
      'session',
      () => storage.loadUserSession(),
      NoUserSessionError,
      'No user session found in secure storage',
    ],
    [
      'flag',
      () => storage.loadBiometricFlag(),
      NoBiometricFlagError,
      'No biometric authentication enabled flag found in secure storage',
    ],
  ])('fails to load a %s that was never stored', async (_name, load, type, message) => {
    const loaded = await load();
    expect(loaded.ok).toBe(false);
    if (loaded.ok) return;
    expect(loaded.error).toBeInstanceOf(type);
    expect(loaded.error).toHaveProperty('message', message);
  });

  it.each([
    ['an unreadable entry', () => secure.failNext('read', new Error('key store failed'))],
    ['a damaged entry', () => secure.entries.set(userSessionKey, '{"biometric')],
  ])('fails with the error for %s, never throwing', async (_name, arrange) => {
    arrange();
    const loaded = await storage.loadUserSession();
    expect(loaded.ok).toBe(false);
    if (!loaded.ok) expect(loaded.error).not.toBeInstanceOf(NoUserSessionError);
  });

  it.each<[string, Record<string, string>, boolean | string]>([
    ['on', { biometricAuthenticationEnabled: '{"biometricAuthenticationEnabled":true}' }, true],
    ['off', { biometricAuthenticationEnabled: '{"biometricAuthenticationEnabled":false}' }, false],
    ['never chosen', {}, 'No biometric authentication enabled flag found in secure storage'],
    ['stored as a bare text', { biometricAuthenticationEnabled: 'true' }, 'not a JSON object'],
  ])('reads the biometric flag when %s', async (_name, stored, expected) => {
    const flag = await new UserSessionStorage(new MemorySecureStorage(stored)).loadBiometricFlag();
    if (typeof expected === 'boolean') expect(flag).toEqual({ ok: true, value: expected });
    else expect(flag.ok ? 'a value' : (flag.error as Error).message).toContain(expected);
  });

  it('reports a failed write or delete', async () => {
    secure.failNext('write');
    expect((await storage.saveUserSession(session)).ok).toBe(false);
    secure.failNext('write');
    expect((await storage.saveBiometricFlag(false)).ok).toBe(false);
    const error = new Error('keystore locked');
    secure.failNext('delete', error);
    expect(await storage.deleteUserSession()).toMatchObject({ ok: false, error });
  });
});
