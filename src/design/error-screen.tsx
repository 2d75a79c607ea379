import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr, useAppTexts } from '../l10n';
import { PrimaryButton } from './buttons';
import { AppColors } from './colours';
import { MaterialGlyph, MaterialIcon } from './icons';
import { AppText } from './text';
import { spacing } from './tokens';
import { AppTextTheme } from './typography';

/** What a page shows in place of its content when loading it failed. */
export function ErrorScreen(props: {
  testID?: string;
  onRetry?: () => void;
  showRetry?: boolean;
  details?: string;
}): ReactElement {
  const texts = useAppTexts();
  return (
    <View testID={props.testID ?? 'errorScreen'} style={styles.error}>
      <MaterialIcon codePoint={MaterialGlyph.errorOutline} size={56} color={AppColors.errorRed} />
      <AppText style={[AppTextTheme.regular16, styles.centred]} accessibilityRole="alert">
        {texts.read(
          tr(
            'Oops, sorry there has been an issue with loading the page.',
            'Hoppla, beim Laden der Seite ist leider ein Problem aufgetreten.',
          ),
        )}
      </AppText>
      {props.details !== undefined ? (
        <AppText style={[AppTextTheme.regular14, styles.centred]}>{props.details}</AppText>
      ) : null}
      {props.showRetry ? (
        <PrimaryButton
          testID="errorScreenButtonKey"
          variant="primary"
          onPressed={props.onRetry}
          style={styles.retry}
        >
          {texts.read(tr('Try again', 'Erneut versuchen'))}
        </PrimaryButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    gap: spacing.l,
  },
  retry: { alignSelf: 'stretch' },
});
