/**
 * Every device facility the app needs at start-up, in one bundle. `createPlatform` gives the real
 * ones for this OS (Metro picks each facility's `.native.ts` or `.web.ts`); on the web, facilities
 * without a browser counterpart (push, local notifications, chat) are served by in-memory layers.
 * `createMemoryPlatform` gives fakes for tests, each reachable with its concrete type.
 */
import type { Biometrics } from './biometrics/biometrics';
import { MemoryBiometrics } from './biometrics/memory-biometrics';
import { createBiometrics } from './biometrics/platform-biometrics';
import type { ChatClient } from './chat-client/chat-client';
import { MemoryChatService, type MemoryChatClient } from './chat-client/memory-chat-service';
import { createChatClient } from './chat-client/platform-chat-client';
import type { Clock } from '../core/clock';
import { systemClock } from '../core/clock';
import { FakeClock } from '../core/fake-clock';
import type {
  AppCloser,
  DeviceIntegrity,
  DeviceSecurityChannel,
} from './device-security/device-security';
import {
  MemoryAppCloser,
  MemoryDeviceIntegrity,
  MemoryDeviceSecurityChannel,
} from './device-security/memory-device-security';
import {
  createAppCloser,
  createDeviceIntegrity,
  createDeviceSecurityChannel,
} from './device-security/platform-device-security';
import type { AppInfo, DeviceInfo } from './device-info/device-info';
import { MemoryAppInfo, MemoryDeviceInfo } from './device-info/memory-device-info';
import { createAppInfo, createDeviceInfo } from './device-info/platform-device-info';
import type { ErrorReporting } from './error-reporting/error-reporting';
import { MemoryErrorReporting } from './error-reporting/memory-error-reporting';
import { createErrorReporting } from './error-reporting/platform-error-reporting';
import type { LocalNotifications } from './local-notifications/local-notifications';
import { MemoryLocalNotifications } from './local-notifications/memory-local-notifications';
import { createLocalNotifications } from './local-notifications/platform-local-notifications';
import type { FileExporter, MediaPicker } from './media-picker/media-picker';
import { MemoryFileExporter, MemoryMediaPicker } from './media-picker/memory-media-picker';
import { createFileExporter, createMediaPicker } from './media-picker/platform-media-picker';
import type { MediaPlayback } from './media-playback/media-playback';
import { MemoryMediaPlayback } from './media-playback/memory-media-playback';
import { createMediaPlayback } from './media-playback/platform-media-playback';
import { MemoryPreferences } from './preferences/memory-preferences';
import { getPreferences } from './preferences/platform-preferences';
import type { PreferencesStore } from './preferences/preferences';
import { MemoryPushMessaging } from './push-messaging/memory-push-messaging';
import { createPushMessaging } from './push-messaging/platform-push-messaging';
import type { PushMessaging } from './push-messaging/push-messaging';
import { MemorySecureStorage } from './secure-storage/memory-secure-storage';
import { createSecureStorage } from './secure-storage/platform-secure-storage';
import type { SecureStorage, SecureStorageOptions } from './secure-storage/secure-storage';
import { MemoryUrlLauncher } from './url-launcher/memory-url-launcher';
import { createUrlLauncher } from './url-launcher/platform-url-launcher';
import type { UrlLauncher } from './url-launcher/url-launcher';
import { MemoryWebViewCookieStore } from './web-view/memory-web-view-cookie-store';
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
  readonly urlLauncher: UrlLauncher;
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
    urlLauncher: createUrlLauncher(),
    deviceInfo: createDeviceInfo(),
    appInfo: createAppInfo(),
    clock: systemClock,
  };
}

/** The fakes behind a memory platform, typed concretely so tests can drive them. */
export interface MemoryPlatform extends Platform {
  readonly secureStorage: MemorySecureStorage;
  readonly preferences: MemoryPreferences;
  readonly chatService: MemoryChatService;
  /** Every client handed out by `createChatClient`, in order. */
  readonly chatClients: MemoryChatClient[];
  createChatClient(apiKey: string): MemoryChatClient;
  readonly errorReporting: MemoryErrorReporting;
  readonly biometrics: MemoryBiometrics;
  readonly deviceIntegrity: MemoryDeviceIntegrity;
  readonly deviceSecurityChannel: MemoryDeviceSecurityChannel;
  readonly appCloser: MemoryAppCloser;
  readonly pushMessaging: MemoryPushMessaging;
  readonly localNotifications: MemoryLocalNotifications;
  readonly webViewCookieStore: MemoryWebViewCookieStore;
  readonly mediaPicker: MemoryMediaPicker;
  readonly fileExporter: MemoryFileExporter;
  readonly mediaPlayback: MemoryMediaPlayback;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly deviceInfo: MemoryDeviceInfo;
  readonly appInfo: MemoryAppInfo;
  readonly clock: FakeClock;
}

/** Fakes for every facility; `createSecureStorage` and `getPreferences` hand out the one fake. */
export function createMemoryPlatform(
  options: {
    now?: Date | string;
    secure?: Record<string, string>;
    preferences?: Record<string, boolean | string>;
  } = {},
): MemoryPlatform {
  const clock = new FakeClock(options.now);
  const secureStorage = new MemorySecureStorage(options.secure);
  const preferences = new MemoryPreferences(options.preferences);
  const chatService = new MemoryChatService({ now: () => clock.now() });
  const chatClients: MemoryChatClient[] = [];
  return {
    secureStorage,
    preferences,
    chatService,
    chatClients,
    createSecureStorage: () => secureStorage,
    getPreferences: () => Promise.resolve(preferences),
    createChatClient: (apiKey: string) => {
      const client = chatService.createClient(apiKey);
      chatClients.push(client);
      return client;
    },
    errorReporting: new MemoryErrorReporting(),
    biometrics: new MemoryBiometrics(),
    deviceIntegrity: new MemoryDeviceIntegrity(),
    deviceSecurityChannel: new MemoryDeviceSecurityChannel(),
    appCloser: new MemoryAppCloser(),
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    webViewCookieStore: new MemoryWebViewCookieStore(),
    mediaPicker: new MemoryMediaPicker(),
    fileExporter: new MemoryFileExporter(),
    mediaPlayback: new MemoryMediaPlayback(),
    urlLauncher: new MemoryUrlLauncher(),
    deviceInfo: new MemoryDeviceInfo(),
    appInfo: new MemoryAppInfo(),
    clock,
  };
}

export type {
  AppCloser,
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
  PreferencesStore,
  PushMessaging,
  SecureStorage,
  SecureStorageOptions,
  UrlLauncher,
  WebViewCookieStore,
};

/** The components of the web view and video ports (each OS gets its own variant). */
export { WebViewPort } from './web-view/platform-web-view';
export { VideoSurface } from './media-playback/video-surface';
