import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { tr, useAppTexts } from '../l10n';
import { AppColors } from './colours';

// Apart from the shimmering placeholders: the app's first screen shows this spinner, and it must
// not bring the SVG library the shimmers draw with into the first screen's code.

/** What screen readers hear for anything still loading: a spinner, a shimmering placeholder. */
export const loadingText = tr('Loading', 'Wird geladen');

/**
 * The app's one spinner, in `navy800`: centred in the space it fills, or `inline` at its own
 * 20 × 20 (the end of a list, a busy button, which draws it in its label's colour).
 */
export function LoadingIndicator(props: {
  testID?: string;
  inline?: boolean;
  /** Only for a spinner on a coloured control: the colour of that control's label. */
  colour?: string;
}): ReactElement {
  const texts = useAppTexts();
  const spinner = (
    <ActivityIndicator
      testID={props.testID ?? 'loadingIndicator'}
      color={props.colour ?? AppColors.navy800}
      accessibilityLabel={texts.read(loadingText)}
      style={props.inline ? styles.inline : null}
    />
  );
  if (props.inline) return spinner;
  return <View style={styles.centre}>{spinner}</View>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { width: 20, height: 20 },
});
