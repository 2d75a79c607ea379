/*
 * Reads the model's title, description and instructions in the app's current language and lays
 * them out through HelpPage. Only the "Troubleshooting" label is fixed here. Both buttons arrive
 * as finished elements, so the flow that built the model decides what a press does.
 */
import type { ReactElement } from 'react';
import { tr, useAppTexts } from '../../../l10n';
import { HelpPage } from '../components/help-page';
import type { OtpInvalidScreenModel } from '../model/otp-screen-models';

/** "/otpInvalid": a refused code, what to check, and the flow's two ways on. */
export function OtpInvalidScreen(props: { model: OtpInvalidScreenModel }): ReactElement {
  const { model } = props;
  const texts = useAppTexts();
  return (
    <HelpPage
      testID="otpInvalidScreen"
      image="assets/images/Image-Issue-Warning.png"
      title={texts.read(model.title)}
      description={texts.read(model.description)}
      label={texts.read(tr('Troubleshooting', 'Fehlerbehebung'))}
      instructions={model.instructions.map((line) => texts.read(line))}
      confirmButton={model.confirmButton}
      cancelButton={model.cancelButton}
    />
  );
}
