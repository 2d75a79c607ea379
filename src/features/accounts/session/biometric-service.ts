/**
 * Whether this device may unlock the app with biometrics, and the system prompt in the app's
 * own words. Only biometrics that identify the user count (a strong or weak class, a fingerprint
 * or a face); an iris sensor alone does not. Older Android versions are left out; the SDK rule
 * does not exist on other systems.
 */
import { LogLevel, logMessage } from '../../../core/logging/log';
import { errorText } from '../../../core/result';
import { type AppTexts, tr } from '../../../l10n';
import type {
  BiometricKind,
  BiometricPromptTexts,
  Biometrics,
} from '../../../platform/biometrics/biometrics';
import type { DeviceInfoService } from '../device-security/device-info-service';
import { BiometricAuthenticationType } from '../model/enums';

export const acceptedBiometricKinds: readonly BiometricKind[] = [
  'strong',
  'weak',
  'fingerprint',
  'face',
];

/** The lowest Android SDK level biometric unlock is offered on. */
export const lowestBiometricAndroidSdkLevel = 28;

/** The system prompt's texts for `kind`, in the language of `texts`. */
export function biometricPromptTexts(
  texts: AppTexts,
  kind: BiometricAuthenticationType,
): BiometricPromptTexts {
  return {
    // The platform wants a reason; the app shows none beyond the title.
    reason: ' ',
    title:
      kind === BiometricAuthenticationType.enableBiometrics
        ? texts.read(tr('Enable biometrics', 'Biometrische Authentifizierung aktivieren'))
        : texts.read(tr('Unlock', 'Entsperren')),
    cancel: texts.read(tr('Cancel', 'Abbrechen')),
    hint: texts.read(tr('Not recognized. Try again.', 'Nicht erkannt. Versuch es nochmal.')),
  };
}

export class BiometricService {
  constructor(
    readonly biometrics: Biometrics,
    readonly deviceInfoService: DeviceInfoService,
  ) {}

  /** Whether the device may be used for biometric unlock; false also when asking it failed. */
  async canUseBiometricAuthentication(): Promise<boolean> {
    try {
      if (!(await this.biometrics.isDeviceSupported())) {
        logMessage(
          LogLevel.debug,
          'Biometric authentication not allowed, reason: device is not supported',
        );
        return false;
      }
      const available = await this.biometrics.enrolledBiometrics();
      const listed = `[${available.join(', ')}]`;
      logMessage(LogLevel.debug, `availableBiometrics: ${listed}`);
      if (!available.some((kind) => acceptedBiometricKinds.includes(kind))) {
        logMessage(
          LogLevel.debug,
          `Biometric authentication not allowed, reason: biometric type is not strong enough: ${listed}`,
        );
        return false;
      }
      if (!(await this.deviceInfoService.meetsAndroidSdkLevel(lowestBiometricAndroidSdkLevel))) {
        logMessage(
          LogLevel.debug,
          'Biometric authentication not allowed, reason: Android SDK version is lower than 28',
        );
        return false;
      }
      return true;
    } catch (e) {
      logMessage(LogLevel.warning, `Failed to check biometric authentication: ${errorText(e)}`);
      return false;
    }
  }

  /** Shows the system prompt; true only when the user passed it. */
  async authenticate(
    texts: AppTexts,
    kind: BiometricAuthenticationType = BiometricAuthenticationType.authenticate,
  ): Promise<boolean> {
    try {
      const outcome = await this.biometrics.authenticate(biometricPromptTexts(texts, kind));
      if (outcome.kind === 'error') {
        logMessage(
          LogLevel.warning,
          `Caught exception while performBiometricAuthentication: ${outcome.error}`,
        );
      }
      return outcome.kind === 'success';
    } catch (e) {
      logMessage(
        LogLevel.warning,
        `Caught exception while performBiometricAuthentication: ${errorText(e)}`,
      );
      return false;
    }
  }
}
