/**
 * Asks the backend for the app's own configuration and keeps the last answer for the rest of the
 * run: sign-in, the legal pages and analytics read the consent keys from it long after the
 * start-up check asked for it.
 */
import { guard, type Result, success } from '../../core/result';
import type { ApiClient } from '../api/api-client';
import { decodeJsonMap, statusFailure } from '../api/repository';
import { AppConfig } from './app-config';

export class AppConfigRepository {
  private last: AppConfig | null = null;

  /** @param client a plain client (no bearer header) on the auth proxy. */
  constructor(readonly client: ApiClient) {}

  /**
   * The configuration of the last successful `getAppConfig`, replaced by every later one; null
   * until the first. Its readers treat null as an error: the start-up gate has always loaded it
   * before any screen that reads it can be reached.
   */
  get lastAppConfig(): AppConfig | null {
    return this.last;
  }

  getAppConfig(): Promise<Result<AppConfig>> {
    return guard(async () => {
      const response = await this.client.get('api/v1/app/config');
      // The caller logs the failure; logging it here as well would report it twice.
      if (response.status !== 200) {
        return statusFailure('Failed to get app config', response, { log: false });
      }
      const config = AppConfig.fromJson(decodeJsonMap(response.body, 'The app configuration'));
      this.last = config;
      return success(config);
    });
  }
}
