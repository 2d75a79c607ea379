import type { ReactElement } from 'react';
import { LogLevel, logMessage } from '../../../core/logging/log';
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import type { Questionnaire } from './questionnaire';
import type {
  OtpInvalidScreenModel,
  OtpScreenModel,
  OtpTroubleshootingScreenModel,
} from './otp-screen-models';
import type { RegistrationModel } from './registration-model';
import type { User } from './user';

/** The routes of the account and security flows, by name. */
export const AccountRoute = {
  login: '/login',
  loginConsents: '/loginConsents',
  enableBiometrics: '/enableBiometrics',
  enableNotifications: '/enableNotifications',
  refreshSession: '/refreshSession',
  changePasswordCheck: '/changePasswordCheck',
  changePasswordInput: '/changePasswordInput',
  changePasswordSuccess: '/changePasswordSuccess',
  onboardingPages: '/onboardingPages',
  questionnaireStart: '/questionnaireStart',
  questionnaire: '/questionnaire',
  questionnaireProcessing: '/questionnaireProcessing',
  questionnaireEnd: '/questionnaireEnd',
  registrationConsents: '/registrationConsents',
  registrationName: '/registrationName',
  registrationEmail: '/registrationEmail',
  registrationPassword: '/registrationPassword',
  otp: '/otp',
  otpInvalid: '/otpInvalid',
  otpTroubleshooting: '/otpTroubleshooting',
  intro: '/intro',
  resetPasswordEmail: '/resetPasswordEmail',
  resetPasswordNewPassword: '/resetPasswordNewPassword',
  identityProviderSelection: '/identityProviderSelection',
  identityProviderLogin: '/identityProviderLogin',
} as const;

/** Argument records of the account screens. */

/** "/login": an e-mail to prefill and which toast to show on arrival. */
export class LoginScreenArgs extends ValueObject {
  static readonly typeName = 'LoginScreenArgs';
  constructor(
    readonly email?: string,
    readonly showErrorToast: boolean = false,
    readonly showLoggedOutToast: boolean = false,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      email: this.email,
      showErrorToast: this.showErrorToast,
      showLoggedOutToast: this.showLoggedOutToast,
    };
  }
}

/** "/loginConsents": the signed-in user whose consents are outdated. */
export class LoginConsentsScreenArgs extends ValueObject {
  static readonly typeName = 'LoginConsentsScreenArgs';
  constructor(readonly user: User) {
    super();
  }
  protected fields(): Fields {
    return { user: this.user };
  }
}

/** "/changePasswordInput": the password just verified on "/changePasswordCheck". */
export class ChangePasswordInputScreenArgs extends ValueObject {
  static readonly typeName = 'ChangePasswordInputScreenArgs';
  constructor(readonly currentPassword: string) {
    super();
  }
  protected fields(): Fields {
    return { currentPassword: this.currentPassword };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('currentPassword');
  }
}

/** A view's name for printing: its component's name and its key, never its whole tree. */
function viewName(view: ReactElement): string {
  const type: unknown = view.type;
  const name =
    typeof type === 'string'
      ? type
      : typeof type === 'function'
        ? (type as { displayName?: string }).displayName || type.name || 'View'
        : 'View';
  const { testID } = view.props as { testID?: unknown };
  return typeof testID === 'string' ? `${name}(key: ${testID})` : name;
}

/** "/onboardingPages": the pages to show, in order; the caller builds them. */
export class OnboardingPagesScreenArgs extends ValueObject {
  static readonly typeName = 'OnboardingPagesScreenArgs';
  constructor(readonly pages: readonly ReactElement[]) {
    super();
  }
  protected fields(): Fields {
    return { pages: this.pages.map(viewName) };
  }
  /** The same views in the same order: a view's tree is no value to compare field by field. */
  override equals(other: unknown): boolean {
    return (
      other instanceof OnboardingPagesScreenArgs &&
      other.pages.length === this.pages.length &&
      other.pages.every((page, i) => page === this.pages[i])
    );
  }
}

/** "/questionnaire": the questionnaire to answer. */
export class QuestionnaireScreenArgs extends ValueObject {
  static readonly typeName = 'QuestionnaireScreenArgs';
  constructor(readonly questionnaire: Questionnaire) {
    super();
  }
  protected fields(): Fields {
    return { questionnaire: this.questionnaire };
  }
}

/** "/questionnaireProcessing": the questionnaire with the user's answers. */
export class QuestionnaireProcessingScreenArgs extends ValueObject {
  static readonly typeName = 'QuestionnaireProcessingScreenArgs';
  constructor(readonly questionnaire: Questionnaire) {
    super();
  }
  protected fields(): Fields {
    return { questionnaire: this.questionnaire };
  }
}

/** "/questionnaireEnd": passed on from the processing screen. */
export class QuestionnaireEndScreenArgs extends ValueObject {
  static readonly typeName = 'QuestionnaireEndScreenArgs';
  constructor(readonly questionnaire: Questionnaire) {
    super();
  }
  protected fields(): Fields {
    return { questionnaire: this.questionnaire };
  }
}

