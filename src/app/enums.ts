/**
 * The app's own closed sets of values (the build flavour, the shell's tabs and debug toggles).
 * Each value prints as "EnumName.value"; the toggle preference keys and the flavour are stored
 * under those printed names, so names and spellings are persisted data. Each feature keeps its own
 * enumerations in its model folder; the feature flags' names are in `src/data/feature-switches.ts`,
 * where the features' own modules can read them.
 */
import { defineEnum, type EnumOf } from '../core/enum';

export const Flavor = defineEnum('Flavor', ['prod']);
export type Flavor = EnumOf<typeof Flavor>;

export const BottomTab = defineEnum('BottomTab', ['home', 'diary', 'explore', 'learn', 'chat']);
export type BottomTab = EnumOf<typeof BottomTab>;

export { DebugToggle } from '../data/debug-switches';
