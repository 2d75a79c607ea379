/**
 * The programme content in the app: its repositories, the goals machine (a stand-in until the
 * goals are built), its routes and the current goal's errors the shell shows. Its other app-wide
 * machines and their sign-in and sign-out steps join here when they are built.
 */
import { pageMachine, sharedMachine } from '../../core/machine/machine-scope';
import { ServiceToken } from '../../core/service-locator';
import { genericErrorMessage } from '../../design/overlays';
import { UserAccountRepositoryKey } from '../accounts/model/services';
import { errorMessages, type FeatureModule, type Stream } from '../feature-module';
import { GoalsStateMachineKey } from './model/goals';
import { programmeRoutes } from './routes';
import {
  ActionProgressRepository,
  ArticleProgressRepository,
  ArticlesRepository,
  ExperimentResultsRepository,
  GoalsRepository,
  GoalsStateMachine,
} from './stand-ins';

/**
 * The current goal machine's new states: true for each that carries its error status. The goal
 * machine is listed at the root under this key as well, adapting its states.
 */
export const CurrentGoalErrorsKey = new ServiceToken<Stream<boolean>>(
  'CurrentGoalStateMachine.errors',
);

export const programmeModule: FeatureModule = {
  name: 'programme',
  services: {
    ArticlesRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        ArticlesRepository,
        new ArticlesRepository(
          authorisedClient(configuration.learnContentApiUrl),
          locator.get(UserAccountRepositoryKey),
        ),
      );
    },
    ArticleProgressRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        ArticleProgressRepository,
        new ArticleProgressRepository(authorisedClient(configuration.learnProgressApiUrl)),
      );
    },
    ExperimentResultsRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        ExperimentResultsRepository,
        new ExperimentResultsRepository(authorisedClient(configuration.labProgressApiUrl)),
      );
    },
    GoalsRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        GoalsRepository,
        new GoalsRepository(
          authorisedClient(configuration.changeContentApiUrl),
          locator.get(UserAccountRepositoryKey),
        ),
      );
    },
    ActionProgressRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        ActionProgressRepository,
        new ActionProgressRepository(authorisedClient(configuration.changeProgressApiUrl)),
      );
    },
  },
  machines: () => ({
    GoalsStateMachine: pageMachine(GoalsStateMachine, () => new GoalsStateMachine()),
    // The sensor link reloads the current goal through this.
    GoalsSource: sharedMachine(GoalsStateMachineKey, (find) => find(GoalsStateMachine)),
  }),
  routes: programmeRoutes,
  shell: {
    errorMessages: [
      errorMessages(CurrentGoalErrorsKey, (isError) => (isError ? genericErrorMessage : null)),
    ],
  },
};
