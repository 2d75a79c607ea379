/**
 * Asks the backend for the app's own configuration. Each answer it reads is handed to `loaded`,
 * the one owner of the configuration for the rest of the run: sign-in, the legal pages and
 * analytics read the consent keys there long after the start-up check asked for them.
 */
import { guard, type Result, success } from '../../core/result';
import type { ApiClient } from '../api/api-client';
import { decodeJsonMap, statusFailure } from '../api/repository';
import { AppConfig } from './app-config';
import { LoadedAppConfig } from './loaded-app-config';

export class AppConfigRepository {
  /**
   * @param client a plain client (no bearer header) on the auth proxy.
   * @param loaded where each configuration read is handed over; its readers are given this,
   *   never the repository.
   */
  constructor(
    readonly client: ApiClient,
    readonly loaded: LoadedAppConfig = new LoadedAppConfig(),
  ) {}

  getAppConfig(): Promise<Result<AppConfig>> {
    return guard(async () => {
      const response = await this.client.get('api/v1/app/config');
      // The caller logs the failure; logging it here as well would report it twice.
      if (response.status !== 200) {
        return statusFailure('Failed to get app config', response, { log: false });
      }
      const config = AppConfig.fromJson(decodeJsonMap(response.body, 'The app configuration'));
      this.loaded.hold(config);
      return success(config);
    });
  }
}
