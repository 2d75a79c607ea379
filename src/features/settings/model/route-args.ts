import { type Fields, ValueObject } from '../../../core/value';
import type { ConsentType } from '../../accounts/model/enums';

/** The routes of the settings, legal documents and data export, by name. */
export const SettingsRoute = {
  settings: '/settings',
  exportYourDataChooseFormat: '/exportYourDataChooseFormat',
  exportYourDataCheckPassword: '/exportYourDataCheckPassword',
  exportYourDataInfo: '/exportYourDataInfo',
  legal: '/legal',
  legalWebView: '/legalWebView',
  legalConsentStatus: '/legalConsentStatus',
  legalOptionalConsentConfirmRevoke: '/legalOptionalConsentConfirmRevoke',
  legalMandatoryConsentInitialConfirmRevoke: '/legalMandatoryConsentInitialConfirmRevoke',
  legalMandatoryConsentFinalConfirmRevoke: '/legalMandatoryConsentFinalConfirmRevoke',
  about: '/about',
  thirdPartyDependencies: '/thirdPartyDependencies',
  localNotifications: '/localNotifications',
  dataProcessingInfo: '/dataProcessingInfo',
  deleteAccountInitialConfirm: '/deleteAccountInitialConfirm',
  deleteAccountFinalConfirm: '/deleteAccountFinalConfirm',
} as const;

/** "/exportYourDataCheckPassword": the export format ("epa", "human" or "machine"). */
export class ExportCheckPasswordScreenArgs extends ValueObject {
  static readonly typeName = 'ExportCheckPasswordScreenArgs';
  constructor(readonly format: string) {
    super();
  }
  protected fields(): Fields {
    return { format: this.format };
  }
}

/** "/exportYourDataInfo": passed on from the password check. */
export class ExportInfoScreenArgs extends ValueObject {
  static readonly typeName = 'ExportInfoScreenArgs';
  constructor(readonly format: string) {
    super();
  }
  protected fields(): Fields {
    return { format: this.format };
  }
}

/** "/legalWebView": one legal document in the consent's language with its status. */
export class LegalWebViewScreenArgs extends ValueObject {
  static readonly typeName = 'LegalWebViewScreenArgs';
  constructor(
    readonly title: string,
    readonly url: string,
    readonly accepted: boolean,
    readonly consentType: ConsentType,
    readonly consentKey: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      title: this.title,
      url: this.url,
      accepted: this.accepted,
      consentType: this.consentType,
      consentKey: this.consentKey,
    };
  }
}

/** "/legalConsentStatus". */
export class LegalConsentStatusScreenArgs extends ValueObject {
  static readonly typeName = 'LegalConsentStatusScreenArgs';
  constructor(
    readonly title: string,
    readonly description: string,
    readonly consentType: ConsentType,
  ) {
    super();
  }
  protected fields(): Fields {
    return { title: this.title, description: this.description, consentType: this.consentType };
  }
}

/** The three consent revoke routes. */
export class ConsentRevokeScreenArgs extends ValueObject {
  static readonly typeName = 'ConsentRevokeScreenArgs';
  constructor(
    readonly consentKey: string,
    readonly consentType: ConsentType,
  ) {
    super();
  }
  protected fields(): Fields {
    return { consentKey: this.consentKey, consentType: this.consentType };
  }
}

/**
 * "/dataProcessingInfo": an empty key and type `unknown` from registration, `healthDataSharing`
 * from the legal screen.
 */
export class DataProcessingInfoScreenArgs extends ValueObject {
  static readonly typeName = 'DataProcessingInfoScreenArgs';
  constructor(
    readonly consentKey: string,
    readonly consentType: ConsentType,
    readonly openedFromLegal: boolean,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      consentKey: this.consentKey,
      consentType: this.consentType,
      openedFromLegal: this.openedFromLegal,
    };
  }
}

/** "/deleteAccountInitialConfirm" and "/deleteAccountFinalConfirm": the route to return to. */
export class DeleteAccountScreenArgs extends ValueObject {
  static readonly typeName = 'DeleteAccountScreenArgs';
  constructor(readonly returnRoute: string) {
    super();
  }
  protected fields(): Fields {
    return { returnRoute: this.returnRoute };
  }
}

/** The argument each route of `SettingsRoute` takes (`undefined`: none), gathered by the app. */
export interface SettingsRouteArguments {
  [SettingsRoute.settings]: undefined;
  [SettingsRoute.exportYourDataChooseFormat]: undefined;
  [SettingsRoute.exportYourDataCheckPassword]: ExportCheckPasswordScreenArgs;
  [SettingsRoute.exportYourDataInfo]: ExportInfoScreenArgs;
  [SettingsRoute.legal]: undefined;
  [SettingsRoute.legalWebView]: LegalWebViewScreenArgs;
  [SettingsRoute.legalConsentStatus]: LegalConsentStatusScreenArgs;
  [SettingsRoute.legalOptionalConsentConfirmRevoke]: ConsentRevokeScreenArgs;
  [SettingsRoute.legalMandatoryConsentInitialConfirmRevoke]: ConsentRevokeScreenArgs;
  [SettingsRoute.legalMandatoryConsentFinalConfirmRevoke]: ConsentRevokeScreenArgs;
  [SettingsRoute.about]: undefined;
  [SettingsRoute.thirdPartyDependencies]: undefined;
  [SettingsRoute.localNotifications]: undefined;
  [SettingsRoute.dataProcessingInfo]: DataProcessingInfoScreenArgs;
  [SettingsRoute.deleteAccountInitialConfirm]: DeleteAccountScreenArgs;
  [SettingsRoute.deleteAccountFinalConfirm]: DeleteAccountScreenArgs;
}
