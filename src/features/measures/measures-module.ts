/**
 * The measures in the app: their entry screens and overview. Their records go to the diary's
 * records machine and their plots come from the diary's repositories, both through the diary's
 * model; the sensor status through the glucose feature's.
 */
import { Feature } from '../../data/feature-switches';
import type { FeatureModule } from '../feature-module';
import { MeasuresSwitches } from './measures-switches';
import { measuresRoutes } from './routes';

export const measuresModule: FeatureModule = {
  name: 'measures',
  services: {
    MeasuresSwitches: ({ locator, featureFlags }) => {
      locator.register(
        MeasuresSwitches,
        new MeasuresSwitches(() => featureFlags.isEnabled(Feature.ivoraScore)),
      );
    },
  },
  routes: measuresRoutes,
  // It has no parts of its own to load, but its pages read the records machine and the sensor
  // status, which come with the diary's and the glucose feature's later parts: having later parts
  // makes its pages wait for every module's.
  later: () => Promise.resolve({}),
};
