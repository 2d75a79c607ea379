import type { BiometricKind, BiometricOutcome, Biometrics } from './biometrics';

/** Browsers offer no biometric prompt the app could use: nothing is available. */
class WebBiometrics implements Biometrics {
  isDeviceSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }

  enrolledBiometrics(): Promise<readonly BiometricKind[]> {
    return Promise.resolve([]);
  }

  authenticate(): Promise<BiometricOutcome> {
    return Promise.resolve({ kind: 'error', error: 'not_available' });
  }
}

export const createBiometrics: typeof import('./platform-biometrics.native').createBiometrics =
  () => new WebBiometrics();
