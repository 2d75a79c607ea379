import { AccountRoute } from '../../features/accounts/model/route-args';
import { ChatRoute } from '../../features/chat/model/route-args';
import { DiaryRoute } from '../../features/diary/model/route-args';
import { GlucoseRoute } from '../../features/glucose/model/route-args';
import { ProgrammeRoute } from '../../features/programme/model/route-args';
import { SettingsRoute } from '../../features/settings/model/route-args';
import { appRouteTable } from './app-routes';
import { CoreRoute } from './route-args';
import { RouteName } from './route-names';

// The names and the table as they stood before each feature took over its own routes: the order
// is the table's order of testing, so it must not change when a feature's list moves.
const names: readonly (readonly [string, string])[] = [
  ['start', '/'],
  ['root', '/root'],
  ['login', '/login'],
  ['loginConsents', '/loginConsents'],
  ['enableBiometrics', '/enableBiometrics'],
  ['enableNotifications', '/enableNotifications'],
  ['refreshSession', '/refreshSession'],
  ['error', '/error'],
  ['recordMeal', '/record/meal'],
  ['recordDrink', '/record/drink'],
  ['recordMedication', '/record/medication'],
  ['recordActivity', '/record/activity'],
  ['settings', '/settings'],
  ['analysedRecord', '/analysedRecord'],
  ['cgmConnectionDisconnect', '/cgmConnectionDisconnect'],
  ['cgmConnectionIntro', '/cgmConnectionIntro'],
  ['cgmConnectionAbbottEmail', '/cgmConnectionAbbottEmail'],
  ['cgmConnectionFailure', '/cgmConnectionFailure'],
  ['cgmConnectionSetup', '/cgmConnectionSetup'],
  ['cgmConnectionSuccess', '/cgmConnectionSuccess'],
  ['webView', '/webView'],
  ['articleDetails', '/articleDetails'],
  ['articleCompleted', '/articleCompleted'],
  ['colorCodeFilteredRecords', '/colorCodeFilteredRecords'],
  ['recordsSearch', '/recordsSearch'],
  ['articles', '/articles'],
  ['exportYourDataChooseFormat', '/exportYourDataChooseFormat'],
  ['exportYourDataCheckPassword', '/exportYourDataCheckPassword'],
  ['exportYourDataInfo', '/exportYourDataInfo'],
  ['experiments', '/experiments'],
  ['experimentDetails', '/experimentDetails'],
  ['testDetails', '/testDetails'],
  ['mealTest', '/mealTest'],
  ['experimentChoiceResult', '/experimentChoiceResult'],
  ['experimentRankedResult', '/experimentRankedResult'],
  ['changePasswordCheck', '/changePasswordCheck'],
  ['changePasswordInput', '/changePasswordInput'],
  ['changePasswordSuccess', '/changePasswordSuccess'],
  ['goalDetails', '/goalDetails'],
  ['actionDetails', '/actionDetails'],
  ['legal', '/legal'],
  ['legalWebView', '/legalWebView'],
  ['legalConsentStatus', '/legalConsentStatus'],
  ['legalOptionalConsentConfirmRevoke', '/legalOptionalConsentConfirmRevoke'],
  ['legalMandatoryConsentInitialConfirmRevoke', '/legalMandatoryConsentInitialConfirmRevoke'],
  ['legalMandatoryConsentFinalConfirmRevoke', '/legalMandatoryConsentFinalConfirmRevoke'],
  ['about', '/about'],
  ['thirdPartyDependencies', '/thirdPartyDependencies'],
  ['cgmConnectionAbbottInstructions', '/cgmConnectionAbbottInstructions'],
  ['mood', '/mood'],
  ['stress', '/stress'],
  ['energy', '/energy'],
  ['weight', '/weight'],
  ['waistCircumference', '/waistCircumference'],
  ['measuresOverview', '/measuresOverview'],
  ['onboardingPages', '/onboardingPages'],
  ['questionnaireStart', '/questionnaireStart'],
  ['questionnaire', '/questionnaire'],
  ['questionnaireProcessing', '/questionnaireProcessing'],
  ['questionnaireEnd', '/questionnaireEnd'],
  ['registrationConsents', '/registrationConsents'],
  ['registrationName', '/registrationName'],
  ['registrationEmail', '/registrationEmail'],
  ['registrationPassword', '/registrationPassword'],
  ['otp', '/otp'],
  ['otpInvalid', '/otpInvalid'],
  ['otpTroubleshooting', '/otpTroubleshooting'],
  ['failure', '/failure'],
  ['success', '/success'],
  ['intro', '/intro'],
  ['resetPasswordEmail', '/resetPasswordEmail'],
  ['resetPasswordNewPassword', '/resetPasswordNewPassword'],
  ['identityProviderSelection', '/identityProviderSelection'],
  ['identityProviderLogin', '/identityProviderLogin'],
  ['mealRatingExplanationResult', '/mealRatingExplanationResult'],
  ['mealRatingExplanationApproach', '/mealRatingExplanationApproach'],
  ['mealRatingExplanationFactors', '/mealRatingExplanationFactors'],
  ['localNotifications', '/localNotifications'],
  ['cgmConnectionDexcomWebView', '/cgmConnectionDexcomWebView'],
  ['cgmConnectionAbbottDirectWebView', '/cgmConnectionAbbottDirectWebView'],
  ['wearableConnectionIntro', '/wearableConnectionIntro'],
  ['wearableConnectionWebView', '/wearableConnectionWebView'],
  ['recordTimeQuestionScreen', '/recordTimeQuestionScreen'],
  ['dataProcessingInfo', '/dataProcessingInfo'],
  ['deleteAccountInitialConfirm', '/deleteAccountInitialConfirm'],
  ['deleteAccountFinalConfirm', '/deleteAccountFinalConfirm'],
  ['chat', '/chat'],
];

