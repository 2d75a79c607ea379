/**
 * Stand-ins for the programme's services until they are built. Each holds what the real service
 * is built from, so the start-up already registers it in its final place; the programme's work
 * replaces a class here with the real one and keeps its name in the app's order.
 */
import { StateMachine } from '../../core/machine/state-machine';
import { type Fields, ValueObject } from '../../core/value';
import type { ApiClient } from '../../data/api/api-client';
import { type CurrentGoalReloads, LoadCurrentGoal } from './model/goals';

export class ArticlesRepository {
  constructor(
    readonly client: ApiClient,
    readonly userAccountRepository: object,
  ) {}
}

export class ArticleProgressRepository {
  constructor(readonly client: ApiClient) {}
}

export class ExperimentResultsRepository {
  constructor(readonly client: ApiClient) {}
}

export class GoalsRepository {
  constructor(
    readonly client: ApiClient,
    readonly userAccountRepository: object,
  ) {}
}

export class ActionProgressRepository {
  constructor(readonly client: ApiClient) {}
}

/**
 * The app-wide goals machine until the goals are built: it takes the reload of the current goal
 * that the sensor link sends, and has nothing to load yet.
 */
export class GoalsStateMachine
  extends StateMachine<LoadCurrentGoal, GoalsStandInState>
  implements CurrentGoalReloads
{
  readonly typeName = 'GoalsStateMachine';

  constructor() {
    super(new GoalsStandInState());
    this.on(LoadCurrentGoal, () => undefined);
  }
}

/** The stand-in's one state. */
export class GoalsStandInState extends ValueObject {
  static readonly typeName = 'GoalsStandInState';
  protected fields(): Fields {
    return {};
  }
}
