/**
 * The developer switches that make repositories answer from the JSON fixtures in the assets
 * instead of the backend. The names live here, below the features, whose repositories read them;
 * the app reads the stored switches and hands them on as `DebugSwitches`.
 */
import { defineEnum, type EnumOf } from '../core/enum';

/** Each toggle is stored under its printed name ("DebugToggle.mockSteps"). */
export const DebugToggle = defineEnum('DebugToggle', [
  'mockCgmConnectFailure',
  'mockCgmConnectSuccess',
  'mockCgmDisconnectFailure',
  'mockCgmDisconnectSuccess',
  'mockCgmStatusConnected',
  'mockCgmStatusDisconnected',
  'mockDeExperiments',
  'mockEnExperiments',
  'mockExperiments',
  'mockExperimentsResults',
  'mockGlucoseLevels',
  'mockGoalAndActionDetails',
  'mockMealRatings',
  'mockMeasuresPlots',
  'mockMetaRecords',
  'mockModuleInProgress',
  'mockModulesStates',
  'mockNewModuleUnlocked',
  'mockRankedExperimentResult',
  'mockSteps',
  'mockIvoraScorePlot',
  'mockIvoraScorePlotWithSets',
]);
export type DebugToggle = EnumOf<typeof DebugToggle>;

/** Whether a developer switch is on; a switch that was never written is off. */
export interface DebugSwitches {
  isDebugToggleOn(toggle: DebugToggle): boolean;
}
