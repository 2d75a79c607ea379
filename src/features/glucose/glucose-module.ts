/**
 * The glucose, measures and score feature in the app: its routes, and the parts that load on first
 * use (`glucose-parts.ts`): its repositories, the sensor link's and the steps' app-wide machines
 * with their sign-in, sign-out and resume steps.
 */
import type { FeatureModule } from '../feature-module';
import { glucoseRoutes } from './routes';

export const glucoseModule: FeatureModule = {
  name: 'glucose',
  routes: glucoseRoutes,
  // Its services, machines and steps come with the feature's pages, not with the first screen.
  later: () => import('./glucose-parts').then((m) => m.glucoseParts),
};
