/*
 * Renders the two device-check screens and checks their wording in English and German, their test
 * IDs and what their one button does. The failed screen is given a fake closer that counts its
 * calls. The unprotected screen is given a real `DeviceSecurityStateMachine` over a fake channel
 * without a screen lock, so pressing "Continue" is checked by the state the machine ends in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../design/testing';
import { AppTextTheme } from '../../../../design/typography';
import { type AppTexts, englishTexts, germanTexts, tr } from '../../../../l10n';
import { MemoryDeviceSecurityChannel } from '../../../../platform/device-security/memory-device-security';
import { MemoryAppCloser } from '../../../../platform/device-security/memory-device-security';
import {
  DeviceSecurityCheckSuccess,
  DeviceSecurityStateMachine,
} from '../machines/device-security-state-machine';
import { DeviceCheckFailedScreen } from './device-check-failed-screen';
import { UnprotectedDeviceScreen } from './unprotected-device-screen';

/**
 * One timer turn, enough for the check that the machine starts on creation to get the fake
 * channel's answer.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('DeviceCheckFailedScreen', () => {
  // The expected lines are written out here and not taken from the screen's own `tr` pairs, so a
  // reworded text has to be changed in both places.
  it.each<[string, AppTexts, string[]]>([
    [
      'English',
      englishTexts,
      [
        'Device Check Failed',
        'We’ve detected an issue with your device. The Ivora app only works on devices that are trusted, secure, and supported.',
        'Troubleshooting',
        'Close the app',
      ],
    ],
    [
      'German',
      germanTexts,
      [
        'Geräteprüfung fehlgeschlagen',
        'Wir haben festgestellt, dass Du ein unsicheres Gerät verwendest. Die Ivora App funktioniert nur auf vertrauenswürdigen und sicheren Geräten.',
        'Fehlerbehebung',
        'App schließen',
      ],
    ],
  ])('reads in %s, with three numbered steps', async (_language, texts, lines) => {
    // `texts` sets the language for the whole render; the screen picks it up through
    // `useAppTexts`.
    await renderScreen(<DeviceCheckFailedScreen appCloser={new MemoryAppCloser()} />, {
      texts,
    });
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByTestId('unsecureAppScreenImageIssueWarningKey')).toBeOnTheScreen();
    // The accessible name joins the number and the text, so a screen reader announces both as one
    // step. The screen's list holds the text without "2. "; the number comes from its position.
    expect(screen.getByTestId('unsecureAppScreenInstruction2')).toHaveAccessibleName(
      texts.read(
        tr(
          '2. You are trying to access the Ivora app via TV, watch, Android car or similar. ',
          '2. Du versuchst, auf die Ivora-App via TV, Smartwatch, Android Auto oder Ähnliches zuzugreifen.',
        ),
      ),
    );
    // Steps are numbered from 1, so a fourth entry would carry this ID; its absence keeps the list
    // at three.
    expect(screen.queryByTestId('unsecureAppScreenInstruction4')).toBeNull();
  });

  it('"Close the app" asks the platform to close the app, and offers no way on', async () => {
    // Kept in a variable because the result of the press is read from the closer and not from the
    // screen.
    const closer = new MemoryAppCloser();
    await renderScreen(<DeviceCheckFailedScreen appCloser={closer} />);
    await fireEvent.press(screen.getByTestId('unsecureAppScreenCloseAppButtonKey'));
    expect(closer.closed).toBe(1);
    // Counts the buttons on the whole page: the close button is the one found, so nothing else
    // offers a way forward.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('UnprotectedDeviceScreen', () => {
  // The last list holds the lines that contain a nested, emphasised text; the list before it holds
  // the plain ones.
  it.each<[string, AppTexts, string[], string[]]>([
    [
      'English',
      englishTexts,
      [
        'Unprotected device',
        'It seems your device is not protected and is missing a password, PIN, or biometric lock.',
        'To enable protection for your device:',
        '• Go to Settings > Face ID & Passcode',
        '• Enable Face ID or set up a PIN code',
        '• Go to Settings > Security > Screen Lock',
        '• Choose a password, PIN, or fingerprint lock',
        'Continue',
      ],
      ['If you have iOS:', 'If you have Android:'],
    ],
    [
      'German',
      germanTexts,
      [
        'Ungeschütztes Gerät',
        'Es scheint, dass Dein Gerät nicht geschützt ist und kein Passwort, PIN oder einen biometrischen Login hat.',
        'So sicherst Du Dein Gerät:',
        '• Gehe zu Einstellungen > Face ID & Code',
        '• Aktiviere Face ID oder richte einen PIN-Code ein',
        '• Gehe zu Einstellungen > Sicherheit > Bildschirmsperre',
        '• Wähle ein Passwort, eine PIN oder eine Fingerabdrucksperre.',
        'Weiter',
      ],
      ['Wenn Du ein Gerät mit iOS hast:', 'Wenn Du ein Gerät mit Android hast:'],
    ],
  ])('reads in %s', async (_language, texts, lines, systemLines) => {
    // The screen uses nothing of the machine but `add`, so what it shows does not depend on the
    // check, and the test need not wait for the check to finish.
    const machine = new DeviceSecurityStateMachine(new MemoryDeviceSecurityChannel(false));
    await renderScreen(<UnprotectedDeviceScreen machine={machine} />, { texts });
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // The system's name is emphasised inside its line, so the line is matched as a whole.
    for (const line of systemLines) expect(screen.getByText(line)).toBeOnTheScreen();
    // The emphasised part differs by language: English sets just "iOS" in bold, German the whole
    // "ein Gerät mit iOS hast". A string is matched against the full text, so this finds the inner
    // piece and not the line around it.
    expect(screen.getByText(texts.read(tr('iOS', 'ein Gerät mit iOS hast')))).toHaveStyle({
      fontFamily: AppTextTheme.bold16.fontFamily,
    });
    expect(screen.getByTestId('unsecureDeviceScreenImageIssueWarningKey')).toBeOnTheScreen();
  });

  it('"Continue" lets the user into the app', async () => {
    const machine = new DeviceSecurityStateMachine(new MemoryDeviceSecurityChannel(false));
    // Lets the check end with false first, so the press has to turn a settled refusal into true. A
    // choice made while the check still runs is covered by the machine's own tests.
    await settle();
    await renderScreen(<UnprotectedDeviceScreen machine={machine} />);
    await fireEvent.press(screen.getByTestId('unsecureDeviceScreenContinueButtonKey'));
    // Compared with `equals`, because the machine emits its own instance and not the one built
    // here.
    expect(machine.state.equals(new DeviceSecurityCheckSuccess(true))).toBe(true);
  });
});
