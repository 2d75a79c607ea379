/**
 * The coach chat in the app: its services, its route and the unread messages the shell's chat
 * tab shows. Its machine and its sign-in and sign-out steps join here when they are built.
 */
import type { Observable } from '../../core/machine/use-machine';
import { ServiceToken } from '../../core/service-locator';
import { UserStorageKey } from '../accounts/model/services';
import type { FeatureModule } from '../feature-module';
import { PushMessagingServiceKey } from '../notifications/model/services';
import { chatRoutes } from './routes';
import { ChatRepository, ChatService } from './stand-ins';

/**
 * The chat's unread messages while it is connected; 0 while it is not. The chat machine is listed
 * at the root under this key as well.
 */
export const ChatUnreadCountKey = new ServiceToken<Observable<number>>(
  'ChatStateMachine.unreadCount',
);

export const chatModule: FeatureModule = {
  name: 'chat',
  services: {
    ChatRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        ChatRepository,
        new ChatRepository(authorisedClient(configuration.chatProxyApiUrl)),
      );
    },
    ChatService: ({ locator, configuration, platform }) => {
      locator.register(
        ChatService,
        new ChatService(
          configuration.streamChatApiKey,
          locator.get(ChatRepository),
          locator.get(PushMessagingServiceKey),
          locator.get(UserStorageKey),
          (apiKey) => platform.createChatClient(apiKey),
        ),
      );
    },
  },
  routes: chatRoutes,
  shell: { unreadMessages: ChatUnreadCountKey },
};
