/*
 * Confirms the changed password and offers three ways out that share one callback, `leave`. The
 * callback goes to the close button, to the "Done" button and to `useSystemBack`, so the exits
 * cannot drift apart. The screen has no props and no machine: it needs only the navigator and the
 * texts.
 */
import { type ReactElement, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigator, withName } from '../../../core/navigation';
import { buildAppBar, CloseButton } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { imageSource } from '../../../design/images';
import { Page } from '../../../design/page';
import { useSystemBack } from '../../../design/system-back';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import { SettingsRoute } from '../../settings/model/route-args';

/**
 * "/changePasswordSuccess": the password change is done. Every way out (the close button, "Done",
 * the system back action) closes the whole flow back to the settings, never to its steps.
 */
export function ChangePasswordSuccessScreen(): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  // Keeps the same identity as long as the navigator does, so a new render hands `useSystemBack`
  // an unchanged handler.
  const leave = useCallback(() => {
    // Pops by route name, not by a number of pages. From settings, check, input, success it drops
    // the upper three and stops at the settings, so that route has to be on the stack below the
    // flow.
    navigator.popUntil(withName(SettingsRoute.settings));
  }, [navigator]);

  // Without this the back action would not go through `leave`, and going back a single page would
  // show the password form again.
  useSystemBack(leave);

  return (
    <Page
      testID="changePasswordSuccessScreen"
      appBar={buildAppBar({
        title: '',
        // The cross is drawn in the icons' dark navy.
        leading: <CloseButton onPressed={leave} />,
      })}
      padded
      contentStyle={styles.column}
    >
      <Image
        source={imageSource('assets/images/IvoraAlertDialogThankYou.png')}
        style={styles.picture}
        accessible={false}
      />
      <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.title]}>
        {texts.read(tr('Password updated', 'Passwort aktualisiert'))}
      </AppText>
      <AppText style={[AppTextTheme.regular16, styles.text]}>
        {texts.read(
          tr(
            'All done! We have successfully updated your password. Next time use your new password to log in to the app.',
            'Alles erledigt! Wir haben Dein Passwort erfolgreich aktualisiert. Verwende beim nächsten Mal Dein neues Passwort, um Dich bei der App anzumelden.',
          ),
        )}
      </AppText>
      <View style={styles.flexSpace} />
      <PrimaryButton
        testID="changePasswordSuccessScreenDoneButtonKey"
        variant="primary"
        size="medium"
        onPressed={leave}
      >
        {texts.read(tr('Done', 'Fertig'))}
      </PrimaryButton>
    </Page>
  );
}

/**
 * `flexSpace` takes up the free height and so pushes "Done" to the bottom; when there is none to
 * spare, its minimum of 12 still separates the text from the button.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  picture: { width: 140, height: 140, alignSelf: 'center', marginTop: 40 },
  title: { marginTop: 40, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  flexSpace: { flexGrow: 1, minHeight: 12 },
});
