import type { ReactElement } from 'react';
import { type Observable, useMachineState } from '../../../core/machine';
import { PrimaryButton, type PrimaryButtonProps } from '../../../design/buttons';

export interface FlowButtonProps<S> extends Omit<PrimaryButtonProps, 'loading'> {
  /** The flow's state machine, which outlives the screens that show this button. */
  readonly machine: Observable<S>;
  /** While this holds the button shows its spinner and takes no taps. */
  readonly busyWhen: (state: S) => boolean;
}

/**
 * A button of an account flow's screen model: built where the flow opens its screen, it follows
 * the flow's machine by itself, so a generic screen can show it without knowing the flow.
 */
export function FlowButton<S>(props: FlowButtonProps<S>): ReactElement {
  const { machine, busyWhen, ...button } = props;
  const state = useMachineState(machine);
  return <PrimaryButton {...button} loading={busyWhen(state)} />;
}

// Printed models name the buttons they hold; minified builds rename functions, not this.
FlowButton.displayName = 'FlowButton';
