import { MemoryChatService } from './memory-chat-service';

/**
 * The browser build cannot reach the outside chat service, so it talks to the app's own in-memory
 * chat service: channels come into being when first watched, and the coach can be made to answer
 * through `webChatService`.
 */
const service = new MemoryChatService();

export function webChatService(): MemoryChatService {
  return service;
}

export const createChatClient: typeof import('./platform-chat-client.native').createChatClient = (
  apiKey,
) => service.createClient(apiKey);
