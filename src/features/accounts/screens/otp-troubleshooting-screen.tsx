/*
 * Shows the advice for a code that did not arrive, through the same HelpPage as the invalid-code
 * screen. Title and label are fixed here, so the model brings only the instructions and the two
 * buttons, whose actions belong to the flow that made them.
 */
import type { ReactElement } from 'react';
import { tr, useAppTexts } from '../../../l10n';
import { HelpPage } from '../components/help-page';
import type { OtpTroubleshootingScreenModel } from '../model/otp-screen-models';

/** "/otpTroubleshooting": what to try when no code arrived, a resend and a way out. */
export function OtpTroubleshootingScreen(props: {
  model: OtpTroubleshootingScreenModel;
}): ReactElement {
  const { model } = props;
  const texts = useAppTexts();
  return (
    <HelpPage
      testID="otpTroubleshootingScreen"
      image="assets/images/Image-Question-Yellow.png"
      title={texts.read(tr('Didn’t receive your code?', 'Keinen Verifizierungscode erhalten?'))}
      label={texts.read(tr('What can you do?', 'Was kannst Du tun?'))}
      instructions={model.instructions.map((line) => texts.read(line))}
      confirmButton={model.confirmButton}
      cancelButton={model.cancelButton}
    />
  );
}
