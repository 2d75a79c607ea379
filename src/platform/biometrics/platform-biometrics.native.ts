import * as LocalAuthentication from 'expo-local-authentication';
import type {
  BiometricKind,
  BiometricOutcome,
  BiometricPromptTexts,
  Biometrics,
} from './biometrics';

const { AuthenticationType, SecurityLevel } = LocalAuthentication;

/**
 * The enrolled kinds, from the sensor types and the enrolled security level. An iris-only device
 * reports only `iris`: its security class alone must not make it look like a fingerprint or face
 * device to callers that accept strong/weak biometrics.
 */
export function enrolledKinds(
  enrolled: boolean,
  types: readonly LocalAuthentication.AuthenticationType[],
  level: LocalAuthentication.SecurityLevel,
): BiometricKind[] {
  if (!enrolled) return [];
  const kinds: BiometricKind[] = [];
  if (types.includes(AuthenticationType.FINGERPRINT)) kinds.push('fingerprint');
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) kinds.push('face');
  if (types.includes(AuthenticationType.IRIS)) kinds.push('iris');
  const irisOnly = kinds.length === 1 && kinds[0] === 'iris';
  if (!irisOnly) {
    if (level === SecurityLevel.BIOMETRIC_STRONG) kinds.push('strong');
    else if (level === SecurityLevel.BIOMETRIC_WEAK) kinds.push('weak');
  }
  return kinds;
}

export function outcomeOf(result: LocalAuthentication.LocalAuthenticationResult): BiometricOutcome {
  if (result.success) return { kind: 'success' };
  switch (result.error) {
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
    case 'user_fallback':
      return { kind: 'cancelled' };
    case 'authentication_failed':
      return { kind: 'failed' };
    default:
      return { kind: 'error', error: result.error };
  }
}

class NativeBiometrics implements Biometrics {
  async isDeviceSupported(): Promise<boolean> {
    // Supported means biometric hardware or at least a device credential to fall back on.
    if (await LocalAuthentication.hasHardwareAsync()) return true;
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== SecurityLevel.NONE;
  }

  async enrolledBiometrics(): Promise<readonly BiometricKind[]> {
    const [enrolled, types, level] = await Promise.all([
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    return enrolledKinds(enrolled, types, level);
  }

  async authenticate(texts: BiometricPromptTexts): Promise<BiometricOutcome> {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: texts.title,
        promptSubtitle: texts.reason,
        cancelLabel: texts.cancel,
        ...(texts.hint === undefined ? {} : { promptDescription: texts.hint }),
        ...(texts.fallback === undefined ? {} : { fallbackLabel: texts.fallback }),
        biometricsSecurityLevel: 'weak',
      });
      return outcomeOf(result);
    } catch (e) {
      return { kind: 'error', error: e instanceof Error ? e.message : String(e) };
    }
  }
}

export function createBiometrics(): Biometrics {
  return new NativeBiometrics();
}
