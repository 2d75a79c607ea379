/*
 * Turns a result page's button model into a design button: the label is read through the app's
 * texts, the model's key becomes the testID and its handler is passed on unchanged.
 */
import type { ReactElement } from 'react';
import { IconLabelButton, PrimaryButton } from '../../../design/buttons';
import { useAppTexts } from '../../../l10n';
import type { CgmScreenButton } from '../model/cgm-connection-models';

/** Draws a button a result page's model holds, as its look says, under its own key. */
export function CgmModelButton(props: { button: CgmScreenButton }): ReactElement {
  const { button } = props;
  const texts = useAppTexts();
  const label = texts.read(button.label);
  if (button.look === 'instructions') {
    return (
      <IconLabelButton
        testID={button.key}
        label={label}
        iconAsset="assets/images/Icon-Instructions.png"
        size="medium"
        onPressed={button.onPressed}
      />
    );
  }
  // Any look other than 'instructions' and 'primary' ends here as a secondary button, so a look
  // added to the model shows as secondary until it gets a branch of its own.
  return (
    <PrimaryButton
      testID={button.key}
      variant={button.look === 'primary' ? 'primary' : 'secondary'}
      onPressed={button.onPressed}
    >
      {label}
    </PrimaryButton>
  );
}
