import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTexts } from '../l10n';
import { AppColors } from './colours';

// Apart from the shimmering placeholders: the app's first screen shows this spinner, and it must
// not bring the SVG library the shimmers draw with into the first screen's code.

/** The app's spinner, centred, in `navy800`. */
export function LoadingIndicator(props: { testID?: string }): ReactElement {
  const texts = useAppTexts();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        testID={props.testID ?? 'loadingIndicator'}
        color={AppColors.navy800}
        accessibilityLabel={texts.choose('Loading', 'Wird geladen')}
      />
    </View>
  );
}

/** A page whose body is only the spinner, on the page colour: what a step shows while it runs. */
export function LoadingPage(props: { testID: string }): ReactElement {
  return (
    <View testID={props.testID} style={styles.page}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: AppColors.cream },
});
