/** The backend's app configuration for tests: its answer as JSON, and the model read from it. */
import { AppConfig } from './app-config';

const documentUrl = (language: string, name: string) =>
  `https://legal.example.test/${language}/${name}`;

const consentJson = (key: string, name: string) => ({
  key,
  url: { en: documentUrl('en', name), de: documentUrl('de', name) },
});

/** The answer of "api/v1/app/config", with `minAppVersion` as its minimum version. */
export function appConfigJson(minAppVersion = '1.0.0'): Record<string, unknown> {
  return {
    min_app_version: minAppVersion,
    consents: {
      tou: consentJson('tou_v1', 'tou'),
      pp: consentJson('pp_v1', 'pp'),
      product_improvements: consentJson('pi_v1', 'pi'),
    },
  };
}

export function testAppConfig(minAppVersion = '1.0.0'): AppConfig {
  return AppConfig.fromJson(appConfigJson(minAppVersion));
}
