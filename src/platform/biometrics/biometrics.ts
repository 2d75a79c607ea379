/** The device's biometric authentication: support, enrolled kinds and the system prompt. */

/** Kinds the platform may report as enrolled; `strong`/`weak` are Android's biometric classes. */
export type BiometricKind = 'strong' | 'weak' | 'fingerprint' | 'face' | 'iris';

/** The texts of the system prompt, already in the user's language. */
export interface BiometricPromptTexts {
  /** The reason shown with the prompt (iOS shows it as the subtitle). */
  readonly reason: string;
  readonly title: string;
  readonly cancel: string;
  /** Android: the hint under the prompt (e.g. "Not recognized. Try again."). */
  readonly hint?: string;
  /** iOS: the title of the fallback button; empty hides the passcode fallback. */
  readonly fallback?: string;
}

export type BiometricOutcome =
  | { readonly kind: 'success' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'error'; readonly error: string };

export interface Biometrics {
  /** Whether the device has hardware for biometric or device authentication. */
  isDeviceSupported(): Promise<boolean>;
  /** The biometric kinds with at least one enrolment; empty when none is set up. */
  enrolledBiometrics(): Promise<readonly BiometricKind[]>;
  /** Shows the system prompt; never throws (a platform error comes back as `error`). */
  authenticate(texts: BiometricPromptTexts): Promise<BiometricOutcome>;
}
