/**
 * The diary in the app: its routes, and the parts that load on first use (`diary-parts.ts`): its
 * repositories and the tiles' picture addresses, the records machine and the day machine with
 * their sign-in and sign-out steps, and the records' errors the shell shows.
 */
import type { FeatureModule } from '../feature-module';
import { diaryRoutes } from './routes';

export const diaryModule: FeatureModule = {
  name: 'diary',
  routes: diaryRoutes,
  // Its services, machines and steps come with the feature's pages, not with the first screen.
  later: () => import('./diary-parts').then((m) => m.diaryParts),
};
