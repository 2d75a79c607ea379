/**
 * Reads the flavour's configuration file from the assets. A build may name another file (the
 * web build for local work reads "local", whose addresses are relative to the page's own origin,
 * so the app talks to the backend that serves it and its cookies stay first-party).
 */
import { Platform } from 'react-native';
import { type AssetReader, readAssetText } from '../../data/assets';
import { isJsonObject } from '../../core/json';
import { errorText } from '../../core/result';
import { buildSettings } from '../build-settings';
import { LogLevel } from '../../core/logging/log';
import { AppEnvironment } from '../environment';
import { logMessage } from '../../core/logging/log';
import {
  AppConfiguration,
  ConfigurationFormatError,
} from '../../data/configuration/app-configuration';

export const configurationFolder = 'assets/configuration/';

export interface ConfigurationLoaderOptions {
  readonly readAsset?: AssetReader;
  /** The file to read instead of the flavour's own (a build setting); absent for store builds. */
  readonly configurationName?: string | undefined;
  /** The origin relative addresses resolve against; undefined where there is none. */
  readonly webOrigin?: () => string | undefined;
}

function browserOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.origin
    : undefined;
}

function isRelativeAddress(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//');
}

/** Turns "/authproxy/" into "https://host/authproxy/" for every address field. */
function resolveRelativeAddresses(
  map: Readonly<Record<string, unknown>>,
  origin: () => string | undefined,
): Record<string, unknown> {
  const resolved: Record<string, unknown> = { ...map };
  for (const [key, value] of Object.entries(map)) {
    if (!key.endsWith('Url') || typeof value !== 'string' || !isRelativeAddress(value)) continue;
    const base = origin();
    if (base === undefined) {
      throw new ConfigurationFormatError(
        `Configuration key "${key}" is a relative address ("${value}"), which needs a web origin`,
      );
    }
    resolved[key] = base.replace(/\/+$/, '') + value;
  }
  return resolved;
}

export class ConfigurationLoader {
  private readonly readAsset: AssetReader;
  private readonly configurationName: string | undefined;
  private readonly webOrigin: () => string | undefined;

  constructor(options: ConfigurationLoaderOptions = {}) {
    this.readAsset = options.readAsset ?? readAssetText;
    this.configurationName =
      'configurationName' in options ? options.configurationName : buildSettings.configuration;
    this.webOrigin = options.webOrigin ?? browserOrigin;
  }

  async loadAppConfiguration(): Promise<AppConfiguration> {
    logMessage(LogLevel.info, 'Loading configuration...');
    // Read even when the build names its own file: a missing environment is a start-up fault.
    const environmentName = AppEnvironment.instance.name;
    const path = `${configurationFolder}${this.configurationName ?? environmentName}.json`;
    const text = await this.readAsset(path);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (e) {
      throw new ConfigurationFormatError(`Configuration file ${path} is not JSON: ${errorText(e)}`);
    }
    if (!isJsonObject(decoded)) {
      throw new ConfigurationFormatError(`Configuration file ${path} must hold a JSON object`);
    }
    logMessage(LogLevel.info, `Parsed configuration: ${JSON.stringify(decoded)}`);
    return AppConfiguration.fromJson(resolveRelativeAddresses(decoded, this.webOrigin));
  }
}
