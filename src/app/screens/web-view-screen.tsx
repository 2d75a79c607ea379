import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton, buildAppBar } from '../../design/app-bar';
import { AppColors, navySwatch } from '../../design/colours';
import { Page } from '../../design/page';
import { LinearProgressBar } from '../../design/progress-bar';
import { clearWebViewCookies, type WebViewCookieJar } from '../../design/web-view-cookies';
import { useOptionalService } from '../../core/service-scope';
import { WebViewPort } from '../../platform/web-view/platform-web-view';
import { allowHttpsNavigationOnly } from '../../platform/web-view/web-view';
import type { WebViewScreenArgs } from '../navigation/route-args';
import { useNavigator } from '../../core/navigation';
import { WebViewCookieStoreService } from '../../platform/service-tokens';

/**
 * "/webView": one web page inside the app (privacy policy, customer service) under a top bar
 * with its title, with a thin progress bar while a page loads. Only secure addresses load, and
 * the page's cookies are cleared when the screen goes away.
 */
export function WebViewScreen({
  args,
  cookies,
}: {
  args: WebViewScreenArgs;
  /** The web view's cookie store, where the platform has one. */
  cookies: WebViewCookieJar | undefined;
}): ReactElement {
  const navigation = useNavigator();
  const [progress, setProgress] = useState(0);

  // Nothing waits for it: a provider's session must just not outlive the screen.
  useEffect(
    () => () => {
      if (cookies) void clearWebViewCookies(cookies);
    },
    [cookies],
  );

  return (
    <Page
      testID="webViewScreen"
      appBar={buildAppBar({
        title: args.title,
        showBottomDivider: true,
        leading: (
          <BackButton
            testID="webViewScreenBackButton"
            onPressed={() => {
              navigation.pop();
            }}
          />
        ),
      })}
      scroll={false}
      contentStyle={styles.body}
    >
      <WebViewPort
        testID="webViewScreenWebView"
        url={args.url}
        onNavigationRequest={allowHttpsNavigationOnly}
        onProgress={(percent) => {
          setProgress(percent / 100);
        }}
        style={styles.webView}
      />
      {progress < 1 ? (
        <View
          testID="webViewScreenProgressBar"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={styles.track}
        >
          <LinearProgressBar progress={progress} colour={AppColors.navy800} />
        </View>
      ) : null}
    </Page>
  );
}

/** The route's page: the screen with the platform's cookie store. */
export function WebViewPage({ args }: { args: WebViewScreenArgs }): ReactElement {
  return <WebViewScreen args={args} cookies={useOptionalService(WebViewCookieStoreService)} />;
}

const styles = StyleSheet.create({
  body: { overflow: 'hidden' },
  webView: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: navySwatch[200] },
});
