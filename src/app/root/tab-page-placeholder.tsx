import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../design/colours';
import { LoadingIndicator } from '../../design/loading-indicator';
import { AppText } from '../../design/text';
import { spacing } from '../../design/tokens';
import { AppTextTheme } from '../../design/typography';
import { useAppTexts } from '../../l10n/app-texts-context';

/**
 * The page of a tab whose feature is still to come: its title over the loading look, until the
 * feature's own page takes the tab's place in the shell.
 */
export function TabPagePlaceholder(props: {
  english: string;
  german: string;
  testID: string;
}): ReactElement {
  const texts = useAppTexts();
  return (
    <SafeAreaView testID={props.testID} style={styles.page} edges={['top', 'left', 'right']}>
      <AppText accessibilityRole="header" style={styles.title}>
        {texts.choose(props.english, props.german)}
      </AppText>
      <View style={styles.body}>
        <LoadingIndicator testID={`${props.testID}Loading`} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  title: { ...AppTextTheme.regular32, paddingHorizontal: spacing.l, paddingTop: spacing.l },
  body: { flex: 1 },
});
