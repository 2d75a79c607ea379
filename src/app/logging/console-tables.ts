import { type ConsoleTable, printsEverything } from '../../core/logging/log';
import type { Flavor } from '../enums';
import { AppEnvironment } from '../environment';

/**
 * The console table of each flavour. The production flavour is the only one this app builds and
 * also the one the web build for local work runs, so it prints.
 */
export const consoleTables: Readonly<Record<Flavor['name'], ConsoleTable>> = {
  prod: printsEverything,
};

/** The levels the built flavour prints; before the entry built the environment, all of them. */
export function flavourConsoleTable(): ConsoleTable {
  return AppEnvironment.isInitialised
    ? consoleTables[AppEnvironment.instance.flavor.name]
    : printsEverything;
}
