import { screen } from '@testing-library/react-native';
import { createElement, Fragment } from 'react';
import { type RouteArguments, RouteRequest, type RouteWithArgument } from '../../core/navigation';
import { FailureScreenModel, SuccessScreenModel } from '../../design/result-screens';
import { ConsentType } from '../../features/accounts/model/enums';
import {
  OtpInvalidScreenModel,
  OtpScreenModel,
  OtpTroubleshootingScreenModel,
} from '../../features/accounts/model/otp-screen-models';
import { testQuestionnaire } from '../../features/accounts/model/questionnaire-fixture';
import { RegistrationModel } from '../../features/accounts/model/registration-model';
import {
  AccountRoute,
  ChangePasswordInputScreenArgs,
  LoginConsentsScreenArgs,
  LoginScreenArgs,
  OnboardingPagesScreenArgs,
  OtpInvalidScreenArgs,
  OtpScreenArgs,
  OtpTroubleshootingScreenArgs,
  QuestionnaireEndScreenArgs,
  QuestionnaireProcessingScreenArgs,
  QuestionnaireScreenArgs,
  RegistrationScreenArgs,
  ResetPasswordNewPasswordScreenArgs,
} from '../../features/accounts/model/route-args';
import { testUser } from '../../features/accounts/model/test-user';
import { ChatRoute, ChatScreenArgs } from '../../features/chat/model/route-args';
import {
  ExtendedSimplifiedColorCode,
  MealType,
  RecordScreenMode,
  RecordType,
} from '../../features/diary/model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  MealTestRecord,
  MedicationRecord,
} from '../../features/diary/model/record';
import {
  AnalysedRecordScreenArgs,
  ColorCodeFilterArgs,
  DiaryRoute,
  MealRatingExplanationResultScreenArgs,
  RecordScreenArgs,
  RecordTimeQuestionArgs,
} from '../../features/diary/model/route-args';
import {
  GlucoseCurveData,
  GlucoseCurvePoint,
} from '../../features/diary/analysed-record/glucose-curve-data';
import {
  cgmConnectionFailureModel,
  cgmConnectionSuccessModel,
} from '../../features/glucose/model/cgm-connection-models';
import { CgmProviderType } from '../../features/glucose/model/enums';
import {
  CgmConnectionFailureScreenArgs,
  CgmConnectionSetupScreenArgs,
  CgmConnectionSuccessScreenArgs,
  GlucoseRoute,
  WearableConnectionWebViewScreenArgs,
} from '../../features/glucose/model/route-args';
import {
  ActionDetailsScreenArgs,
  ArticleCompletedScreenArgs,
  ArticleDetailsScreenArgs,
  ArticlesScreenArgs,
  ExperimentChoiceResultScreenArgs,
  ExperimentDetailsScreenArgs,
  ExperimentRankedResultScreenArgs,
  MealTestScreenArgs,
  ProgrammeRoute,
  TestDetailsScreenArgs,
} from '../../features/programme/model/route-args';
import {
  ConsentRevokeScreenArgs,
  DataProcessingInfoScreenArgs,
  DeleteAccountScreenArgs,
  ExportCheckPasswordScreenArgs,
  ExportInfoScreenArgs,
  LegalConsentStatusScreenArgs,
  LegalWebViewScreenArgs,
  SettingsRoute,
} from '../../features/settings/model/route-args';
import { appRouteTable } from './app-routes';
import { AppNavigation } from './navigation';
import { CoreRoute, FailureScreenArgs, SuccessScreenArgs, WebViewScreenArgs } from './route-args';
import { RouteName } from './route-names';
import { standInWorld } from './stand-in-fixture';
import { tr } from '../../l10n';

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
  ['/record/meal', 'MealRecordScreen', 'required'],
  ['/record/drink', 'DrinkRecordScreen', 'required'],
  ['/record/medication', 'MedicationRecordScreen', 'required'],
  ['/record/activity', 'ActivityRecordScreen', 'required'],
  ['/settings', 'SettingsScreen', 'none'],
  ['/analysedRecord', 'AnalysedRecordScreen', 'required'],
  ['/cgmConnectionDisconnect', 'CgmConnectionDisconnectScreen', 'none'],
  ['/cgmConnectionIntro', 'CgmConnectionIntroScreen', 'none'],
  ['/cgmConnectionAbbottEmail', 'CgmConnectionAbbottEmailScreen', 'none'],
  ['/cgmConnectionFailure', 'CgmConnectionFailureScreen', 'required'],
  ['/cgmConnectionSetup', 'CgmConnectionSetupScreen', 'required'],
  ['/cgmConnectionSuccess', 'CgmConnectionSuccessScreen', 'required'],
  ['/webView', 'WebViewScreen', 'required'],
  ['/articleDetails', 'ArticleDetailsScreen', 'required'],
  ['/articleCompleted', 'ArticleCompletedScreen', 'required'],
  ['/colorCodeFilteredRecords', 'ColorCodeFilteredRecordsScreen', 'required'],
  ['/recordsSearch', 'RecordsSearchScreen', 'optional'],
  ['/articles', 'ArticlesScreen', 'required'],
  ['/exportYourDataChooseFormat', 'ExportChooseFormatScreen', 'none'],
  ['/exportYourDataCheckPassword', 'ExportPasswordCheckScreen', 'required'],
  ['/exportYourDataInfo', 'ExportInfoScreen', 'required'],
  ['/experiments', 'ExperimentsScreen', 'none'],
  ['/experimentDetails', 'ExperimentDetailsScreen', 'required'],
  ['/testDetails', 'TestDetailsScreen', 'required'],
  ['/mealTest', 'MealTestScreen', 'required'],
  ['/experimentChoiceResult', 'ExperimentChoiceResultScreen', 'required'],
  ['/experimentRankedResult', 'ExperimentRankedResultScreen', 'required'],
  ['/changePasswordCheck', 'ChangePasswordCheckScreen', 'none'],
  ['/changePasswordInput', 'ChangePasswordInputScreen', 'required'],
  ['/changePasswordSuccess', 'ChangePasswordSuccessScreen', 'none'],
  ['/goalDetails', 'GoalDetailsScreen', 'none'],
  ['/actionDetails', 'ActionDetailsScreen', 'required'],
  ['/legal', 'LegalScreen', 'none'],
  ['/legalWebView', 'LegalWebViewScreen', 'required'],
  ['/legalConsentStatus', 'LegalConsentStatusScreen', 'required'],
  ['/legalOptionalConsentConfirmRevoke', 'LegalOptionalConsentConfirmRevokeScreen', 'required'],
  [
    '/legalMandatoryConsentInitialConfirmRevoke',
    'LegalMandatoryConsentInitialConfirmRevokeScreen',
    'required',
  ],
  [
    '/legalMandatoryConsentFinalConfirmRevoke',
    'LegalMandatoryConsentFinalConfirmRevokeScreen',
    'required',
  ],
  ['/about', 'AboutScreen', 'none'],
  ['/thirdPartyDependencies', 'ThirdPartyDependenciesScreen', 'none'],
  ['/cgmConnectionAbbottInstructions', 'CgmConnectionAbbottInstructionsScreen', 'none'],
  ['/mood', 'MoodScreen', 'none'],
  ['/stress', 'StressScreen', 'none'],
  ['/energy', 'EnergyScreen', 'none'],
  ['/weight', 'WeightScreen', 'none'],
  ['/waistCircumference', 'WaistCircumferenceScreen', 'none'],
  ['/measuresOverview', 'MeasuresOverviewScreen', 'none'],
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
  ['/mealRatingExplanationResult', 'MealRatingExplanationResultScreen', 'required'],
  ['/mealRatingExplanationApproach', 'MealRatingExplanationApproachScreen', 'none'],
  ['/mealRatingExplanationFactors', 'MealRatingExplanationFactorsScreen', 'none'],
  ['/localNotifications', 'LocalNotificationsScreen', 'none'],
  ['/cgmConnectionDexcomWebView', 'CgmConnectionDexcomWebViewScreen', 'none'],
  ['/cgmConnectionAbbottDirectWebView', 'CgmConnectionAbbottDirectWebViewScreen', 'none'],
  ['/wearableConnectionIntro', 'WearableConnectionIntroScreen', 'none'],
  ['/wearableConnectionWebView', 'WearableConnectionWebViewScreen', 'required'],
  ['/recordTimeQuestionScreen', 'RecordTimeQuestionScreen', 'required'],
  ['/dataProcessingInfo', 'DataProcessingInfoScreen', 'required'],
  ['/deleteAccountInitialConfirm', 'DeleteAccountInitialConfirmScreen', 'required'],
  ['/deleteAccountFinalConfirm', 'DeleteAccountFinalConfirmScreen', 'required'],
  ['/chat', 'ChatScreen', 'required'],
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
    expect(table.entries.filter((e) => e.fullscreenDialog).map((e) => e.name)).toEqual([
      '/cgmConnectionDisconnect',
    ]);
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
      '/record/meal',
      '/record/drink',
      '/record/medication',
      '/record/activity',
      '/analysedRecord',
      '/cgmConnectionDisconnect',
      '/cgmConnectionIntro',
      '/cgmConnectionAbbottEmail',
      '/cgmConnectionFailure',
      '/cgmConnectionSetup',
      '/cgmConnectionSuccess',
      '/webView',
      '/colorCodeFilteredRecords',
      '/recordsSearch',
      '/changePasswordCheck',
      '/changePasswordInput',
      '/changePasswordSuccess',
      '/cgmConnectionAbbottInstructions',
      '/mood',
      '/stress',
      '/energy',
      '/weight',
      '/waistCircumference',
      '/measuresOverview',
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
      '/mealRatingExplanationResult',
      '/mealRatingExplanationApproach',
      '/mealRatingExplanationFactors',
      '/cgmConnectionDexcomWebView',
      '/cgmConnectionAbbottDirectWebView',
      '/wearableConnectionIntro',
      '/wearableConnectionWebView',
      '/recordTimeQuestionScreen',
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

