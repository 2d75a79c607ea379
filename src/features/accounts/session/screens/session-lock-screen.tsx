import { type ReactElement, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useMachine, useMachineListener, useMachineState } from '../../../../core/machine';
import { AppTextFormField } from '../../../../design/app-text-form-field';
import { AppTextButton, PrimaryButton } from '../../../../design/buttons';
import { ToastType } from '../../../../design/design-enums';
import { AppForm, useForm, useFormField } from '../../../../design/form';
import { imageSource } from '../../../../design/images';
import { showStatusMessage } from '../../../../design/overlays';
import { Page } from '../../../../design/page';
import { useSystemBack } from '../../../../design/system-back';
import { AppText } from '../../../../design/text';
import { spacing } from '../../../../design/tokens';
import { AppTextTheme } from '../../../../design/typography';
import { supportEmailAddress, supportPhoneNumber, tr, useAppTexts } from '../../../../l10n';
import {
  PerformBiometricAuthentication,
  PerformPasswordAuthentication,
  SessionRefreshAborted,
  SessionRefreshFailed,
  SessionRefreshUnavailable,
  UserSessionStateMachine,
} from '../machines/user-session-state-machine';
import { type SessionLogout, SessionLogoutService } from '../session-logout';

/**
 * "/refreshSession": shown over whatever was open when the session locked. The user unlocks
 * with the account password or, when turned on, biometrics (whose prompt opens by itself). The
 * third wrong password logs the user out; an unlock needs nothing here, since whoever showed
 * the lock takes the user on from the session's new status.
 */
export function SessionLockScreen(props: {
  machine: UserSessionStateMachine;
  logout: SessionLogout;
}): ReactElement {
  const { machine, logout } = props;
  const texts = useAppTexts();
  const state = useMachineState(machine);
  const form = useForm();
  const [password, setPassword] = useState('');
  const passwordField = useFormField(
    (value) =>
      value === '' ? tr('Please enter your password', 'Bitte gib Dein Passwort ein') : null,
    password,
    { form },
  );
  const biometricsEnabled = state.userSession?.biometricAuthenticationEnabled === true;
  // The system back action does nothing here: only an unlock or the logout leaves the lock.
  useSystemBack('block');

  // Opened on a session whose tries were used up before (the app was closed during the logout
  // after the third wrong password): the logout runs again, at once. The listener below hears
  // only the statuses that come later.
  useEffect(() => {
    if (machine.state.status instanceof SessionRefreshAborted) logout.requestLogout();
  }, [machine, logout]);

  // Reacts to statuses only: a state that merely carries a new touch time is not a new outcome.
  useMachineListener(machine.statusChanges, (status) => {
    if (status instanceof SessionRefreshFailed) {
      showStatusMessage(
        ToastType.error,
        tr('Wrong password. Please try again.', 'Falsches Passwort. Bitte versuche es erneut.'),
      );
    } else if (status instanceof SessionRefreshUnavailable) {
      showStatusMessage(
        ToastType.error,
        tr(
          'Your password could not be checked. Please check your internet connection and try again.',
          'Dein Passwort konnte nicht geprüft werden. Bitte prüfe Deine Internetverbindung und versuche es erneut.',
        ),
      );
    } else if (status instanceof SessionRefreshAborted) {
      logout.requestLogout();
    }
  });

  // The system prompt opens at once when biometric unlock is on (only on opening).
  const [promptOnOpen] = useState(biometricsEnabled);
  const [openingTexts] = useState(texts);
  useEffect(() => {
    if (promptOnOpen) machine.add(new PerformBiometricAuthentication(openingTexts));
  }, [machine, promptOnOpen, openingTexts]);

  const unlock = () => {
    if (form.validate()) machine.add(new PerformPasswordAuthentication(password));
  };

  return (
    <Page testID="sessionLockScreen" padded contentStyle={styles.column}>
      <View style={styles.flexSpace} />
      <Image
        source={imageSource('assets/images/Logo-trimmed.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Ivora"
      />
      <AppText style={[AppTextTheme.regular16, styles.centred]}>
        {texts.read(
          tr(
            'For your security we lock your session after a certain amount of inactivity',
            'Zu Deiner Sicherheit wird Deine Sitzung gesperrt, wenn Du eine gewisse Zeit inaktiv warst',
          ),
        )}
      </AppText>
      <AppText style={[AppTextTheme.bold16, styles.centred]}>
        {texts.read(
          tr(
            'Enter your password to unlock the app',
            'Zum Entsperren der App gib Dein Passwort ein',
          ),
        )}
      </AppText>
      <AppForm form={form}>
        <AppTextFormField
          testID="refreshSessionScreenPasswordTextFieldKey"
          value={password}
          onChangeText={setPassword}
          errorText={passwordField.errorText}
        />
        <PrimaryButton
          testID="refreshSessionScreenUnlockButtonKey"
          variant="primary"
          onPressed={unlock}
          submitsForm
        >
          {texts.read(tr('Unlock', 'Entsperren'))}
        </PrimaryButton>
      </AppForm>
      <View testID="refreshSessionScreenContact">
        <AppText style={[AppTextTheme.regular14, styles.centred]}>
          {texts.read(
            tr(
              'Contact Ivora if you have problems unlocking:',
              'Wenn das Problem mit dem Entsperren weiterhin besteht, wende Dich bitte an Ivora:',
            ),
          )}
        </AppText>
        <AppText style={[AppTextTheme.regular14, styles.centred]}>
          {texts.read(tr('Email: ', 'E-Mail: '))}
          {supportEmailAddress}
        </AppText>
        <AppText style={[AppTextTheme.regular14, styles.centred]}>
          {texts.read(tr('Phone: ', 'Telefon: '))}
          {supportPhoneNumber}
        </AppText>
      </View>
      <View style={styles.flexSpace} />
      {biometricsEnabled ? (
        <AppTextButton
          testID="refreshSessionScreenBiometricsButtonKey"
          accessibilityLabel={texts.read(
            tr('Unlock with biometrics', 'Entsperren mit biometrischer Authentifizierung'),
          )}
          onPressed={() => {
            machine.add(new PerformBiometricAuthentication(texts));
          }}
        >
          <View style={styles.biometricRow}>
            <Image
              source={imageSource('assets/images/Icon-Biometrics.png')}
              style={styles.biometricIcon}
              accessible={false}
            />
            <AppText>
              {texts.read(
                tr('Unlock with biometrics', 'Entsperren mit biometrischer Authentifizierung'),
              )}
            </AppText>
          </View>
        </AppTextButton>
      ) : null}
    </Page>
  );
}

/** The route's page: the lock screen over the app-wide session machine and logout. */
export function SessionLockPage(): ReactElement {
  return (
    <SessionLockScreen
      machine={useMachine(UserSessionStateMachine)}
      logout={useMachine(SessionLogoutService)}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: spacing.l },
  logo: { width: 144, height: 48, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  flexSpace: { flexGrow: 1 },
  biometricRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  biometricIcon: { width: 24, height: 24 },
});
