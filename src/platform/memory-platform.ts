/**
 * Fakes of every device facility for tests, each reachable with its concrete type. Kept apart
 * from the real platform so that no fake ships in the app's bundles.
 */
import { MemoryAuthBrowser } from './auth-browser/memory-auth-browser';
import { MemoryCrypto } from './crypto/memory-crypto';
import { MemoryBiometrics } from './biometrics/memory-biometrics';
import { MemoryChatService, type MemoryChatClient } from './chat-client/memory-chat-service';
import { FakeClock } from '../core/fake-clock';
import {
  MemoryAppCloser,
  MemoryDeviceIntegrity,
  MemoryDeviceSecurityChannel,
} from './device-security/memory-device-security';
import { MemoryAppInfo, MemoryDeviceInfo } from './device-info/memory-device-info';
import { MemoryErrorReporting } from './error-reporting/memory-error-reporting';
import { MemoryLocalNotifications } from './local-notifications/memory-local-notifications';
import { MemoryFileExporter, MemoryMediaPicker } from './media-picker/memory-media-picker';
import { MemoryMediaPlayback } from './media-playback/memory-media-playback';
import { MemoryPasswordStrength } from './password-strength/memory-password-strength';
import { MemoryPreferences } from './preferences/memory-preferences';
import { MemoryPushMessaging } from './push-messaging/memory-push-messaging';
import { MemorySecureStorage } from './secure-storage/memory-secure-storage';
import { MemoryUrlLauncher } from './url-launcher/memory-url-launcher';
import { MemoryWebViewCookieStore } from './web-view/memory-web-view-cookie-store';
import type { Platform } from './index';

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
  readonly passwordStrength: MemoryPasswordStrength;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly authBrowser: MemoryAuthBrowser;
  readonly secureCrypto: MemoryCrypto;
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
    passwordStrength: new MemoryPasswordStrength(),
    urlLauncher: new MemoryUrlLauncher(),
    authBrowser: new MemoryAuthBrowser(),
    secureCrypto: new MemoryCrypto(),
    deviceInfo: new MemoryDeviceInfo(),
    appInfo: new MemoryAppInfo(),
    clock,
  };
}