// A fitting record for every route that requires one; the type check asks for each new route's.
const at = new Date('2025-03-01T12:00:00Z');
const meal = () =>
  new MealRecord({ description: 'Pasta', timestamp: at, mealType: MealType.lunch });
const plain = { description: 'Tea', timestamp: at };
const element = createElement(Fragment);
const noop = () => undefined;
const fitting: { [N in RouteWithArgument]: () => RouteArguments[N] } = {
  [CoreRoute.webView]: () => new WebViewScreenArgs('Help', 'https://example.org'),
  [CoreRoute.failure]: () =>
    new FailureScreenArgs(
      new FailureScreenModel(tr('Failed', 'Fehlgeschlagen'), [tr('Try again', 'Nochmal')], element),
    ),
  [CoreRoute.success]: () => new SuccessScreenArgs(new SuccessScreenModel(tr('Done', 'Fertig'))),
  [AccountRoute.login]: () => new LoginScreenArgs(),
  [AccountRoute.loginConsents]: () => new LoginConsentsScreenArgs(testUser()),
  [AccountRoute.changePasswordInput]: () => new ChangePasswordInputScreenArgs('old'),
  [AccountRoute.onboardingPages]: () => new OnboardingPagesScreenArgs([element]),
  [AccountRoute.questionnaire]: () => new QuestionnaireScreenArgs(testQuestionnaire()),
  [AccountRoute.questionnaireProcessing]: () =>
    new QuestionnaireProcessingScreenArgs(testQuestionnaire()),
  [AccountRoute.questionnaireEnd]: () => new QuestionnaireEndScreenArgs(testQuestionnaire()),
  [AccountRoute.registrationName]: () =>
    new RegistrationScreenArgs(RegistrationModel.withConsents({})),
  [AccountRoute.registrationEmail]: () =>
    new RegistrationScreenArgs(RegistrationModel.withConsents({})),
  [AccountRoute.registrationPassword]: () =>
    new RegistrationScreenArgs(RegistrationModel.withConsents({})),
  [AccountRoute.otp]: () =>
    new OtpScreenArgs(
      new OtpScreenModel(tr('', ''), null, tr('', ''), null, () => element, element),
    ),
  [AccountRoute.otpInvalid]: () =>
    new OtpInvalidScreenArgs(
      new OtpInvalidScreenModel(tr('', ''), tr('', ''), [], element, element),
    ),
  [AccountRoute.otpTroubleshooting]: () =>
    new OtpTroubleshootingScreenArgs(new OtpTroubleshootingScreenModel([], element, element)),
  [AccountRoute.resetPasswordNewPassword]: () =>
    new ResetPasswordNewPasswordScreenArgs('a@b.c', '123456'),
  [DiaryRoute.recordMeal]: () => new RecordScreenArgs(RecordScreenMode.newRecord, meal()),
  [DiaryRoute.recordDrink]: () =>
    new RecordScreenArgs(RecordScreenMode.newRecord, new DrinkRecord(plain)),
  [DiaryRoute.recordMedication]: () =>
    new RecordScreenArgs(RecordScreenMode.editRecord, new MedicationRecord(plain)),
  [DiaryRoute.recordActivity]: () =>
    new RecordScreenArgs(RecordScreenMode.previousRecord, new ActivityRecord(plain)),
  [DiaryRoute.analysedRecord]: () => new AnalysedRecordScreenArgs('r1'),
  [DiaryRoute.colorCodeFilteredRecords]: () =>
    new ColorCodeFilterArgs(ExtendedSimplifiedColorCode.green),
  [DiaryRoute.mealRatingExplanationResult]: () =>
    new MealRatingExplanationResultScreenArgs(
      null,
      new GlucoseCurveData(
        new Map([[1, new Map([[0, 100]])]]),
        new GlucoseCurvePoint(1, 0),
        '',
        '',
      ),
    ),
  [DiaryRoute.recordTimeQuestionScreen]: () => new RecordTimeQuestionArgs(meal(), RecordType.meal),
  [GlucoseRoute.cgmConnectionFailure]: () =>
    new CgmConnectionFailureScreenArgs(
      cgmConnectionFailureModel(CgmProviderType.dexcom, { onTryAgain: noop, onCancel: noop }),
    ),
  [GlucoseRoute.cgmConnectionSetup]: () => new CgmConnectionSetupScreenArgs(CgmProviderType.dexcom),
  [GlucoseRoute.cgmConnectionSuccess]: () =>
    new CgmConnectionSuccessScreenArgs(
      cgmConnectionSuccessModel(CgmProviderType.dexcom, { onDone: noop, onViewInstructions: noop }),
    ),
  [GlucoseRoute.wearableConnectionWebView]: () =>
    new WearableConnectionWebViewScreenArgs('Apps', 'url'),
  [ProgrammeRoute.articleDetails]: () => new ArticleDetailsScreenArgs('a1', RouteName.root),
  [ProgrammeRoute.articleCompleted]: () => new ArticleCompletedScreenArgs('a1', RouteName.root),
  [ProgrammeRoute.articles]: () => new ArticlesScreenArgs('m1'),
  [ProgrammeRoute.experimentDetails]: () => new ExperimentDetailsScreenArgs('e1'),
  [ProgrammeRoute.testDetails]: () =>
    new TestDetailsScreenArgs('t1', 'Bread', 'e1', 'RANKED', false),
  [ProgrammeRoute.mealTest]: () =>
    new MealTestScreenArgs(
      new MealTestRecord({ description: 'Bread', timestamp: at, testId: 't1' }),
    ),
  [ProgrammeRoute.experimentChoiceResult]: () =>
    new ExperimentChoiceResultScreenArgs('e1', 'Bread'),
  [ProgrammeRoute.experimentRankedResult]: () =>
    new ExperimentRankedResultScreenArgs('e1', 'Bread'),
  [ProgrammeRoute.actionDetails]: () => new ActionDetailsScreenArgs('x1'),
  [SettingsRoute.exportYourDataCheckPassword]: () => new ExportCheckPasswordScreenArgs('epa'),
  [SettingsRoute.exportYourDataInfo]: () => new ExportInfoScreenArgs('epa'),
  [SettingsRoute.legalWebView]: () =>
    new LegalWebViewScreenArgs('Terms', 'https://example.org', true, ConsentType.termsOfUse, 'tou'),
  [SettingsRoute.legalConsentStatus]: () =>
    new LegalConsentStatusScreenArgs('Terms', 'Accepted', ConsentType.termsOfUse),
  [SettingsRoute.legalOptionalConsentConfirmRevoke]: () =>
    new ConsentRevokeScreenArgs('pi', ConsentType.productImprovements),
  [SettingsRoute.legalMandatoryConsentInitialConfirmRevoke]: () =>
    new ConsentRevokeScreenArgs('tou', ConsentType.termsOfUse),
  [SettingsRoute.legalMandatoryConsentFinalConfirmRevoke]: () =>
    new ConsentRevokeScreenArgs('tou', ConsentType.termsOfUse),
  [SettingsRoute.dataProcessingInfo]: () =>
    new DataProcessingInfoScreenArgs('', ConsentType.unknown, false),
  [SettingsRoute.deleteAccountInitialConfirm]: () =>
    new DeleteAccountScreenArgs(RouteName.settings),
  [SettingsRoute.deleteAccountFinalConfirm]: () => new DeleteAccountScreenArgs(RouteName.settings),
  [ChatRoute.chat]: () => new ChatScreenArgs('chatCard'),
};

