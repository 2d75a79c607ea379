/**
 * What the programme runs once it is first used: its repositories, the goals machine and the
 * current goal's errors the shell shows.
 */
import { pageMachine, sharedMachine } from '../../core/machine/machine-scope';
import { genericErrorMessage } from '../../design/overlays';
import { UserAccountRepositoryKey } from '../accounts/model/services';
import { errorMessages, type FeatureParts } from '../feature-module';
import { GoalsStateMachineKey } from './model/goals';
import { CurrentGoalErrorsKey } from './programme-module';
import {
  ActionProgressRepository,
  ArticleProgressRepository,
  ArticlesRepository,
  ExperimentResultsRepository,
  GoalsRepository,
  GoalsStateMachine,
} from './stand-ins';

export const programmeParts: FeatureParts = {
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
  shell: {
    errorMessages: [
      errorMessages(CurrentGoalErrorsKey, (isError) => (isError ? genericErrorMessage : null)),
    ],
  },
};
