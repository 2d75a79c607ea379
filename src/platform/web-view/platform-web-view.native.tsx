import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewCookieStore, WebViewPortProps } from './web-view';

/**
 * react-native-webview exposes no cookie manager. What it offers is its incognito mode: on Android
 * it removes all cookies (and the cache) when the web view is set up, on iOS it gives the view a
 * fresh, non-persistent data store. So clearing marks the next web view to open incognito, and the
 * cookies are gone before it loads anything.
 */
let clearBeforeNextWebView = false;

function takeCookieClear(): boolean {
  const pending = clearBeforeNextWebView;
  clearBeforeNextWebView = false;
  return pending;
}

class NativeWebViewCookieStore implements WebViewCookieStore {
  clearCookies(): Promise<boolean> {
    clearBeforeNextWebView = true;
    return Promise.resolve(true);
  }
}

export function createWebViewCookieStore(): WebViewCookieStore {
  return new NativeWebViewCookieStore();
}

export function WebViewPort(props: WebViewPortProps): ReactElement {
  const {
    url,
    onNavigationRequest,
    onPageStarted,
    onPageFinished,
    onProgress,
    onMessage,
    onError,
  } = props;
  const [incognito] = useState(takeCookieClear);
  // Android does not ask about the first request, so the first address is checked here.
  const [firstAllowed] = useState(() => onNavigationRequest?.(url) ?? true);
  if (!firstAllowed) return <View testID={props.testID} style={props.style} />;
  return (
    <WebView
      testID={props.testID}
      style={props.style}
      source={{ uri: url }}
      incognito={incognito}
      {...(props.userAgent === undefined ? {} : { userAgent: props.userAgent })}
      // With a navigation rule every address must reach it: the library hands an address outside
      // this list to the system (browser, another app) instead of cancelling it.
      originWhitelist={onNavigationRequest ? ['*'] : ['https://*']}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest?.(request.url) ?? true}
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished?.(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}
