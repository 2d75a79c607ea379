/**
 * What the diary runs once it is first used: its repositories and the tiles' picture addresses,
 * the records machine and the day machine with their sign-in and sign-out steps, and the records'
 * errors the shell shows.
 */
import { pageMachine, sharedMachine } from '../../core/machine/machine-scope';
import { DebugToggle } from '../../data/debug-switches';
import { HttpClientService } from '../../data/http-client';
import { Feature } from '../../data/feature-switches';
import { UserAccountRepositoryKey } from '../accounts/model/services';
import type { FeatureParts } from '../feature-module';
import { CgmProviderSourceKey, loadedCgmProviderType } from '../glucose/model/services';
import { errorMessages } from '../feature-module';
import { GlucoseRepository } from './analysed-record/glucose-repository';
import { MealRatingServices } from './analysed-record/meal-rating-services';
import { AssessmentsRepository } from './assessments-repository';
import { DiaryDayStateMachine, RecomputeDiaryDay } from './machines/diary-day-state-machine';
import { LoadRecords, ResetRecords } from './machines/records-events';
import { plansNoNotifications } from './machines/records-ports';
import { recordsErrors } from './machines/records-sources';
import { RecordsStateMachine } from './machines/records-state-machine';
import { MetaRecordsRepository } from './meta-records-repository';
import { RecordsSourceKey } from './previous-entries/previous-entries-state-machine';
import { RecordEntryServices } from './entry/record-entry-services';
import { RecordImagesRepository } from './record-images-repository';
import { RecordThumbnailAddresses } from './list-item/record-thumbnail-addresses';
import { RecordsErrorsKey, recordsErrorMessage } from './records-errors';
import { RecordsRepository } from './records-repository';
import { IvoraScorePlotKey, MeasuresPlotsKey, RecordSaverKey } from './model/records-access';
import { TestsRepository } from './tests-repository';

export const diaryParts: FeatureParts = {
  services: {
    AssessmentsRepository: ({ locator, configuration, authorisedClient, debugToggles }) => {
      locator.register(
        AssessmentsRepository,
        new AssessmentsRepository(authorisedClient(configuration.assessmentApiUrl), {
          isDebugToggleOn: (toggle) => debugToggles.isDebugToggleOn(DebugToggle[toggle]),
        }),
        IvoraScorePlotKey,
      );
    },
    MetaRecordsRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        MetaRecordsRepository,
        new MetaRecordsRepository(authorisedClient(configuration.metaApiUrl)),
      );
    },
    RecordImagesRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        RecordImagesRepository,
        new RecordImagesRepository(authorisedClient(configuration.recordApiUrl)),
      );
    },
    TestsRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        TestsRepository,
        new TestsRepository(
          authorisedClient(configuration.labContentApiUrl),
          locator.get(UserAccountRepositoryKey),
        ),
      );
    },
    RecordsRepository: ({ locator, configuration, authorisedClient, debugToggles }) => {
      locator.register(
        RecordsRepository,
        new RecordsRepository(
          authorisedClient(configuration.recordApiUrl),
          locator.get(RecordImagesRepository),
          locator.get(AssessmentsRepository),
          locator.get(MetaRecordsRepository),
          locator.get(TestsRepository),
          { isDebugToggleOn: (toggle) => debugToggles.isDebugToggleOn(DebugToggle[toggle]) },
        ),
        MeasuresPlotsKey,
      );
    },
    // Each analysed-record page makes its own glucose repository, with a client of its own.
    MealRatingServices: ({
      locator,
      configuration,
      authorisedClient,
      debugToggles,
      featureFlags,
    }) => {
      locator.register(
        MealRatingServices,
        new MealRatingServices(
          () =>
            new GlucoseRepository(authorisedClient(configuration.levelApiUrl), {
              isMockGlucoseLevelsOn: () =>
                debugToggles.isDebugToggleOn(DebugToggle.mockGlucoseLevels),
            }),
          () => featureFlags.isEnabled(Feature.requestRecommendation),
        ),
      );
    },
    RecordEntryServices: ({ locator, featureFlags }) => {
      locator.register(
        RecordEntryServices,
        new RecordEntryServices(() => featureFlags.isEnabled(Feature.localNotifications)),
      );
    },
    // The tiles' pictures are asked for over the plain client: no token goes to the picture host.
    RecordThumbnailAddresses: ({ locator }) => {
      locator.register(
        RecordThumbnailAddresses,
        new RecordThumbnailAddresses(locator.get(HttpClientService)),
      );
    },
  },
  // The context's parts are read when a machine is made: the switches exist only after start-up.
  machines: (context) => ({
    RecordsStateMachine: pageMachine(RecordsStateMachine, (find) => {
      const cgmProvider = find(CgmProviderSourceKey);
      return new RecordsStateMachine({
        recordsRepository: context.locator.get(RecordsRepository),
        recordImagesRepository: context.locator.get(RecordImagesRepository),
        // The notifications plug in here once their feature is built.
        notifications: plansNoNotifications,
        sensorProvider: { loadedProvider: () => loadedCgmProviderType(cgmProvider.state) },
        isLocalNotificationsEnabled: () =>
          context.featureFlags.isEnabled(Feature.localNotifications),
      });
    }),
    // The previous entries and the shell read the records machine through these.
    RecordsSource: sharedMachine(RecordsSourceKey, (find) => find(RecordsStateMachine)),
    // The measures hand their records to it through this.
    RecordSaver: sharedMachine(RecordSaverKey, (find) => find(RecordsStateMachine)),
    RecordsErrors: sharedMachine(RecordsErrorsKey, (find) =>
      recordsErrors(find(RecordsStateMachine)),
    ),
    DiaryDayStateMachine: pageMachine(
      DiaryDayStateMachine,
      (find) => new DiaryDayStateMachine(find(RecordsStateMachine)),
    ),
  }),
  signIn: {
    RecordsStateMachine: (machines) => {
      machines(RecordsStateMachine).add(new LoadRecords());
    },
  },
  signOut: {
    RecordsStateMachine: (machines) => {
      machines(RecordsStateMachine).add(new ResetRecords());
    },
  },
  shell: {
    errorMessages: [errorMessages(RecordsErrorsKey, recordsErrorMessage)],
    // A return to the front may be on another day.
    resumeRefreshes: [
      {
        name: 'DiaryDayStateMachine',
        machine: DiaryDayStateMachine,
        event: () => new RecomputeDiaryDay(),
      },
    ],
  },
};
