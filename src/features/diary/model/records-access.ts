/**
 * What other features use of the records: the app-wide records machine to hand a new record to,
 * and the repositories that read the measures' and the score's plots, each under a key of its own.
 */
import { ServiceToken } from '../../../core/service-locator';
import type { Result } from '../../../core/result';
import type { IvoraScorePlotDataPoint } from '../../measures/model/ivora-score-plot';
import type { Measures } from '../../measures/model/measures';
import { AddRecord } from '../machines/records-events';

export { AddRecord };

/** The records machine as a feature that adds records sees it. */
export interface RecordSaver {
  /** Queues the save; the event's `outcome` settles with the stored record or the failure. */
  add(event: AddRecord): void;
}

export const RecordSaverKey = new ServiceToken<RecordSaver>('RecordsStateMachine');

export const MeasuresPlotsKey = new ServiceToken<{
  loadMeasuresPlots(): Promise<Result<Measures>>;
}>('RecordsRepository');

export const IvoraScorePlotKey = new ServiceToken<{
  loadIvoraScorePlot(): Promise<Result<IvoraScorePlotDataPoint[]>>;
}>('AssessmentsRepository');
