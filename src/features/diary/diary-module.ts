/**
 * The diary in the app: its repositories, its routes and the records' errors the shell shows.
 * Its records machine, the day machine and their sign-in and sign-out steps join here when they
 * are built, each under a name the app adds to its orders.
 */
import type { FeatureModule } from '../feature-module';
import { errorMessages } from '../feature-module';
import { AssessmentsRepositoryKey } from '../glucose/model/services';
import { TestsRepositoryKey } from '../programme/model/services';
import { RecordsErrorsKey, recordsErrorMessage } from './records-errors';
import { diaryRoutes } from './routes';
import { MetaRecordsRepository, RecordImagesRepository, RecordsRepository } from './stand-ins';

export const diaryModule: FeatureModule = {
  name: 'diary',
  services: {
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
    RecordsRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        RecordsRepository,
        new RecordsRepository(
          authorisedClient(configuration.recordApiUrl),
          locator.get(RecordImagesRepository),
          locator.get(AssessmentsRepositoryKey),
          locator.get(MetaRecordsRepository),
          locator.get(TestsRepositoryKey),
        ),
      );
    },
  },
  routes: diaryRoutes,
  shell: { errorMessages: [errorMessages(RecordsErrorsKey, recordsErrorMessage)] },
};
