/**
 * The notifications in the app: the cloud messaging and local notification services the start-up
 * sets up, the push-token calls, and the sign-out's cancelling of pending notifications. The
 * enable-notifications prompt's route joins the sign-in of the accounts, so the app lists it.
 */
import type { FeatureModule } from '../feature-module';
import { LocalNotificationService } from './local-notification-service';
import {
  LocalNotificationServiceKey,
  PushMessagingServiceKey,
  PushRepositoryKey,
} from './model/services';
import { PushMessagingService } from './push-messaging-service';
import { PushRepository } from './push-repository';

export const notificationsModule: FeatureModule = {
  name: 'notifications',
  services: {
    PushMessagingService: async ({ locator, platform }) => {
      locator.register(
        PushMessagingService,
        new PushMessagingService(platform.pushMessaging),
        PushMessagingServiceKey,
      );
      // The cloud messaging platform's default app, before the configuration is loaded.
      await platform.pushMessaging.initialize();
    },
    LocalNotificationService: async ({ locator, platform }) => {
      const service = locator.register(
        LocalNotificationService,
        new LocalNotificationService(platform.localNotifications),
        LocalNotificationServiceKey,
      );
      await service.initialize();
    },
    PushRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        PushRepository,
        new PushRepository(
          authorisedClient(configuration.authProxyApiUrl),
          locator.get(PushMessagingService),
        ),
        PushRepositoryKey,
      );
    },
  },
  signOut: {
    // A signed-out phone shows no reminder meant for its last user.
    LocalNotificationService: (_machines, { locator }) => {
      void locator.get(LocalNotificationService).cancelAll();
    },
  },
};