/** "/registrationName", "/registrationEmail", "/registrationPassword": the registration so far. */
export class RegistrationScreenArgs extends ValueObject {
  static readonly typeName = 'RegistrationScreenArgs';
  constructor(readonly registrationModel: RegistrationModel) {
    super();
  }
  protected fields(): Fields {
    return { registrationModel: this.registrationModel };
  }
}

/** "/otp": the flow's screen model. */
export class OtpScreenArgs extends ValueObject {
  static readonly typeName = 'OtpScreenArgs';
  constructor(readonly model: OtpScreenModel) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}

/** "/otpInvalid": the flow's screen model. */
export class OtpInvalidScreenArgs extends ValueObject {
  static readonly typeName = 'OtpInvalidScreenArgs';
  constructor(readonly model: OtpInvalidScreenModel) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}

/** "/otpTroubleshooting": the flow's screen model. */
export class OtpTroubleshootingScreenArgs extends ValueObject {
  static readonly typeName = 'OtpTroubleshootingScreenArgs';
  constructor(readonly model: OtpTroubleshootingScreenModel) {
    super();
  }
  protected fields(): Fields {
    return { model: this.model };
  }
}

/** "/resetPasswordNewPassword": the e-mail and the one-time code just verified. */
export class ResetPasswordNewPasswordScreenArgs extends ValueObject {
  static readonly typeName = 'ResetPasswordNewPasswordScreenArgs';
  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email, otp: this.otp };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('email', 'otp');
  }
}

/** What the identity provider's redirect into the app carries. */
export class IdentityProviderDeepLink extends ValueObject {
  static readonly typeName = 'IdentityProviderDeepLink';
  constructor(
    readonly code: string,
    readonly state: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { code: this.code, state: this.state };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('code');
  }
}

/** Longer values than these are no provider's: a link carrying one is ignored. */
export const deepLinkCodeMaxLength = 2048;
export const deepLinkStateMaxLength = 128;
/** The characters OAuth 2 allows in a code and a state: visible ASCII and the blank. */
const oauthValue = /^[\x20-\x7e]+$/;

/**
 * The code and state of an identity provider's redirect, read from its query parameters; none
 * when either is missing, too long or holds other characters. The values come from whoever
 * opened the link, so they are bounded before they go anywhere; the log names no value.
 */
export function readIdentityProviderDeepLink(
  parameters: ReadonlyMap<string, string> | undefined,
): IdentityProviderDeepLink | undefined {
  const code = parameters?.get('code');
  const state = parameters?.get('state');
  const valid = (value: string | undefined, maxLength: number): value is string =>
    value !== undefined && value.length <= maxLength && oauthValue.test(value);
  if (!valid(code, deepLinkCodeMaxLength) || !valid(state, deepLinkStateMaxLength)) {
    logMessage(
      LogLevel.warning,
      'Ignored an identity provider redirect without a well-formed code and state',
    );
    return undefined;
  }
  return new IdentityProviderDeepLink(code, state);
}

/** The argument each route of `AccountRoute` takes (`undefined`: none), gathered by the app. */
export interface AccountRouteArguments {
  [AccountRoute.login]: LoginScreenArgs;
  [AccountRoute.loginConsents]: LoginConsentsScreenArgs;
  [AccountRoute.enableBiometrics]: undefined;
  [AccountRoute.enableNotifications]: undefined;
  [AccountRoute.refreshSession]: undefined;
  [AccountRoute.changePasswordCheck]: undefined;
  [AccountRoute.changePasswordInput]: ChangePasswordInputScreenArgs;
  [AccountRoute.changePasswordSuccess]: undefined;
  [AccountRoute.onboardingPages]: OnboardingPagesScreenArgs;
  [AccountRoute.questionnaireStart]: undefined;
  [AccountRoute.questionnaire]: QuestionnaireScreenArgs;
  [AccountRoute.questionnaireProcessing]: QuestionnaireProcessingScreenArgs;
  [AccountRoute.questionnaireEnd]: QuestionnaireEndScreenArgs;
  [AccountRoute.registrationConsents]: undefined;
  [AccountRoute.registrationName]: RegistrationScreenArgs;
  [AccountRoute.registrationEmail]: RegistrationScreenArgs;
  [AccountRoute.registrationPassword]: RegistrationScreenArgs;
  [AccountRoute.otp]: OtpScreenArgs;
  [AccountRoute.otpInvalid]: OtpInvalidScreenArgs;
  [AccountRoute.otpTroubleshooting]: OtpTroubleshootingScreenArgs;
  [AccountRoute.intro]: undefined;
  [AccountRoute.resetPasswordEmail]: undefined;
  [AccountRoute.resetPasswordNewPassword]: ResetPasswordNewPasswordScreenArgs;
  [AccountRoute.identityProviderSelection]: undefined;
  [AccountRoute.identityProviderLogin]: undefined;
}
