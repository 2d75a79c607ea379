import type { RouteEntry } from '../../../core/navigation';
import { accountRoutes } from '../../../features/accounts/routes';
import { chatRoutes } from '../../../features/chat/routes';
import { diaryRoutes } from '../../../features/diary/routes';
import { glucoseRoutes } from '../../../features/glucose/routes';
import { programmeRoutes } from '../../../features/programme/routes';
import { settingsRoutes } from '../../../features/settings/routes';
import { coreRoutes } from './core';
import { notificationRoutes } from './notifications';

/**
 * Every feature's route list. A feature adds its routes by exporting a list from its own
 * routes.tsx and naming it here; the table tests names in the order of `RouteName`, whatever the
 * order here.
 */
export const featureRoutes: readonly (readonly RouteEntry[])[] = [
  coreRoutes,
  accountRoutes,
  notificationRoutes,
  diaryRoutes,
  glucoseRoutes,
  programmeRoutes,
  settingsRoutes,
  chatRoutes,
];

export { identityProviderDeepLinkRoute } from '../../../features/accounts/routes';
