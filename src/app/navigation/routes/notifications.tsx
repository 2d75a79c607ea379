import type { ReactElement } from 'react';
import { lazyPage, type RouteEntry, screenRoute } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { AuthRepository } from '../../../features/accounts/auth-repository';
import { AccountRoute } from '../../../features/accounts/model/route-args';
import { UserStorage } from '../../../features/accounts/user-storage';

const EnableNotificationsPage = lazyPage(
  () => import('../../../features/notifications/screens/enable-notifications-screen'),
  'EnableNotificationsPage',
);

/** The prompt's page, handed the sign-in it continues. */
function SignInNotificationsPage(): ReactElement {
  const services = useServices();
  const authRepository = services.get(AuthRepository);
  return (
    <EnableNotificationsPage
      signIn={{
        authRepository,
        userStorage: services.get(UserStorage),
        localNotifications: authRepository.usesLocalNotifications(),
      }}
    />
  );
}

/**
 * The notifications prompt of the sign-in: its screen belongs to notifications, the sign-in it
 * hands back to belongs to accounts, and features only share their models, so the app joins them.
 */
export const notificationRoutes: readonly RouteEntry[] = [
  screenRoute(AccountRoute.enableNotifications, {
    screen: 'EnableNotificationsScreen',
    build: () => <SignInNotificationsPage />,
  }),
];
