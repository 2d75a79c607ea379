// The signed-in session: its record, the lock and unlock, the lock screen and biometric unlock.
export {
  acceptedBiometricKinds,
  BiometricService,
  biometricPromptTexts,
  lowestBiometricAndroidSdkLevel,
} from './biometric-service';
export * from './machines/user-session-state-machine';
export { SessionLockPage, SessionLockScreen } from './screens/session-lock-screen';
export { type SessionLogout, SessionLogoutService } from './session-logout';
export { BiometricAuthenticationEnabledFlag, UserSession } from './user-session';
export {
  biometricFlagKey,
  NoBiometricFlagError,
  NoUserSessionError,
  userSessionKey,
  UserSessionStorage,
} from './user-session-storage';
