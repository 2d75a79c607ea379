import { type ReactElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { isFromFrame } from './message-origin';
import type { WebViewCookieStore, WebViewPortProps } from './web-view';

type Native = typeof import('./platform-web-view.native');

/**
 * In the browser the page's cookies belong to the browser itself, which a page cannot clear for
 * other sites: there is nothing for the app to clear.
 */
class WebWebViewCookieStore implements WebViewCookieStore {
  clearCookies(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export const createWebViewCookieStore: Native['createWebViewCookieStore'] = () =>
  new WebWebViewCookieStore();

/**
 * The web view as an <iframe> (a DOM element, so this variant exists only in the web build). A browser does not let the app see or stop navigations inside a
 * frame from another site, so the navigation rule is applied to the address the frame is given;
 * the frame is sandboxed, so the page cannot navigate the app itself away.
 */
function FrameWebView(props: WebViewPortProps): ReactElement {
  const { url } = props;
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  // Callers pass fresh callbacks on every render; the effects below must not restart for that.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [allowed] = useState(() => props.onNavigationRequest?.(url) ?? true);

  useEffect(() => {
    if (!allowed) return;
    latest.current.onPageStarted?.(url);
    latest.current.onProgress?.(0);
  }, [allowed, url]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!isFromFrame(event, frame?.contentWindow, url)) return;
      latest.current.onMessage?.(
        typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
      );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url, frame]);

  const loaded = () => {
    let current = url;
    try {
      // Readable only for a page of our own origin; other sites keep their address to themselves.
      current = frame?.contentWindow?.location.href ?? url;
    } catch {
      current = url;
    }
    latest.current.onProgress?.(100);
    latest.current.onPageFinished?.(current);
  };

  return (
    <View testID={props.testID} style={[{ flex: 1 }, props.style]}>
      {allowed ? (
        <iframe
          ref={setFrame}
          src={url}
          title={props.testID ?? 'web view'}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={loaded}
        />
      ) : null}
    </View>
  );
}

export const WebViewPort: Native['WebViewPort'] = FrameWebView;
