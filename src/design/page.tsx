import type { ReactElement, ReactNode } from 'react';
import {
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { ErrorScreen } from './error-screen';
import { FullPageScrollView } from './lists';
import { LoadingIndicator } from './loading-indicator';
import { useSafeInsets } from './overlay/overlay-host';
import { surfaceColours } from './semantic-colours';
import { pagePadding } from './tokens';

/** The page-load error a page shows in place of its content. */
export interface PageError {
  /** The error view's key; each page gives its own. */
  readonly testID?: string;
  /** Offers "Try again", which calls this. */
  readonly onRetry?: () => void;
  readonly details?: string;
}

export interface PageProps {
  readonly testID: string;
  /** The page's bar (`buildAppBar`), which keeps clear of the status bar; without one the page does. */
  readonly appBar?: ReactElement;
  /** Fixed under the bar while the content moves: a progress bar, a page indicator. */
  readonly header?: ReactNode;
  /** Fixed at the foot of the page, under the content: buttons that never scroll away. */
  readonly footer?: ReactNode;
  /**
   * The content scrolls when it is taller than the page and is laid out at least as tall
   * otherwise, so a flexible space in it pushes what follows to the bottom (the default). Without
   * scrolling it fills the page as it is (a web page, pages that scroll on their own).
   */
  readonly scroll?: boolean;
  /** Keeps the content 16 from either side (`pagePadding`). */
  readonly padded?: boolean;
  /** The content column's own layout: its gap, the space above and below it, its alignment. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** False on a tab's page, whose bar below keeps clear of the bottom of the screen. */
  readonly bottomInset?: boolean;
  readonly keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Shows the spinner in place of the content (the bar stays), under the key given. */
  readonly loading?: boolean | { readonly testID: string };
  /** Shows the page-load error in place of the content (the bar stays); wins over `loading`. */
  readonly error?: PageError;
  readonly children?: ReactNode;
}

/**
 * What every screen starts from: the page colour, the safe-area insets, the bar, and content that
 * scrolls (or fills the page), with the loading and error states a page shows in its place.
 */
export function Page(props: PageProps): ReactElement {
  const insets = useSafeInsets();
  const scroll = props.scroll ?? true;
  const inset = props.bottomInset === false ? 0 : insets.bottom;
  const column = [styles.column, props.padded ? pagePadding : null, props.contentStyle];

  let body: ReactNode;
  // Whether the space kept clear of the bottom inset scrolls with the content.
  let insetScrolls = false;
  if (props.error !== undefined) {
    body = (
      <View style={styles.fill}>
        <ErrorScreen
          testID={props.error.testID}
          showRetry={props.error.onRetry !== undefined}
          onRetry={props.error.onRetry}
          details={props.error.details}
        />
      </View>
    );
  } else if (props.loading) {
    body = (
      <LoadingIndicator
        testID={typeof props.loading === 'object' ? props.loading.testID : undefined}
      />
    );
  } else if (scroll) {
    insetScrolls = props.footer === undefined;
    body = (
      <FullPageScrollView keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}>
        <View style={column}>{props.children}</View>
        {insetScrolls ? <View style={{ height: inset }} /> : null}
      </FullPageScrollView>
    );
  } else {
    body = <View style={[styles.fill, column]}>{props.children}</View>;
  }
  const content = props.error === undefined && !props.loading;
  return (
    <View
      testID={props.testID}
      style={[
        styles.page,
        {
          paddingTop: props.appBar ? 0 : insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {props.appBar ?? null}
      {content ? (props.header ?? null) : null}
      {body}
      {content ? (props.footer ?? null) : null}
      {insetScrolls ? null : <View style={{ height: inset }} />}
    </View>
  );
}

/** A page whose body is only the spinner: what a step shows while it runs. */
export function LoadingPage(props: { testID: string }): ReactElement {
  return <Page testID={props.testID} loading />;
}

/** A page whose body is the error view without a retry: a step that cannot be passed this run. */
export function ErrorPage(props: { testID: string }): ReactElement {
  return <Page testID={props.testID} error={{}} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: surfaceColours.page },
  fill: { flex: 1 },
  column: { flexGrow: 1 },
});
