/**
 * The backend's app configuration of this run, as the start-up gate loaded it, and the one place
 * its readers (the sign-in, the consent screens, analytics) take it from. It holds none until the
 * gate's first successful load, and says so: `lastAppConfig` is null then, and a reader treats
 * that as an error of its own rather than as a configuration without consents.
 */
import type { AppConfig } from './app-config';

/** What the readers see of it. */
export interface AppConfigSource {
  /** The configuration of the last successful load; null while none has loaded. */
  readonly lastAppConfig: AppConfig | null;
}

export class LoadedAppConfig implements AppConfigSource {
  private config: AppConfig | null = null;

  get lastAppConfig(): AppConfig | null {
    return this.config;
  }

  /** Takes a newly loaded configuration in place of the one held. */
  hold(config: AppConfig): void {
    this.config = config;
  }
}
