import type { PreferencesStore } from '../../platform/preferences/preferences';

/**
 * A stored switch: on only when `true` is stored under the key. Anything else (absent, another
 * type, a store that cannot answer) reads as off, so a damaged entry never turns a feature on.
 */
export function readFlag(preferences: PreferencesStore, key: string): boolean {
  try {
    return preferences.getBool(key) === true;
  } catch {
    return false;
  }
}
