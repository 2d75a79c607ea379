/** The settings in the app: their repositories and their routes. */
import type { FeatureModule } from '../feature-module';
import { settingsRoutes } from './routes';
import { DependenciesRepository, ExportRepository } from './stand-ins';

export const settingsModule: FeatureModule = {
  name: 'settings',
  services: {
    ExportRepository: ({ locator, configuration, authorisedClient }) => {
      locator.register(
        ExportRepository,
        new ExportRepository(authorisedClient(configuration.exportApiUrl)),
      );
    },
    DependenciesRepository: ({ locator }) => {
      locator.register(DependenciesRepository, new DependenciesRepository());
    },
  },
  routes: settingsRoutes,
};