const argumentFor = (name: string): unknown =>
  (fitting as Partial<Record<string, () => unknown>>)[name]?.();

describe('every route of the app', () => {
  const table = appRouteTable();
  const comingScreens = table.entries.filter((e) => !e.build).map((e) => e.name);

  it.each(Object.values(RouteName))('%s opens a page when pushed', (name) => {
    const navigation = new AppNavigation(appRouteTable);
    expect(() => {
      navigation.push(name as never, argumentFor(name) as never);
    }).not.toThrow();
  });

  it.each(comingScreens)(
    '%s, still to come, opens the stand-in page that names it',
    async (name) => {
      const world = standInWorld();
      const page = table.generateRoute(new RouteRequest(name, argumentFor(name)));
      await world.show(page.builder());
      expect(screen.getByTestId('placeholderScreenRouteName')).toHaveTextContent(name);
    },
  );

  // What the learn dialog's "Connect sensor" and the home card push.
  it('opens the sensor intro for "/cgmConnectionIntro"', async () => {
    const world = standInWorld();
    const page = table.generateRoute(new RouteRequest(RouteName.cgmConnectionIntro, undefined));
    await world.show(page.builder());
    expect(await screen.findByTestId('cgmConnectionIntroScreen')).toBeOnTheScreen();
  });
});

