/**
 * Start-up: registers every long-lived service in the service locator, in the app's registration
 * order (each service after everything it is built from; every module supplies the services it
 * owns), then starts the error reporting, which runs the app. Nothing is caught here: a step that
 * fails ends the start-up before the app is shown.
 */
import { Platform as DevicePlatform } from 'react-native';
import { configureLogging } from '../core/logging/log';
import { locator as appLocator, type ServiceLocator } from '../core/service-locator';
import type { HttpClient } from '../data/http-client';
import type { Platform } from '../platform';
import { buildSettings } from './build-settings';
import type { ConfigurationLoader } from './configuration/configuration-loader';
import { AppEnvironment } from './environment';
import { flavourConsoleTable } from './logging/console-tables';
import { moduleContext } from './module-context';
import { appModuleParts, ModuleParts } from './module-parts';
import { appModules } from './modules';

export { accountCallTimeoutMs } from './module-context';

export interface BootstrapOptions {
  /** Mounts the root of the interface; called by the error reporting once it is set up. */
  readonly appRunner: () => void | Promise<void>;
  readonly locator?: ServiceLocator;
  readonly configurationLoader?: ConfigurationLoader;
  readonly httpClient?: HttpClient;
  /** The error-reporting address; the empty text turns reporting off. */
  readonly errorReportingDsn?: string;
  /** The plain console print of the start line. */
  readonly print?: (line: string) => void;
}

export async function bootstrap(platform: Platform, options: BootstrapOptions): Promise<void> {
  const locator = options.locator ?? appLocator;
  const print =
    options.print ??
    ((line: string) => {
      console.log(line);
    });

  // The environment must exist before anything else; reading it throws when it does not.
  print(`C: ${AppEnvironment.instance.toString()}`);
  // Warnings and worse go to the error reporting; it sends nothing until it is started below.
  configureLogging({ errorReporting: platform.errorReporting, consoleTable: flavourConsoleTable });

  // The toolkit's binding needs no set-up of its own in React Native. Every registration is
  // awaited before the next starts.
  const parts = appModuleParts(
    locator,
    () =>
      new ModuleParts(
        appModules({
          configurationLoader: options.configurationLoader,
          httpClient: options.httpClient,
        }),
        moduleContext(locator, platform),
      ),
  );
  await parts.registerAtStart();
  // A native bundle holds every feature's code, so their parts are registered before the app runs;
  // the web loads them on first use.
  if (DevicePlatform.OS !== 'web') await parts.load();

  // Error reporting; once it is set up it runs the app.
  const dsn = options.errorReportingDsn ?? buildSettings.errorReportingDsn;
  await platform.errorReporting.init(
    () => ({ dsn, environment: AppEnvironment.instance.name }),
    options.appRunner,
  );
}
