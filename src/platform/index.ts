/**
 * Every device facility the app needs at start-up, in one bundle. `createPlatform` gives the real
 * ones for this OS (Metro picks each facility's `.native.ts` or `.web.ts`); on the web, facilities
 * without a browser counterpart (push, local notifications, chat) are served by in-memory layers.
 */
import type { AuthBrowser } from './auth-browser/auth-browser';
import { createAuthBrowser } from './auth-browser/platform-auth-browser';
import type { Biometrics } from './biometrics/biometrics';
import { createBiometrics } from './biometrics/platform-biometrics';
import type { ChatClient } from './chat-client/chat-client';
import { createChatClient } from './chat-client/platform-chat-client';
import type { Clock } from '../core/clock';
import { systemClock } from '../core/clock';
import type {
  AppCloser,
  DeviceIntegrity,
  DeviceSecurityChannel,
} from './device-security/device-security';
import {
  createAppCloser,
  createDeviceIntegrity,
  createDeviceSecurityChannel,
} from './device-security/platform-device-security';
import type { AppInfo, DeviceInfo } from './device-info/device-info';
import { createAppInfo, createDeviceInfo } from './device-info/platform-device-info';
import type { SecureCrypto } from './crypto/crypto';
import { createSecureCrypto } from './crypto/platform-crypto';
import type { ErrorReporting } from './error-reporting/error-reporting';
import { createErrorReporting } from './error-reporting/platform-error-reporting';
import type { LocalNotifications } from './local-notifications/local-notifications';
import { createLocalNotifications } from './local-notifications/platform-local-notifications';
import type { FileExporter, MediaPicker } from './media-picker/media-picker';
import { createFileExporter, createMediaPicker } from './media-picker/platform-media-picker';
import type { MediaPlayback } from './media-playback/media-playback';
import { createMediaPlayback } from './media-playback/platform-media-playback';
import type { PasswordStrengthEstimator } from './password-strength/password-strength';
import { sharedPasswordStrength } from './password-strength/zxcvbn-password-strength';
import { getPreferences } from './preferences/platform-preferences';
import type { PreferencesStore } from './preferences/preferences';
import { createPushMessaging } from './push-messaging/platform-push-messaging';
import type { PushMessaging } from './push-messaging/push-messaging';
import { createSecureStorage } from './secure-storage/platform-secure-storage';
import type { SecureStorage, SecureStorageOptions } from './secure-storage/secure-storage';
import { createUrlLauncher } from './url-launcher/platform-url-launcher';
import type { UrlLauncher } from './url-launcher/url-launcher';
import { createWebViewCookieStore } from './web-view/platform-web-view';
import type { WebViewCookieStore } from './web-view/web-view';

export interface Platform {
  /** The secure store with the options the app sets on it (one store per call; keep one). */
  createSecureStorage(options: SecureStorageOptions): SecureStorage;
  /** The preferences store: the first call loads it, later calls return the same instance. */
  getPreferences(): Promise<PreferencesStore>;
  /** A chat client for the outside chat service's API key. */
  createChatClient(apiKey: string): ChatClient;
  readonly errorReporting: ErrorReporting;
  readonly biometrics: Biometrics;
  readonly deviceIntegrity: DeviceIntegrity;
  readonly deviceSecurityChannel: DeviceSecurityChannel;
  readonly appCloser: AppCloser;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly webViewCookieStore: WebViewCookieStore;
  readonly mediaPicker: MediaPicker;
  readonly fileExporter: FileExporter;
  readonly mediaPlayback: MediaPlayback;
  /** Rates new passwords; it loads its dictionaries when a password field first needs them. */
  readonly passwordStrength: PasswordStrengthEstimator;
  readonly urlLauncher: UrlLauncher;
  readonly authBrowser: AuthBrowser;
  readonly secureCrypto: SecureCrypto;
  readonly deviceInfo: DeviceInfo;
  readonly appInfo: AppInfo;
  readonly clock: Clock;
}

export function createPlatform(): Platform {
  return {
    createSecureStorage,
    getPreferences,
    createChatClient,
    errorReporting: createErrorReporting(),
    biometrics: createBiometrics(),
    deviceIntegrity: createDeviceIntegrity(),
    deviceSecurityChannel: createDeviceSecurityChannel(),
    appCloser: createAppCloser(),
    pushMessaging: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    webViewCookieStore: createWebViewCookieStore(),
    mediaPicker: createMediaPicker(),
    fileExporter: createFileExporter(),
    mediaPlayback: createMediaPlayback(),
    passwordStrength: sharedPasswordStrength(),
    urlLauncher: createUrlLauncher(),
    authBrowser: createAuthBrowser(),
    secureCrypto: createSecureCrypto(),
    deviceInfo: createDeviceInfo(),
    appInfo: createAppInfo(),
    clock: systemClock,
  };
}

export type {
  AppCloser,
  AuthBrowser,
  AppInfo,
  Biometrics,
  ChatClient,
  Clock,
  DeviceInfo,
  DeviceIntegrity,
  DeviceSecurityChannel,
  ErrorReporting,
  FileExporter,
  LocalNotifications,
  MediaPicker,
  MediaPlayback,
  PasswordStrengthEstimator,
  PreferencesStore,
  PushMessaging,
  SecureCrypto,
  SecureStorage,
  SecureStorageOptions,
  UrlLauncher,
  WebViewCookieStore,
};

/** The components of the web view and video ports (each OS gets its own variant). */
export { WebViewPort } from './web-view/platform-web-view';
export { VideoSurface } from './media-playback/video-surface';
