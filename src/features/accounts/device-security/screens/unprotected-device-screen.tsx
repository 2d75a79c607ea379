/*
 * Explains how to set up a screen lock on iOS and on Android and lets the user go on without one.
 * Both sets of steps are shown whatever the device is, since the screen does not ask which system
 * it runs on. It fills the shared `DeviceCheckPage` with texts in the current language. Data flows
 * one way: the button adds an event to the machine, and the screen does not read the machine's
 * state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../../../../design/buttons';
import { AppColors } from '../../../../design/colours';
import { AppText } from '../../../../design/text';
import { spacing } from '../../../../design/tokens';
import { AppTextTheme } from '../../../../design/typography';
import { type AppTexts, tr, useAppTexts } from '../../../../l10n';
import {
  type DeviceSecurityStateMachine,
  ProceedWithUnprotectedDevice,
} from '../machines/device-security-state-machine';
import { DeviceCheckPage } from './device-check-page';

/** "If you have iOS:" with the system's name emphasised, as each language words it. */
function SystemLine(props: { texts: AppTexts; system: 'iOS' | 'Android' }): ReactElement {
  const { texts, system } = props;
  // Three pieces form one line: "If you have " + "iOS" + ":" in English, "Wenn Du " + "ein Gerät
  // mit iOS hast" + ":" in German. German puts the verb last, so it belongs to the bold piece. The
  // space at the end of the first piece separates the two. Nesting the bold text keeps the whole
  // in one line of text.
  return (
    <AppText style={AppTextTheme.regular16}>
      {texts.read(tr('If you have ', 'Wenn Du '))}
      <AppText style={AppTextTheme.bold16}>
        {texts.read(tr(system, `ein Gerät mit ${system} hast`))}
      </AppText>
      :
    </AppText>
  );
}

/**
 * The bullet is part of the text passed in; this adds just the indent and the colour. In a style
 * array later entries win, so `styles.step` has to follow the theme for its grey to apply.
 */
function Step(props: { text: string }): ReactElement {
  return <AppText style={[AppTextTheme.regular16, styles.step]}>{props.text}</AppText>;
}

/**
 * Shown when the device has no screen lock. It explains how to set one up; "Continue" lets the
 * user into the app anyway for this run.
 */
export function UnprotectedDeviceScreen(props: {
  /**
   * Asking for `add` alone lets a caller pass something smaller than the full machine. It also
   * means that leaving this screen is up to whoever watches the machine's state.
   */
  machine: Pick<DeviceSecurityStateMachine, 'add'>;
}): ReactElement {
  // Read once here and handed to `SystemLine`, which takes the texts as a prop and calls no hook.
  const texts = useAppTexts();
  return (
    <DeviceCheckPage
      testID="unprotectedDeviceScreen"
      imageTestID="unsecureDeviceScreenImageIssueWarningKey"
      image="assets/images/Image-Warning-Yellow.png"
      title={texts.read(tr('Unprotected device', 'Ungeschütztes Gerät'))}
      text={texts.read(
        tr(
          'It seems your device is not protected and is missing a password, PIN, or biometric lock.',
          'Es scheint, dass Dein Gerät nicht geschützt ist und kein Passwort, PIN oder einen biometrischen Login hat.',
        ),
      )}
      heading={texts.read(
        tr('To enable protection for your device:', 'So sicherst Du Dein Gerät:'),
      )}
      button={
        <PrimaryButton
          testID="unsecureDeviceScreenContinueButtonKey"
          onPressed={() => {
            // The machine remembers the choice and emits success with true. This holds even while
            // a check is still running: a later "no lock" answer is discarded. The memory is a
            // field of the machine, so it lasts as long as that instance.
            props.machine.add(new ProceedWithUnprotectedDevice());
          }}
        >
          {texts.read(tr('Continue', 'Weiter'))}
        </PrimaryButton>
      }
    >
      <View testID="unprotectedDeviceScreenIosSteps" style={styles.block}>
        <SystemLine texts={texts} system="iOS" />
        <Step
          text={texts.read(
            tr('• Go to Settings > Face ID & Passcode', '• Gehe zu Einstellungen > Face ID & Code'),
          )}
        />
        <Step
          text={texts.read(
            tr(
              '• Enable Face ID or set up a PIN code',
              '• Aktiviere Face ID oder richte einen PIN-Code ein',
            ),
          )}
        />
      </View>
      <View testID="unprotectedDeviceScreenAndroidSteps" style={styles.block}>
        <SystemLine texts={texts} system="Android" />
        <Step
          text={texts.read(
            tr(
              '• Go to Settings > Security > Screen Lock',
              '• Gehe zu Einstellungen > Sicherheit > Bildschirmsperre',
            ),
          )}
        />
        <Step
          text={texts.read(
            tr(
              '• Choose a password, PIN, or fingerprint lock',
              '• Wähle ein Passwort, eine PIN oder eine Fingerabdrucksperre.',
            ),
          )}
        />
      </View>
    </DeviceCheckPage>
  );
}

/**
 * `block` spaces the lines within one system's steps; `step` indents them under the line that
 * names the system.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  step: { color: AppColors.textGrey, paddingLeft: spacing.s },
});
