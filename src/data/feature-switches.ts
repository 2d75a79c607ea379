/**
 * The switches of whole features. The names live here, below the features, because the features'
 * modules ask for them (a login option, the local notifications in place of the push switches);
 * the app reads the stored switches and hands them on as `FeatureSwitches`.
 */
import { defineEnum, type EnumOf } from '../core/enum';

/** Each flag is stored under its printed name ("Feature.stepsSection"). */
export const Feature = defineEnum('Feature', [
  'epaExport',
  'healthId',
  'localNotifications',
  'requestRecommendation',
  'stepsSection',
  'ivoraScore',
]);
export type Feature = EnumOf<typeof Feature>;

/** Whether a feature is switched on; a flag that was never written is off. */
export interface FeatureSwitches {
  isEnabled(feature: Feature): boolean;
}
