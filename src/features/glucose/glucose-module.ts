/**
 * The glucose, measures and score feature in the app: its repositories and its routes. Its sensor
 * and steps machines, with their sign-in, sign-out and resume steps, join here when they are built.
 */
import type { FeatureModule } from '../feature-module';
import { glucoseRoutes } from './routes';
import { CgmRepository, StepsRepository } from './stand-ins';

export const glucoseModule: FeatureModule = {
  name: 'glucose',
  services: {
    CgmRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        CgmRepository,
        new CgmRepository(authorisedClient(configuration.authProxyApiUrl)),
      );
    },
    StepsRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        StepsRepository,
        new StepsRepository(authorisedClient(configuration.stepApiUrl)),
      );
    },
  },
  routes: glucoseRoutes,
};
