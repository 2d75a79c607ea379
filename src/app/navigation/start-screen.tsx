import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../design/colours';
import { LoadingIndicator } from '../../design/loading-indicator';
import { spacing } from '../../design/tokens';
import { AppText } from '../../design/text';
import { AppTextTheme } from '../../design/typography';
import { useAppTexts } from '../../l10n';

/**
 * The page of "/": the loading indicator, while the start-up decides where to go. Until signing
 * in exists nothing leads on from here, so the page says that the app is starting.
 */
export function StartScreen(): ReactElement {
  const texts = useAppTexts();
  return (
    <View testID="startScreen" style={styles.page}>
      <LoadingIndicator />
      <AppText testID="startScreenStartingText" style={styles.text}>
        {texts.choose('Ivora is starting …', 'Ivora wird gestartet …')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  text: {
    ...AppTextTheme.regular16,
    color: AppColors.navy,
    textAlign: 'center',
    marginBottom: spacing.xxl,
    marginHorizontal: spacing.l,
  },
});
