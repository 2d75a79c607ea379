import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../design/colours';
import { AppText } from '../../design/text';
import { AppTextTheme } from '../../design/typography';
import { useAppTexts } from '../../l10n/app-texts-context';

/**
 * Stands in for a screen whose feature is not built yet, so that its route already opens a page
 * (and the flows around it can be followed). The route table shows it for a route listed without
 * a builder; the feature's own screen replaces it by giving its entry one.
 */
export function PlaceholderScreen({ routeName }: { routeName: string }): ReactElement {
  const texts = useAppTexts();
  return (
    <View testID="placeholderScreen" style={styles.page} accessibilityLabel={routeName}>
      <AppText accessibilityRole="header" style={styles.title}>
        {texts.choose('Not available yet', 'Noch nicht verfügbar')}
      </AppText>
      <AppText testID="placeholderScreenRouteName" style={styles.route}>
        {routeName}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { ...AppTextTheme.bold20, color: AppColors.navy, marginBottom: 8 },
  route: { ...AppTextTheme.regular16, color: AppColors.navy800 },
});
