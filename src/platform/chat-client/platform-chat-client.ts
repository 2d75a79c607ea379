import type { ChatClient } from './chat-client';
import { MemoryChatService } from './memory-chat-service';

const service = new MemoryChatService();

export function createChatClient(apiKey: string): ChatClient {
  return service.createClient(apiKey);
}
