import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../../design/loading-indicator';
import { Page } from '../../design/page';
import { AppText } from '../../design/text';
import { spacing } from '../../design/tokens';
import { AppTextTheme } from '../../design/typography';
import { useAppTexts } from '../../l10n/app-texts-context';
import type { LocalText } from '../../l10n/local-text';

/**
 * The page of a tab whose feature is still to come: its title over the loading look, until the
 * feature's own page takes the tab's place in the shell.
 */
export function TabPagePlaceholder(props: { title: LocalText; testID: string }): ReactElement {
  const texts = useAppTexts();
  return (
    <Page testID={props.testID} scroll={false} bottomInset={false}>
      <AppText accessibilityRole="header" style={styles.title}>
        {texts.read(props.title)}
      </AppText>
      <View style={styles.body}>
        <LoadingIndicator testID={`${props.testID}Loading`} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  title: { ...AppTextTheme.regular32, paddingHorizontal: spacing.l, paddingTop: spacing.l },
  body: { flex: 1 },
});
