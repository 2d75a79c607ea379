import { argsRoute, type RouteEntry, screenRoute } from '../../core/navigation';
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
} from './model/route-args';

/**
 * Routes of the lessons, experiments and goals. Their screens are still to come, so each opens
 * the stand-in page; a screen joins its route by giving the entry a builder.
 */
export const programmeRoutes: readonly RouteEntry[] = [
  argsRoute(ProgrammeRoute.articleDetails, {
    screen: 'ArticleDetailsScreen',
    args: ArticleDetailsScreenArgs,
  }),
  argsRoute(ProgrammeRoute.articleCompleted, {
    screen: 'ArticleCompletedScreen',
    args: ArticleCompletedScreenArgs,
  }),
  argsRoute(ProgrammeRoute.articles, { screen: 'ArticlesScreen', args: ArticlesScreenArgs }),
  screenRoute(ProgrammeRoute.experiments, { screen: 'ExperimentsScreen' }),
  argsRoute(ProgrammeRoute.experimentDetails, {
    screen: 'ExperimentDetailsScreen',
    args: ExperimentDetailsScreenArgs,
  }),
  argsRoute(ProgrammeRoute.testDetails, {
    screen: 'TestDetailsScreen',
    args: TestDetailsScreenArgs,
  }),
  argsRoute(ProgrammeRoute.mealTest, { screen: 'MealTestScreen', args: MealTestScreenArgs }),
  argsRoute(ProgrammeRoute.experimentChoiceResult, {
    screen: 'ExperimentChoiceResultScreen',
    args: ExperimentChoiceResultScreenArgs,
  }),
  argsRoute(ProgrammeRoute.experimentRankedResult, {
    screen: 'ExperimentRankedResultScreen',
    args: ExperimentRankedResultScreenArgs,
  }),
  screenRoute(ProgrammeRoute.goalDetails, { screen: 'GoalDetailsScreen' }),
  argsRoute(ProgrammeRoute.actionDetails, {
    screen: 'ActionDetailsScreen',
    args: ActionDetailsScreenArgs,
  }),
];
