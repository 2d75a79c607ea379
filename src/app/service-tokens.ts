/**
 * Lookup keys of the services known only by an interface: the platform ports and the shared HTTP
 * client. Services with a class of their own are looked up by that class.
 */
import type { HttpClient } from '../data/http-client';
import type { Platform } from '../platform';
import type { DeviceSecurityChannel } from '../platform/device-security/device-security';
import type { PreferencesStore } from '../platform/preferences/preferences';
import type { SecureStorage } from '../platform/secure-storage/secure-storage';
import type { WebViewCookieStore } from '../platform/web-view/web-view';
import { ServiceToken } from '../core/service-locator';

/** Every device facility, for the screens that reach one no service wraps (camera, files, …). */
export const PlatformService = new ServiceToken<Platform>('Platform');
export const HttpClientService = new ServiceToken<HttpClient>('HttpClient');
export const SecureStorageService = new ServiceToken<SecureStorage>('SecureStorage');
export const PreferencesStoreService = new ServiceToken<PreferencesStore>('PreferencesStore');
export const WebViewCookieStoreService = new ServiceToken<WebViewCookieStore>('WebViewCookieStore');
export const DeviceSecurityChannelService = new ServiceToken<DeviceSecurityChannel>(
  'DeviceSecurityChannel',
);
