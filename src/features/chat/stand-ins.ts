/**
 * Stand-ins for the coach chat's services until they are built. Each holds what the real service
 * is built from, so the start-up already registers it in its final place; the chat's work
 * replaces a class here with the real one and keeps its name in the app's order.
 */
import type { ApiClient } from '../../data/api/api-client';
import type { ChatClient } from '../../platform/chat-client/chat-client';

export class ChatRepository {
  constructor(readonly client: ApiClient) {}
}

export class ChatService {
  /** The outside chat service's client, made from the API key when the service is built. */
  readonly client: ChatClient;
  constructor(
    readonly apiKey: string,
    readonly chatRepository: ChatRepository,
    /** The notifications' cloud messaging client. */
    readonly pushMessagingService: object,
    /** The accounts' stored user. */
    readonly userStorage: object,
    createClient: (apiKey: string) => ChatClient,
  ) {
    this.client = createClient(apiKey);
  }
}
