import { createElement } from 'react';
import { installLocalBackendHook } from './local-backend-hook';
import { errorText, stackOf } from '../core/result';
import { createPlatform } from '../platform';
import { runApp } from './app-host';
import { AppRoot } from './app-root';
import { bootstrap } from './bootstrap';
import { LogLevel } from '../core/logging/log';
import { buildProductionEnvironment } from './environment';
import { logMessage } from '../core/logging/log';
import { installStateMachineObserver } from '../core/logging/state-machine-observer';
import { StartFailure } from './start-failure';

/** The process entry: builds the environment, then starts the bootstrap without waiting for it. */
export function main(): void {
  buildProductionEnvironment();
  installStateMachineObserver();
  installLocalBackendHook();
  const platform = createPlatform();
  // A sign-in popup that the identity provider sent back only hands its address to the app
  // that opened it, which closes it again.
  if (platform.authBrowser.completeAuthSession()) return;
  bootstrap(platform, { appRunner: () => runApp(createElement(AppRoot)) }).catch((e: unknown) => {
    // The app cannot run without its services: say so instead of leaving an empty screen.
    logMessage(LogLevel.fatal, `The app could not start: ${errorText(e)}`, {
      stackTrace: stackOf(e),
    });
    platform.errorReporting.captureException(e, stackOf(e));
    runApp(createElement(StartFailure));
  });
}
