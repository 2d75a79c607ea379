/**
 * The programme content in the app: its routes, and the parts that load on first use
 * (`programme-parts.ts`): its repositories, the goals machine (a stand-in until the goals are
 * built) and the current goal's errors the shell shows. Its other app-wide machines and their
 * sign-in and sign-out steps join those parts when they are built.
 */
import { ServiceToken } from '../../core/service-locator';
import type { FeatureModule, Stream } from '../feature-module';
import { programmeRoutes } from './routes';

/**
 * The current goal machine's new states: true for each that carries its error status. The goal
 * machine is listed at the root under this key as well, adapting its states.
 */
export const CurrentGoalErrorsKey = new ServiceToken<Stream<boolean>>(
  'CurrentGoalStateMachine.errors',
);

export const programmeModule: FeatureModule = {
  name: 'programme',
  routes: programmeRoutes,
  // Its services, machines and what the shell follows come with the feature's pages.
  later: () => import('./programme-parts').then((m) => m.programmeParts),
};
