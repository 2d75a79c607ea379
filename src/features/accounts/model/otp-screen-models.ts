import type { ReactElement } from 'react';
import { type Fields, ValueObject } from '../../../core/value';
import { describeView } from '../../../design/result-screens';
import type { LocalText } from '../../../l10n';

/**
 * What the one-time-code screens show. The screens know no flow: login, registration and
 * password reset each fill a model with their texts, their callbacks and their buttons, and the
 * buttons are bound to the flow's own state machine. Models hold callbacks and views, so they
 * print the views by kind and key and a callback as "<function>".
 */

/** "/otp": the code entry. */
export class OtpScreenModel extends ValueObject {
  static readonly typeName = 'OtpScreenModel';
  constructor(
    readonly title: LocalText,
    readonly subTitle: LocalText | null,
    readonly description: LocalText,
    /** Absent: no back arrow, and the system back action closes only this page. */
    readonly onBackButtonPressed: (() => void) | null,
    /** The flow's continue button for the code typed so far. */
    readonly continueButton: (code: string) => ReactElement,
    /** Revealed some seconds after the screen opened. */
    readonly troubleshootingButton: ReactElement,
  ) {
    super();
  }
  protected override printStyle(): 'parens' {
    return 'parens';
  }
  protected fields(): Fields {
    return {
      title: this.title,
      subTitle: this.subTitle,
      description: this.description,
      onBackButtonPressed: this.onBackButtonPressed,
      continueButton: this.continueButton,
      troubleshootingButton: describeView(this.troubleshootingButton),
    };
  }
}

/** "/otpInvalid": a refused code, with what to check and the flow's two ways on. */
export class OtpInvalidScreenModel extends ValueObject {
  static readonly typeName = 'OtpInvalidScreenModel';
  constructor(
    readonly title: LocalText,
    readonly description: LocalText,
    readonly instructions: readonly LocalText[],
    readonly confirmButton: ReactElement,
    readonly cancelButton: ReactElement,
  ) {
    super();
  }
  protected override printStyle(): 'parens' {
    return 'parens';
  }
  protected fields(): Fields {
    return {
      title: this.title,
      description: this.description,
      instructions: this.instructions,
      confirmButton: describeView(this.confirmButton),
      cancelButton: describeView(this.cancelButton),
    };
  }
}

/** "/otpTroubleshooting": what to try when no code arrived, a resend and a way out. */
export class OtpTroubleshootingScreenModel extends ValueObject {
  static readonly typeName = 'OtpTroubleshootingScreenModel';
  constructor(
    readonly instructions: readonly LocalText[],
    readonly confirmButton: ReactElement,
    readonly cancelButton: ReactElement,
  ) {
    super();
  }
  protected override printStyle(): 'parens' {
    return 'parens';
  }
  protected fields(): Fields {
    return {
      instructions: this.instructions,
      confirmButton: describeView(this.confirmButton),
      cancelButton: describeView(this.cancelButton),
    };
  }
}
