// The signed-in session: its record, the lock and unlock, and biometric unlock. The lock screen is
// opened through its route only, which loads its code when first shown.
export {
  acceptedBiometricKinds,
  BiometricService,
  biometricPromptTexts,
  lowestBiometricAndroidSdkLevel,
} from './biometric-service';
export * from './machines/user-session-state-machine';
export { type SessionLogout, SessionLogoutService } from './session-logout';
export { BiometricAuthenticationEnabledFlag, UserSession } from './user-session';
export {
  biometricFlagKey,
  NoBiometricFlagError,
  NoUserSessionError,
  userSessionKey,
  UserSessionStorage,
} from './user-session-storage';
