/**
 * Stand-ins for the services whose features are not built yet. Each holds what the real service
 * is built from, so the bootstrap already wires every dependency in its final order; a feature
 * replaces its stand-in by deleting the class here and importing the real one in the bootstrap.
 */
import type { ChatClient } from '../platform/chat-client/chat-client';
import type { PushMessagingService } from '../features/notifications/push-messaging-service';
import type { ApiClient } from '../data/api/api-client';
import type { UserStorage } from '../features/accounts/user-storage';
import type { UserAccountRepository } from '../features/accounts/user-account-repository';

/** Nothing stores a meal reminder yet, so after a sign-in there is none to schedule again. */
export function restoreMealReminders(): Promise<void> {
  return Promise.resolve();
}

export class AssessmentsRepository {
  constructor(readonly client: ApiClient) {}
}

export class MetaRecordsRepository {
  constructor(readonly client: ApiClient) {}
}

export class RecordImagesRepository {
  constructor(readonly client: ApiClient) {}
}

export class TestsRepository {
  constructor(
    readonly client: ApiClient,
    readonly userAccountRepository: UserAccountRepository,
  ) {}
}

export class RecordsRepository {
  constructor(
    readonly client: ApiClient,
    readonly recordImagesRepository: RecordImagesRepository,
    readonly assessmentsRepository: AssessmentsRepository,
    readonly metaRecordsRepository: MetaRecordsRepository,
    readonly testsRepository: TestsRepository,
  ) {}
}

export class CgmRepository {
  constructor(readonly client: ApiClient) {}
}

export class ChatRepository {
  constructor(readonly client: ApiClient) {}
}

export class ChatService {
  /** The outside chat service's client, made from the API key when the service is built. */
  readonly client: ChatClient;
  constructor(
    readonly apiKey: string,
    readonly chatRepository: ChatRepository,
    readonly pushMessagingService: PushMessagingService,
    readonly userStorage: UserStorage,
    createClient: (apiKey: string) => ChatClient,
  ) {
    this.client = createClient(apiKey);
  }
}

export class ArticlesRepository {
  constructor(
    readonly client: ApiClient,
    readonly userAccountRepository: UserAccountRepository,
  ) {}
}

export class ArticleProgressRepository {
  constructor(readonly client: ApiClient) {}
}

export class ExportRepository {
  constructor(readonly client: ApiClient) {}
}

export class ExperimentResultsRepository {
  constructor(readonly client: ApiClient) {}
}

export class GoalsRepository {
  constructor(
    readonly client: ApiClient,
    readonly userAccountRepository: UserAccountRepository,
  ) {}
}

export class ActionProgressRepository {
  constructor(readonly client: ApiClient) {}
}

export class StepsRepository {
  constructor(readonly client: ApiClient) {}
}

export class DependenciesRepository {}
