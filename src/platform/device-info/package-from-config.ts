import Constants from 'expo-constants';
import appJson from '../../../app.json';
import type { PackageDetails } from './device-info';

interface AppConfig {
  name?: string;
  slug?: string;
  version?: string;
  android?: { package?: string; versionCode?: number };
  ios?: { bundleIdentifier?: string; buildNumber?: string };
}

/**
 * The package details as the app's configuration states them; used on the web and wherever the
 * native values are missing, so no field is ever null. The web manifest leaves out the platform
 * sections, so those come from app.json itself.
 */
export function packageFromConfig(
  config: AppConfig | null | undefined = Constants.expoConfig,
  file: AppConfig = appJson.expo,
): PackageDetails {
  const android = config?.android ?? file.android;
  const ios = config?.ios ?? file.ios;
  return {
    appName: config?.name ?? file.name ?? 'Ivora',
    packageName: android?.package ?? ios?.bundleIdentifier ?? config?.slug ?? file.slug ?? 'ivora',
    version: config?.version ?? file.version ?? '0.0.0',
    buildNumber: android?.versionCode?.toString() ?? ios?.buildNumber ?? '1',
  };
}