const entries: readonly (readonly [string, string, string])[] = [
  ['/', 'StartScreen', 'none'],
  ['/root', 'RootScreen', 'none'],
  ['/login', 'LoginScreen', 'required'],
  ['/loginConsents', 'LoginConsentsScreen', 'required'],
  ['/enableBiometrics', 'EnableBiometricsScreen', 'none'],
  ['/enableNotifications', 'EnableNotificationsScreen', 'none'],
  ['/refreshSession', 'SessionLockScreen', 'none'],
  ['/error', 'ErrorScreen', 'none'],
  ['/webView', 'WebViewScreen', 'required'],
  ['/changePasswordCheck', 'ChangePasswordCheckScreen', 'none'],
  ['/changePasswordInput', 'ChangePasswordInputScreen', 'required'],
  ['/changePasswordSuccess', 'ChangePasswordSuccessScreen', 'none'],
  ['/onboardingPages', 'OnboardingPagesScreen', 'required'],
  ['/questionnaireStart', 'QuestionnaireStartScreen', 'none'],
  ['/questionnaire', 'QuestionnaireScreen', 'required'],
  ['/questionnaireProcessing', 'QuestionnaireProcessingScreen', 'required'],
  ['/questionnaireEnd', 'QuestionnaireEndScreen', 'required'],
  ['/registrationConsents', 'RegistrationConsentsScreen', 'none'],
  ['/registrationName', 'RegistrationNameScreen', 'required'],
  ['/registrationEmail', 'RegistrationEmailScreen', 'required'],
  ['/registrationPassword', 'RegistrationPasswordScreen', 'required'],
  ['/otp', 'OtpScreen', 'required'],
  ['/otpInvalid', 'OtpInvalidScreen', 'required'],
  ['/otpTroubleshooting', 'OtpTroubleshootingScreen', 'required'],
  ['/failure', 'FailureScreen', 'required'],
  ['/success', 'SuccessScreen', 'required'],
  ['/intro', 'IntroScreen', 'none'],
  ['/resetPasswordEmail', 'ResetPasswordEmailScreen', 'none'],
  ['/resetPasswordNewPassword', 'ResetPasswordNewPasswordScreen', 'required'],
  ['/identityProviderSelection', 'IdentityProviderSelectionScreen', 'none'],
  ['/identityProviderLogin', 'IdentityProviderLoginScreen', 'none'],
];

describe('the route names', () => {
  it('keep their keys, values and order', () => {
    expect(Object.entries(RouteName)).toEqual(names);
  });

  it('are each declared by exactly one feature or the app', () => {
    const declared = [
      CoreRoute,
      AccountRoute,
      DiaryRoute,
      GlucoseRoute,
      ProgrammeRoute,
      SettingsRoute,
      ChatRoute,
    ].flatMap((routes) => Object.values(routes));
    expect([...declared].sort()).toEqual(Object.values(RouteName).sort());
  });
});

describe('the app route table', () => {
  const table = appRouteTable();

  it('holds its routes in order, with their screens and arguments', () => {
    expect(table.entries.map((e) => [e.name, e.screen, e.argument])).toEqual(entries);
    expect(table.entries.filter((e) => e.fullscreenDialog)).toEqual([]);
    expect(table.entries.filter((e) => e.link).map((e) => e.name)).toEqual(['/login']);
  });

  it('builds the screens that exist and a stand-in page for the others', () => {
    const built = table.entries.filter((e) => e.build).map((e) => e.name);
    expect(built).toEqual([
      '/',
      '/root',
      '/login',
      '/loginConsents',
      '/enableBiometrics',
      '/enableNotifications',
      '/refreshSession',
      '/error',
      '/webView',
      '/changePasswordCheck',
      '/changePasswordInput',
      '/changePasswordSuccess',
      '/onboardingPages',
      '/questionnaireStart',
      '/questionnaire',
      '/questionnaireProcessing',
      '/questionnaireEnd',
      '/registrationConsents',
      '/registrationName',
      '/registrationEmail',
      '/registrationPassword',
      '/otp',
      '/otpInvalid',
      '/otpTroubleshooting',
      '/failure',
      '/success',
      '/intro',
      '/resetPasswordEmail',
      '/resetPasswordNewPassword',
      '/identityProviderSelection',
      '/identityProviderLogin',
    ]);
  });

  it('lets the back gesture close every page without an argument but those that take it themselves', () => {
    const fixed = table.entries
      .filter((e) => e.argument === 'none' && !e.swipeBack(undefined))
      .map((e) => e.name);
    expect(fixed).toEqual([
      '/refreshSession',
      '/changePasswordSuccess',
      '/questionnaireStart',
      '/identityProviderLogin',
    ]);
  });
});
