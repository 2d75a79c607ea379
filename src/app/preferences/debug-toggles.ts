/**
 * Developer switches that make repositories answer from the JSON fixtures in the assets instead
 * of the backend, read under "DebugToggle." + the toggle's name. A toggle never written is off.
 */
import type { PreferencesStore } from '../../platform/preferences/preferences';
import { DebugToggle, type DebugSwitches } from '../../data/debug-switches';
import { readFlag } from './read-flag';

export { DebugToggle };

export class DebugToggles implements DebugSwitches {
  constructor(private readonly preferences: PreferencesStore) {}

  /** Synchronous: served from the store's in-memory copy. */
  isDebugToggleOn(toggle: DebugToggle): boolean {
    return readFlag(this.preferences, toggle.toString());
  }
}
