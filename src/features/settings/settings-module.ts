/** The settings in the app: their routes, and their repositories, which load on first use. */
import type { FeatureModule } from '../feature-module';
import { settingsRoutes } from './routes';

export const settingsModule: FeatureModule = {
  name: 'settings',
  routes: settingsRoutes,
  // Its services, machines and steps come with the feature's pages, not with the first screen.
  later: () => import('./settings-parts').then((m) => m.settingsParts),
};
