/**
 * The closed sets of values of the programme content. Each value prints as "EnumName.value"; the printed
 * names are part of the app's logs and, for some, of its stored data, so names and spellings stay.
 */
import { defineEnum, type EnumOf } from '../../../core/enum';

export const ActionType = defineEnum('ActionType', ['daily', 'weekly']);
export type ActionType = EnumOf<typeof ActionType>;

export const ExperimentType = defineEnum('ExperimentType', ['choice', 'ranked', 'unknown']);
export type ExperimentType = EnumOf<typeof ExperimentType>;

export const ModuleState = defineEnum('ModuleState', [
  'completed',
  'started',
  'progressing',
  'unlockedNext',
  'locked',
  'unknown',
]);
export type ModuleState = EnumOf<typeof ModuleState>;
