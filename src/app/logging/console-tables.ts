import {
  type ConsoleTable,
  printsEverything,
  printsWarningsAndWorse,
} from '../../core/logging/log';
import type { PreferencesStore } from '../../platform/preferences/preferences';
import type { Flavor } from '../enums';
import { AppEnvironment } from '../environment';
import { readFlag } from '../preferences/read-flag';

/**
 * The console table of each flavour. The production flavour is the only one this app builds, and
 * also the one the web build for local work runs: it prints only what went wrong, since every
 * step of every machine would bury that (and slow the app down) in a browser's console.
 */
export const consoleTables: Readonly<Record<Flavor['name'], ConsoleTable>> = {
  prod: printsWarningsAndWorse,
};

/**
 * The preference that makes the console print every level and every machine step, for a
 * developer ("ivora.prefs.Debug.verboseConsole" = true in a browser's localStorage). Read once
 * the preferences are loaded; until then a build prints its flavour's table.
 */
export const verboseConsolePreference = 'Debug.verboseConsole';

/**
 * The levels the built flavour prints, everything when `preferences` hold the verbose switch;
 * before the entry built the environment, all of them.
 */
export function flavourConsoleTable(preferences?: PreferencesStore): ConsoleTable {
  if (preferences !== undefined && readFlag(preferences, verboseConsolePreference)) {
    return printsEverything;
  }
  return AppEnvironment.isInitialised
    ? consoleTables[AppEnvironment.instance.flavor.name]
    : printsEverything;
}
