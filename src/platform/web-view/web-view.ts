import type { StyleProp, ViewStyle } from 'react-native';

/** Props of the in-app web view; the native and web variants take the same ones. */
export interface WebViewPortProps {
  /** The first page to load. */
  readonly url: string;
  /** Called before each navigation (the first one included); answer false to cancel it. */
  readonly onNavigationRequest?: (url: string) => boolean;
  /** Called with the address of each page as it starts loading. */
  readonly onPageStarted?: (url: string) => void;
  /** Called with the address of each page once it has loaded. */
  readonly onPageFinished?: (url: string) => void;
  /** Load progress as a whole percentage, 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  /** A text posted by the page (window.postMessage / ReactNativeWebView.postMessage). */
  readonly onMessage?: (data: string) => void;
  readonly onError?: (description: string) => void;
  readonly userAgent?: string;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

export interface WebViewCookieStore {
  /**
   * Deletes the cookies of the app's web views; answers whether there was anything the platform
   * could clear.
   */
  clearCookies(): Promise<boolean>;
}

/** The navigation rule of the app's web views: only secure pages load. */
export function allowHttpsNavigationOnly(url: string): boolean {
  return url.startsWith('https://');
}

/**
 * The navigation rule, with one origin allowed over plain http as well: the development build's
 * own backend, whose pages stand in for the outside services' (`httpOrigin`, "http://host:port/").
 * Without one, only secure pages load.
 */
export function allowHttpsOrOrigin(httpOrigin: string): (url: string) => boolean {
  if (!httpOrigin.startsWith('http://')) return allowHttpsNavigationOnly;
  const prefix = httpOrigin.endsWith('/') ? httpOrigin : `${httpOrigin}/`;
  return (url) => allowHttpsNavigationOnly(url) || url.startsWith(prefix);
}
