/**
 * Stand-ins for the services whose features are not built yet. Each holds what the real service
 * is built from, so the bootstrap already wires every dependency in its final order; a feature
 * replaces its stand-in by deleting the class here and importing the real one in the bootstrap.
 */
import type { ChatClient } from '../platform/chat-client/chat-client';
import type { AppInfoService } from '../platform/device-info/app-info-service';
import type { AppConfigRepository } from '../data/app-config/app-config-repository';
import type { BiometricService } from '../features/accounts/session/biometric-service';
import type { PushMessaging } from '../platform/push-messaging/push-messaging';
import type { LocalNotificationService } from '../features/notifications/local-notification-service';
import type { AppConfiguration } from './configuration/app-configuration';
import type { ApiClient } from '../data/api/api-client';
import type { UserStorage } from '../features/accounts/user-storage';
import type { DeviceInfoService } from '../features/accounts/device-security/device-info-service';
import type { UserAccountRepository } from '../features/accounts/user-account-repository';
import type { AppPreferences } from './preferences/app-preferences';

export class PushMessagingService {
  constructor(readonly messaging: PushMessaging) {}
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

export class PushRepository {
  constructor(
    readonly client: ApiClient,
    readonly pushMessagingService: PushMessagingService,
  ) {}
}

export class RegistrationRepository {
  constructor(
    readonly configuration: AppConfiguration,
    readonly plainClient: ApiClient,
    readonly deviceInfoService: DeviceInfoService,
    readonly appInfoService: AppInfoService,
    readonly userAccountRepository: UserAccountRepository,
  ) {}
}

export class AuthRepository {
  constructor(
    readonly configuration: AppConfiguration,
    readonly plainClient: ApiClient,
    readonly userStorage: UserStorage,
    readonly appConfigRepository: AppConfigRepository,
    readonly pushRepository: PushRepository,
    readonly appPreferences: AppPreferences,
    readonly userAccountRepository: UserAccountRepository,
    readonly biometricService: BiometricService,
    readonly localNotificationService: LocalNotificationService,
  ) {}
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

export class PasswordResetRepository {
  constructor(
    readonly plainClient: ApiClient,
    readonly userAccountRepository: UserAccountRepository,
  ) {}
}

export class StepsRepository {
  constructor(readonly client: ApiClient) {}
}

export class QuestionnaireRepository {
  constructor(
    readonly client: ApiClient,
    readonly userAccountRepository: UserAccountRepository,
  ) {}
}

export class IdentityProviderRepository {
  constructor(
    readonly configuration: AppConfiguration,
    readonly plainClient: ApiClient,
  ) {}
}

export class DependenciesRepository {}
