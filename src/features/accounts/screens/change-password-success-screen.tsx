import { type ReactElement, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigator, withName } from '../../../core/navigation';
import { buildAppBar, CloseButton } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { imageSource } from '../../../design/images';
import { FullPageScrollView } from '../../../design/lists';
import { useSafeInsets } from '../../../design/overlay/overlay-host';
import { useSystemBack } from '../../../design/system-back';
import { AppText } from '../../../design/text';
import { pagePadding } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { useAppTexts } from '../../../l10n';
import { SettingsRoute } from '../../settings/model/route-args';

/**
 * "/changePasswordSuccess": the password change is done. Every way out (the close button, "Done",
 * the system back action) closes the whole flow back to the settings, never to its steps.
 */
export function ChangePasswordSuccessScreen(): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const insets = useSafeInsets();
  const leave = useCallback(() => {
    navigator.popUntil(withName(SettingsRoute.settings));
  }, [navigator]);

  useSystemBack(leave);

  return (
    <View testID="changePasswordSuccessScreen" style={styles.page}>
      {buildAppBar({
        title: '',
        // The cross is drawn in the icons' dark navy.
        leading: <CloseButton onPressed={leave} />,
      })}
      <FullPageScrollView>
        <View style={[pagePadding, styles.column, { paddingBottom: 24 + insets.bottom }]}>
          <Image
            source={imageSource('assets/images/IvoraAlertDialogThankYou.png')}
            style={styles.picture}
            accessible={false}
          />
          <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.title]}>
            {texts.choose('Password updated', 'Passwort aktualisiert')}
          </AppText>
          <AppText style={[AppTextTheme.regular16, styles.text]}>
            {texts.choose(
              'All done! We have successfully updated your password. Next time use your new password to log in to the app.',
              'Alles erledigt! Wir haben Dein Passwort erfolgreich aktualisiert. Verwende beim nächsten Mal Dein neues Passwort, um Dich bei der App anzumelden.',
            )}
          </AppText>
          <View style={styles.flexSpace} />
          <PrimaryButton
            testID="changePasswordSuccessScreenDoneButtonKey"
            background={AppColors.navy800}
            foreground={AppColors.cream}
            padding={15}
            onPressed={leave}
          >
            {texts.choose('Done', 'Fertig')}
          </PrimaryButton>
        </View>
      </FullPageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  column: { flexGrow: 1 },
  picture: { width: 140, height: 140, alignSelf: 'center', marginTop: 40 },
  title: { marginTop: 40, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  flexSpace: { flexGrow: 1, minHeight: 12 },
});