describe('a record route', () => {
  const drink = new DrinkRecord(plain);
  it.each([
    [RouteName.recordMeal, drink, 'MealRecordScreen'],
    [RouteName.recordDrink, meal(), 'DrinkRecordScreen'],
    [RouteName.recordMedication, drink, 'MedicationRecordScreen'],
    [RouteName.recordActivity, meal(), 'ActivityRecordScreen'],
  ])('%s refuses a record of another kind', (name, record, screenName) => {
    const request = new RouteRequest(
      name,
      new RecordScreenArgs(RecordScreenMode.newRecord, record),
    );
    expect(() => appRouteTable().generateRoute(request)).toThrow(
      new Error(`Invalid arguments for ${screenName}`),
    );
  });

  it.each([
    [RouteName.recordMeal, meal()],
    [
      RouteName.recordMeal,
      new MealTestRecord({ description: 'Bread', timestamp: at, testId: 't1' }),
    ],
    [RouteName.recordDrink, drink],
    [RouteName.recordMedication, new MedicationRecord(plain)],
    [RouteName.recordActivity, new ActivityRecord(plain)],
  ])('%s takes a record of its own kind (%s)', (name, record) => {
    const request = new RouteRequest(
      name,
      new RecordScreenArgs(RecordScreenMode.editRecord, record),
    );
    expect(() => appRouteTable().generateRoute(request)).not.toThrow();
  });
});
