import { argsRoute, type RouteEntry, screenRoute } from '../../core/navigation';
import {
  ConsentRevokeScreenArgs,
  DataProcessingInfoScreenArgs,
  DeleteAccountScreenArgs,
  ExportCheckPasswordScreenArgs,
  ExportInfoScreenArgs,
  LegalConsentStatusScreenArgs,
  LegalWebViewScreenArgs,
  SettingsRoute,
} from './model/route-args';

/**
 * Routes of the settings, the legal documents, the data export and the account deletion. Their
 * screens are still to come, so each opens the stand-in page; a screen joins its route by giving
 * the entry a builder.
 */
export const settingsRoutes: readonly RouteEntry[] = [
  screenRoute(SettingsRoute.settings, { screen: 'SettingsScreen' }),
  screenRoute(SettingsRoute.exportYourDataChooseFormat, { screen: 'ExportChooseFormatScreen' }),
  argsRoute(SettingsRoute.exportYourDataCheckPassword, {
    screen: 'ExportPasswordCheckScreen',
    args: ExportCheckPasswordScreenArgs,
  }),
  argsRoute(SettingsRoute.exportYourDataInfo, {
    screen: 'ExportInfoScreen',
    args: ExportInfoScreenArgs,
  }),
  screenRoute(SettingsRoute.legal, { screen: 'LegalScreen' }),
  argsRoute(SettingsRoute.legalWebView, {
    screen: 'LegalWebViewScreen',
    args: LegalWebViewScreenArgs,
  }),
  argsRoute(SettingsRoute.legalConsentStatus, {
    screen: 'LegalConsentStatusScreen',
    args: LegalConsentStatusScreenArgs,
  }),
  argsRoute(SettingsRoute.legalOptionalConsentConfirmRevoke, {
    screen: 'LegalOptionalConsentConfirmRevokeScreen',
    args: ConsentRevokeScreenArgs,
  }),
  argsRoute(SettingsRoute.legalMandatoryConsentInitialConfirmRevoke, {
    screen: 'LegalMandatoryConsentInitialConfirmRevokeScreen',
    args: ConsentRevokeScreenArgs,
  }),
  argsRoute(SettingsRoute.legalMandatoryConsentFinalConfirmRevoke, {
    screen: 'LegalMandatoryConsentFinalConfirmRevokeScreen',
    args: ConsentRevokeScreenArgs,
  }),
  screenRoute(SettingsRoute.about, { screen: 'AboutScreen' }),
  screenRoute(SettingsRoute.thirdPartyDependencies, { screen: 'ThirdPartyDependenciesScreen' }),
  screenRoute(SettingsRoute.localNotifications, { screen: 'LocalNotificationsScreen' }),
  argsRoute(SettingsRoute.dataProcessingInfo, {
    screen: 'DataProcessingInfoScreen',
    args: DataProcessingInfoScreenArgs,
  }),
  argsRoute(SettingsRoute.deleteAccountInitialConfirm, {
    screen: 'DeleteAccountInitialConfirmScreen',
    args: DeleteAccountScreenArgs,
  }),
  argsRoute(SettingsRoute.deleteAccountFinalConfirm, {
    screen: 'DeleteAccountFinalConfirmScreen',
    args: DeleteAccountScreenArgs,
  }),
];
