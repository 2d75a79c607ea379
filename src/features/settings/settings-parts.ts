/** What the settings run once they are first used: their repositories. */
import type { FeatureParts } from '../feature-module';
import { DependenciesRepository, ExportRepository } from './stand-ins';

export const settingsParts: FeatureParts = {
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
};
