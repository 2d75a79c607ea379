import { configureLogging, resetLogging } from '../../../core/logging/log';
import { englishTexts, germanTexts } from '../../../l10n';
import type { BiometricKind } from '../../../platform/biometrics/biometrics';
import { MemoryBiometrics } from '../../../platform/biometrics/memory-biometrics';
import type { DeviceOs } from '../../../platform/device-info/device-info';
import { MemoryDeviceInfo } from '../../../platform/device-info/memory-device-info';
import { DeviceInfoService } from '../device-security/device-info-service';
import { BiometricAuthenticationType } from '../model/enums';
import { BiometricService } from './biometric-service';

let lines: string[];
beforeEach(() => {
  lines = [];
  configureLogging({ isTestRun: () => false, print: (line) => lines.push(line) });
});
afterEach(() => {
  resetLogging();
});

function service(
  options: {
    supported?: boolean;
    enrolled?: BiometricKind[];
    os?: DeviceOs;
    sdkLevel?: number | null;
  } = {},
) {
  const biometrics = new MemoryBiometrics({
    supported: options.supported ?? true,
    enrolled: options.enrolled ?? ['fingerprint', 'strong'],
  });
  const deviceInfo = new MemoryDeviceInfo({
    os: options.os ?? 'android',
    sdkLevel: options.sdkLevel === undefined ? 34 : options.sdkLevel,
  });
  return {
    biometrics,
    service: new BiometricService(biometrics, new DeviceInfoService(deviceInfo)),
  };
}

describe('BiometricService.canUseBiometricAuthentication', () => {
  it.each<[string, Parameters<typeof service>[0], boolean, string]>([
    ['a strong fingerprint on Android 14', {}, true, 'availableBiometrics: [fingerprint, strong]'],
    ['a weak face', { enrolled: ['face', 'weak'] }, true, 'availableBiometrics: [face, weak]'],
    [
      'an unsupported device',
      { supported: false },
      false,
      'Biometric authentication not allowed, reason: device is not supported',
    ],
    [
      'an iris sensor alone',
      { enrolled: ['iris'] },
      false,
      'Biometric authentication not allowed, reason: biometric type is not strong enough: [iris]',
    ],
    [
      'nothing enrolled',
      { enrolled: [] },
      false,
      'Biometric authentication not allowed, reason: biometric type is not strong enough: []',
    ],
    ['Android 9 (SDK 28)', { sdkLevel: 28 }, true, 'availableBiometrics: [fingerprint, strong]'],
    [
      'Android 8.1 (SDK 27)',
      { sdkLevel: 27 },
      false,
      'Biometric authentication not allowed, reason: Android SDK version is lower than 28',
    ],
    [
      'an Android device that does not report its level',
      { sdkLevel: null },
      false,
      'Biometric authentication not allowed, reason: Android SDK version is lower than 28',
    ],
    ['iOS, which has no SDK level', { os: 'ios', sdkLevel: null }, true, 'availableBiometrics'],
  ])('%s → %s', async (_name, options, allowed, logged) => {
    expect(await service(options).service.canUseBiometricAuthentication()).toBe(allowed);
    expect(lines.some((l) => l.includes('[debug]') && l.includes(logged))).toBe(true);
  });

  it('answers false when the device cannot be asked', async () => {
    const { biometrics, service: s } = service();
    biometrics.failNext('enrolledBiometrics', new Error('no binder'));
    expect(await s.canUseBiometricAuthentication()).toBe(false);
  });
});

describe('BiometricService.authenticate', () => {
  it.each([
    [
      englishTexts,
      BiometricAuthenticationType.authenticate,
      'Unlock',
      'Cancel',
      'Not recognized. Try again.',
    ],
    [
      englishTexts,
      BiometricAuthenticationType.enableBiometrics,
      'Enable biometrics',
      'Cancel',
      'Not recognized. Try again.',
    ],
    [
      germanTexts,
      BiometricAuthenticationType.authenticate,
      'Entsperren',
      'Abbrechen',
      'Nicht erkannt. Versuch es nochmal.',
    ],
    [
      germanTexts,
      BiometricAuthenticationType.enableBiometrics,
      'Biometrische Authentifizierung aktivieren',
      'Abbrechen',
      'Nicht erkannt. Versuch es nochmal.',
    ],
  ])('%s, %s: shows the prompt titled %j', async (texts, kind, title, cancel, hint) => {
    const { biometrics, service: s } = service();
    expect(await s.authenticate(texts, kind)).toBe(true);
    expect(biometrics.prompts).toEqual([{ reason: ' ', title, cancel, hint }]);
  });

  it('prompts to unlock unless told otherwise', async () => {
    const { biometrics, service: s } = service();
    await s.authenticate(englishTexts);
    expect(biometrics.prompts[0]?.title).toBe('Unlock');
  });

  it.each([
    ['cancelled', false],
    ['failed', false],
    ['error', false],
  ] as const)('answers false for a prompt that ended %s', async (outcome, passed) => {
    const { biometrics, service: s } = service();
    biometrics.answerNext(outcome, 'lockout');
    expect(await s.authenticate(englishTexts)).toBe(passed);
    expect(
      lines.some((l) =>
        l.includes('Caught exception while performBiometricAuthentication: lockout'),
      ),
    ).toBe(outcome === 'error');
  });
});
