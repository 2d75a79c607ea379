/**
 * Stand-ins for the programme's services until they are built. Each holds what the real service
 * is built from, so the start-up already registers it in its final place; the programme's work
 * replaces a class here with the real one and keeps its name in the app's order.
 */
import type { ApiClient } from '../../data/api/api-client';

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
