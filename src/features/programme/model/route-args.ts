import { type Fields, ValueObject } from '../../../core/value';
import type { MealTestRecord } from '../../diary/model';

/** The routes of the programme (lessons, experiments, goals), by name. */
export const ProgrammeRoute = {
  articleDetails: '/articleDetails',
  articleCompleted: '/articleCompleted',
  articles: '/articles',
  experiments: '/experiments',
  experimentDetails: '/experimentDetails',
  testDetails: '/testDetails',
  mealTest: '/mealTest',
  experimentChoiceResult: '/experimentChoiceResult',
  experimentRankedResult: '/experimentRankedResult',
  goalDetails: '/goalDetails',
  actionDetails: '/actionDetails',
} as const;

/** "/articleDetails": the lesson and the route to return to ("/articles" or "/root"). */
export class ArticleDetailsScreenArgs extends ValueObject {
  static readonly typeName = 'ArticleDetailsScreenArgs';
  constructor(
    readonly articleId: string,
    readonly returnRoute: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { articleId: this.articleId, returnRoute: this.returnRoute };
  }
}

/** "/articleCompleted": passed on from the lesson reader. */
export class ArticleCompletedScreenArgs extends ValueObject {
  static readonly typeName = 'ArticleCompletedScreenArgs';
  constructor(
    readonly articleId: string,
    readonly returnRoute: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { articleId: this.articleId, returnRoute: this.returnRoute };
  }
}

/** "/articles": the module whose lessons to list. */
export class ArticlesScreenArgs extends ValueObject {
  static readonly typeName = 'ArticlesScreenArgs';
  constructor(readonly moduleId: string) {
    super();
  }
  protected fields(): Fields {
    return { moduleId: this.moduleId };
  }
}

/** "/experimentDetails". */
export class ExperimentDetailsScreenArgs extends ValueObject {
  static readonly typeName = 'ExperimentDetailsScreenArgs';
  constructor(readonly experimentId: string) {
    super();
  }
  protected fields(): Fields {
    return { experimentId: this.experimentId };
  }
}

/**
 * "/testDetails": the test, its experiment, and whether the experiment has progressed far enough
 * (set by the experiment screen).
 */
export class TestDetailsScreenArgs extends ValueObject {
  static readonly typeName = 'TestDetailsScreenArgs';
  constructor(
    readonly testId: string,
    readonly experimentTitle: string,
    readonly experimentId: string,
    readonly experimentType: string,
    readonly progressFlag: boolean,
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      testId: this.testId,
      experimentTitle: this.experimentTitle,
      experimentId: this.experimentId,
      experimentType: this.experimentType,
      progressFlag: this.progressFlag,
    };
  }
}

/** "/mealTest": the diary record of the meal test. */
export class MealTestScreenArgs extends ValueObject {
  static readonly typeName = 'MealTestScreenArgs';
  constructor(readonly record: MealTestRecord) {
    super();
  }
  protected fields(): Fields {
    return { record: this.record };
  }
}

/** "/experimentChoiceResult". */
export class ExperimentChoiceResultScreenArgs extends ValueObject {
  static readonly typeName = 'ExperimentChoiceResultScreenArgs';
  constructor(
    readonly experimentId: string,
    readonly experimentTitle: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { experimentId: this.experimentId, experimentTitle: this.experimentTitle };
  }
}

/** "/experimentRankedResult". */
export class ExperimentRankedResultScreenArgs extends ValueObject {
  static readonly typeName = 'ExperimentRankedResultScreenArgs';
  constructor(
    readonly experimentId: string,
    readonly experimentTitle: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { experimentId: this.experimentId, experimentTitle: this.experimentTitle };
  }
}

/** "/actionDetails". */
export class ActionDetailsScreenArgs extends ValueObject {
  static readonly typeName = 'ActionDetailsScreenArgs';
  constructor(readonly actionId: string) {
    super();
  }
  protected fields(): Fields {
    return { actionId: this.actionId };
  }
}

/** The argument each route of `ProgrammeRoute` takes (`undefined`: none), gathered by the app. */
export interface ProgrammeRouteArguments {
  [ProgrammeRoute.articleDetails]: ArticleDetailsScreenArgs;
  [ProgrammeRoute.articleCompleted]: ArticleCompletedScreenArgs;
  [ProgrammeRoute.articles]: ArticlesScreenArgs;
  [ProgrammeRoute.experiments]: undefined;
  [ProgrammeRoute.experimentDetails]: ExperimentDetailsScreenArgs;
  [ProgrammeRoute.testDetails]: TestDetailsScreenArgs;
  [ProgrammeRoute.mealTest]: MealTestScreenArgs;
  [ProgrammeRoute.experimentChoiceResult]: ExperimentChoiceResultScreenArgs;
  [ProgrammeRoute.experimentRankedResult]: ExperimentRankedResultScreenArgs;
  [ProgrammeRoute.goalDetails]: undefined;
  [ProgrammeRoute.actionDetails]: ActionDetailsScreenArgs;
}
