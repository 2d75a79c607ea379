/**
 * Lookup keys of the device facilities known only by an interface. The bootstrap registers the
 * real ports under them; tests register the in-memory fakes.
 */
import type { Platform } from '.';
import type { DeviceSecurityChannel } from './device-security/device-security';
import type { PreferencesStore } from './preferences/preferences';
import type { SecureStorage } from './secure-storage/secure-storage';
import type { WebViewCookieStore } from './web-view/web-view';
import { ServiceToken } from '../core/service-locator';

/** Every device facility, for the screens that reach one no service wraps (camera, files, …). */
export const PlatformService = new ServiceToken<Platform>('Platform');
export const SecureStorageService = new ServiceToken<SecureStorage>('SecureStorage');
export const PreferencesStoreService = new ServiceToken<PreferencesStore>('PreferencesStore');
export const WebViewCookieStoreService = new ServiceToken<WebViewCookieStore>('WebViewCookieStore');
export const DeviceSecurityChannelService = new ServiceToken<DeviceSecurityChannel>(
  'DeviceSecurityChannel',
);
