/*
 * Renders the dead-end page for a device that was turned away, with three numbered hints and a
 * single button. The same page serves a modified device and an unsupported kind of device, so the
 * hints name the possible reasons and not the one that was found. It picks the texts in the
 * current language, leaves the layout to `DeviceCheckPage`, keeps no state and passes a press on
 * to the given `appCloser`.
 */
import type { ReactElement } from 'react';
import { PrimaryButton } from '../../../../design/buttons';
import { NumberedInstructions } from '../../../../design/picture-page';
import { tr, useAppTexts } from '../../../../l10n';
import type { AppCloser } from '../../../../platform/device-security/device-security';
import { DeviceCheckPage } from './device-check-page';

/**
 * Shown to a device the app does not run on (modified, or a TV or watch). There is no way
 * forward; the only action closes the app.
 */
export function DeviceCheckFailedScreen(props: { appCloser: AppCloser }): ReactElement {
  const texts = useAppTexts();
  // Calls the method through its object, so it keeps its `this`, and passes on nothing from the
  // press.
  const closeApp = () => {
    props.appCloser.closeApp();
  };
  // The position in this list gives the number: the second entry is shown as "2. You are trying to
  // access…" under the test ID `unsecureAppScreenInstruction2`. Write the texts without numbers,
  // and expect the tests to change when entries are moved or added.
  const instructions = [
    texts.read(
      tr(
        'Your device might be rooted (i.e., customized or modified), which means it has been altered to unlock advanced settings or functions. The Ivora app requires a device without such modifications.',
        'Dein Gerät könnte gerootet sein (d.h. angepasst oder modifiziert), was bedeutet, dass es verändert wurde, um erweiterte Einstellungen oder Funktionen freizuschalten. Die Ivora-App erfordert ein Gerät ohne solche Modifikationen.',
      ),
    ),
    texts.read(
      tr(
        'You are trying to access the Ivora app via TV, watch, Android car or similar. ',
        'Du versuchst, auf die Ivora-App via TV, Smartwatch, Android Auto oder Ähnliches zuzugreifen.',
      ),
    ),
    texts.read(
      tr(
        'You can try using another device.',
        'Du kannst versuchen, ein anderes Gerät zu verwenden.',
      ),
    ),
  ];
  // The tests find the picture, the button and the steps by these exact IDs, which start with
  // `unsecureAppScreen` and not with the page's own `testID`.
  return (
    <DeviceCheckPage
      testID="deviceCheckFailedScreen"
      imageTestID="unsecureAppScreenImageIssueWarningKey"
      image="assets/images/Image-Issue-Warning.png"
      title={texts.read(tr('Device Check Failed', 'Geräteprüfung fehlgeschlagen'))}
      text={texts.read(
        tr(
          'We’ve detected an issue with your device. The Ivora app only works on devices that are trusted, secure, and supported.',
          'Wir haben festgestellt, dass Du ein unsicheres Gerät verwendest. Die Ivora App funktioniert nur auf vertrauenswürdigen und sicheren Geräten.',
        ),
      )}
      heading={texts.read(tr('Troubleshooting', 'Fehlerbehebung'))}
      button={
        <PrimaryButton testID="unsecureAppScreenCloseAppButtonKey" onPressed={closeApp}>
          {texts.read(tr('Close the app', 'App schließen'))}
        </PrimaryButton>
      }
    >
      <NumberedInstructions testIDPrefix="unsecureAppScreen" instructions={instructions} />
    </DeviceCheckPage>
  );
}
