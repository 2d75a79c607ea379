import type { ReactElement } from 'react';
import { type Observable, useMachineState } from '../../../core/machine';
import { PrimaryButton, type PrimaryButtonProps } from '../../../design/buttons';
import { type LocalText, useAppTexts } from '../../../l10n';

/** A button of an account flow's screen model, with the label it reads as it draws. */
export interface FlowPageButtonProps extends Omit<PrimaryButtonProps, 'loading' | 'children'> {
  /** Built where the flow opens its screen, read on the screen: a language change shows. */
  readonly label: LocalText;
}

export interface FlowButtonProps<S> extends FlowPageButtonProps {
  /** The flow's state machine, which outlives the screens that show this button. */
  readonly machine: Observable<S>;
  /** While this holds the button shows its spinner and takes no taps. */
  readonly busyWhen: (state: S) => boolean;
}

/** A flow page's button that does not follow the flow's work. */
export function FlowPageButton(props: FlowPageButtonProps): ReactElement {
  const { label, ...button } = props;
  const texts = useAppTexts();
  return <PrimaryButton {...button}>{texts.read(label)}</PrimaryButton>;
}

/**
 * A button of an account flow's screen model: built where the flow opens its screen, it follows
 * the flow's machine by itself, so a generic screen can show it without knowing the flow.
 */
export function FlowButton<S>(props: FlowButtonProps<S>): ReactElement {
  const { machine, busyWhen, label, ...button } = props;
  const texts = useAppTexts();
  const state = useMachineState(machine);
  return (
    <PrimaryButton {...button} loading={busyWhen(state)}>
      {texts.read(label)}
    </PrimaryButton>
  );
}

// Printed models name the buttons they hold; minified builds rename functions, not these.
FlowButton.displayName = 'FlowButton';
FlowPageButton.displayName = 'FlowPageButton';
