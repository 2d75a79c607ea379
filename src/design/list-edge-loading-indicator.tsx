import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Observable, useMachineState } from '../core/machine/use-machine';
import { defineEnum, type EnumOf } from '../core/enum';
import { useChatKitTexts } from '../l10n';
import { AppColors, withOpacity } from './colours';
import { LoadingIndicator } from './loading-indicator';
import { AppText } from './text';
import { spacing } from './tokens';
import { AppTextTheme } from './typography';

/** Which end of a message list is loading more: older messages on top, newer at the bottom. */
export const QueryDirection = defineEnum('QueryDirection', ['top', 'bottom']);
export type QueryDirection = EnumOf<typeof QueryDirection>;

/** The loading state of one end of a list. */
export type ListEdgeLoadingState = 'idle' | 'loading' | 'error';

/**
 * The row at either end of the chat's message list: a spinner while that end loads, the chat
 * texts' loading error on a pale error colour when it failed, nothing otherwise.
 */
export function ListEdgeLoadingIndicator(props: {
  end: QueryDirection;
  loadingState: Observable<ListEdgeLoadingState>;
  /** The chat theme's error colour. */
  errorColour?: string;
}): ReactElement | null {
  const state = useMachineState(props.loadingState);
  const texts = useChatKitTexts();
  const key = `LOADING-INDICATOR ${props.end.toString()}`;
  if (state === 'loading') {
    return (
      <View testID={key} style={styles.spinner}>
        <LoadingIndicator inline />
      </View>
    );
  }
  if (state === 'error') {
    return (
      <View
        testID={key}
        style={[
          styles.error,
          { backgroundColor: withOpacity(props.errorColour ?? AppColors.errorRed, 0.2) },
        ]}
      >
        <AppText style={styles.errorText} accessibilityLiveRegion="polite">
          {texts.loadingMessagesError}
        </AppText>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  spinner: { padding: spacing.s, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.s },
  errorText: { ...AppTextTheme.regular14, textAlign: 'center' },
});
