/**
 * Switches for whole features, read from the preferences store under "Feature." + the flag's name.
 * The app only reads them; a flag that was never written is off.
 */
import type { PreferencesStore } from '../../platform/preferences/preferences';
import { Feature, type FeatureSwitches } from '../../data/feature-switches';
import { readFlag } from './read-flag';

export { Feature };

export class FeatureFlags implements FeatureSwitches {
  constructor(private readonly preferences: PreferencesStore) {}

  /** Synchronous: served from the store's in-memory copy. */
  isEnabled(feature: Feature): boolean {
    return readFlag(this.preferences, feature.toString());
  }
}
