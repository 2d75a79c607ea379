import Constants from 'expo-constants';
import type { PackageDetails } from './device-info';

/**
 * The package details as the app's configuration (app.json) states them; used on the web and
 * wherever the native values are missing, so no field is ever null.
 */
export function packageFromConfig(): PackageDetails {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? 'Ivora',
    packageName:
      config?.android?.package ?? config?.ios?.bundleIdentifier ?? config?.slug ?? 'ivora',
    version: config?.version ?? '0.0.0',
    buildNumber: config?.android?.versionCode?.toString() ?? config?.ios?.buildNumber ?? '1',
  };
}
