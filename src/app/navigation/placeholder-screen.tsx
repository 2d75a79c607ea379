import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigator } from '../../core/navigation';
import { BackButton, buildAppBar } from '../../design/app-bar';
import { AppColors } from '../../design/colours';
import { Page } from '../../design/page';
import { AppText } from '../../design/text';
import { spacing } from '../../design/tokens';
import { AppTextTheme } from '../../design/typography';
import { useAppTexts } from '../../l10n/app-texts-context';
import { standInActions } from './stand-in-actions';
import { tr } from '../../l10n/local-text';

/**
 * Stands in for a screen whose feature is not built yet, so that its route already opens a page
 * (and the flows around it can be followed). The route table shows it for a route listed without
 * a builder; the feature's own screen replaces it by giving its entry one. Its back arrow leads
 * back the way the user came, so a stand-in is never a dead end.
 */
export function PlaceholderScreen({ routeName }: { routeName: string }): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const Action = standInActions[routeName];
  return (
    <Page
      testID="placeholderScreen"
      appBar={buildAppBar({
        title: '',
        leading: (
          <BackButton
            onPressed={() => {
              navigator.pop();
            }}
          />
        ),
      })}
      scroll={false}
      contentStyle={styles.body}
    >
      <AppText accessibilityRole="header" style={styles.title}>
        {texts.read(tr('Not available yet', 'Noch nicht verfügbar'))}
      </AppText>
      <AppText testID="placeholderScreenRouteName" style={styles.route}>
        {routeName}
      </AppText>
      {Action ? (
        <View style={styles.action}>
          <Action />
        </View>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  title: { ...AppTextTheme.bold20, color: AppColors.navy, marginBottom: spacing.s },
  route: { ...AppTextTheme.regular16, color: AppColors.navy800 },
  action: { alignSelf: 'stretch', marginTop: spacing.xl },
});
