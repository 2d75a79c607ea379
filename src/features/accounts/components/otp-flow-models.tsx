import type { ReactElement } from 'react';
import type { Observable } from '../../../core/machine';
import { type RouteNavigator } from '../../../core/navigation';
import {
  OtpInvalidScreenModel,
  OtpScreenModel,
  OtpTroubleshootingScreenModel,
} from '../model/otp-screen-models';
import { AccountRoute, OtpTroubleshootingScreenArgs } from '../model/route-args';
import type { LocalText } from '../../../l10n';
import { FlowButton, FlowPageButton } from './flow-button';
import { isCompleteOtpCode } from './otp-code-input';

/**
 * The code flows (login, registration, password reset) fill the same generic screens in the same
 * way and differ only in their texts, keys and machines; these builders hold the way, each flow
 * its words.
 */

/** A button of a flow's screen: its key, its label and what a tap does. */
export interface FlowButtonSpec {
  readonly testID: string;
  readonly label: LocalText;
  readonly onPressed: () => void;
}

/** A button that follows the flow's machine, spinning while `busyWhen` holds. */
export interface BusyFlowButtonSpec<S> extends FlowButtonSpec {
  readonly machine: Observable<S>;
  readonly busyWhen: (state: S) => boolean;
}

// The flows' pages lead with their main action over a lighter second one.

function isBusySpec<S>(
  spec: FlowButtonSpec | BusyFlowButtonSpec<S>,
): spec is BusyFlowButtonSpec<S> {
  return 'machine' in spec;
}

/** The leading (dark) button of a flow's page; with a machine it follows the machine's work. */
export function flowConfirmButton<S>(spec: FlowButtonSpec | BusyFlowButtonSpec<S>): ReactElement {
  if (isBusySpec(spec)) {
    return (
      <FlowButton
        testID={spec.testID}
        machine={spec.machine}
        busyWhen={spec.busyWhen}
        variant="primary"
        onPressed={spec.onPressed}
        label={spec.label}
      />
    );
  }
  return (
    <FlowPageButton
      testID={spec.testID}
      variant="primary"
      onPressed={spec.onPressed}
      label={spec.label}
    />
  );
}

/** The second (lighter) button of a flow's page. */
export function flowCancelButton(spec: FlowButtonSpec): ReactElement {
  return (
    <FlowPageButton
      testID={spec.testID}
      variant="secondary"
      onPressed={spec.onPressed}
      label={spec.label}
    />
  );
}

/** What one flow's code entry says and does; the builder adds the troubleshooting page. */
export interface OtpFlowScreen<S> {
  readonly machine: Observable<S>;
  readonly title: LocalText;
  readonly subTitle: LocalText | null;
  readonly description: LocalText;
  readonly onBackButtonPressed: (() => void) | null;
  /** The continue button, enabled once the code is whole; a tap sends the code. */
  readonly continueButton: {
    readonly testID: string;
    readonly label: LocalText;
    readonly busyWhen: (state: S) => boolean;
    readonly onCode: (code: string) => void;
  };
  /** The button that opens "/otpTroubleshooting" with the page below. */
  readonly troubleshootingButton: { readonly testID: string; readonly label: LocalText };
  readonly troubleshooting: {
    readonly instructions: readonly LocalText[];
    readonly resendButton: BusyFlowButtonSpec<S>;
    readonly cancelButton: FlowButtonSpec;
  };
}

/** The "/otp" model of a flow, its troubleshooting page behind the delayed button. */
export function otpFlowScreenModel<S>(
  navigator: RouteNavigator,
  screen: OtpFlowScreen<S>,
): OtpScreenModel {
  const troubleshooting = new OtpTroubleshootingScreenModel(
    screen.troubleshooting.instructions,
    flowConfirmButton(screen.troubleshooting.resendButton),
    flowCancelButton(screen.troubleshooting.cancelButton),
  );
  const { continueButton } = screen;
  return new OtpScreenModel(
    screen.title,
    screen.subTitle,
    screen.description,
    screen.onBackButtonPressed,
    (code) => (
      <FlowButton
        testID={continueButton.testID}
        machine={screen.machine}
        busyWhen={continueButton.busyWhen}
        variant="primary"
        submitsForm
        onPressed={
          isCompleteOtpCode(code)
            ? () => {
                continueButton.onCode(code);
              }
            : undefined
        }
        label={continueButton.label}
      />
    ),
    flowCancelButton({
      testID: screen.troubleshootingButton.testID,
      label: screen.troubleshootingButton.label,
      onPressed: () => {
        navigator.push(
          AccountRoute.otpTroubleshooting,
          new OtpTroubleshootingScreenArgs(troubleshooting),
        );
      },
    }),
  );
}

/** The "/otpInvalid" model of a flow: what to check, and its two ways on. */
export function otpInvalidFlowModel<S>(screen: {
  readonly title: LocalText;
  readonly description: LocalText;
  readonly instructions: readonly LocalText[];
  readonly confirmButton: FlowButtonSpec | BusyFlowButtonSpec<S>;
  readonly cancelButton: FlowButtonSpec;
}): OtpInvalidScreenModel {
  return new OtpInvalidScreenModel(
    screen.title,
    screen.description,
    screen.instructions,
    flowConfirmButton(screen.confirmButton),
    flowCancelButton(screen.cancelButton),
  );
}
