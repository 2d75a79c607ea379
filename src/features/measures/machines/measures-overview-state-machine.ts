/**
 * The measures overview's loads: the five measures' plots, then, with the score switched on, the
 * score's plot. Either failing gives the error view; nothing is shown in part. Every opening of
 * the overview makes a new machine and loads again.
 */
import { LogLevel, logMessage } from '../../../core/logging/log';
import { StateMachine } from '../../../core/machine/state-machine';
import { errorText, type Result, success } from '../../../core/result';
import { type Fields, printValue, ValueObject } from '../../../core/value';
import type { IvoraScorePlotDataPoint } from '../model/ivora-score-plot';
import type { Measures } from '../model/measures';

export class LoadMeasuresOverview extends ValueObject {
  static readonly typeName = 'LoadMeasuresOverview';
  protected fields(): Fields {
    return {};
  }
}

export class MeasuresOverviewLoading extends ValueObject {
  static readonly typeName = 'MeasuresOverviewLoading';
  protected fields(): Fields {
    return {};
  }
}

export class MeasuresOverviewLoaded extends ValueObject {
  static readonly typeName = 'MeasuresOverviewLoaded';
  constructor(
    readonly measures: Measures,
    /** Empty while the score is switched off. */
    readonly ivoraScorePlotData: readonly IvoraScorePlotDataPoint[],
  ) {
    super();
  }
  protected fields(): Fields {
    return { measures: this.measures, ivoraScorePlotData: this.ivoraScorePlotData };
  }
  override toString(): string {
    return `MeasuresOverviewLoaded {measures: ${printValue(this.measures)}, ivoraScorePlotData: ${printValue(this.ivoraScorePlotData)} }`;
  }
  /** The values are the user's health data: the console shows only how many points came. */
  briefForm(): string {
    return `MeasuresOverviewLoaded {measures: …, ivoraScorePlotData: ${this.ivoraScorePlotData.length} points }`;
  }
}

export class MeasuresOverviewError extends ValueObject {
  static readonly typeName = 'MeasuresOverviewError';
  protected fields(): Fields {
    return {};
  }
}

export type MeasuresOverviewState =
  MeasuresOverviewLoading | MeasuresOverviewLoaded | MeasuresOverviewError;

export interface MeasuresOverviewCalls {
  loadMeasuresPlots(): Promise<Result<Measures>>;
  loadIvoraScorePlot(): Promise<Result<IvoraScorePlotDataPoint[]>>;
  /** Whether the score is switched on ("Feature.ivoraScore"), asked at each load. */
  isIvoraScoreOn(): boolean;
}

export class MeasuresOverviewStateMachine extends StateMachine<
  LoadMeasuresOverview,
  MeasuresOverviewState
> {
  readonly typeName = 'MeasuresOverviewStateMachine';
  /** Bumped by every load; only the latest may show its outcome. */
  private generation = 0;

  constructor(calls: MeasuresOverviewCalls) {
    super(new MeasuresOverviewLoading());
    this.on(LoadMeasuresOverview, async (_event, emit) => {
      const load = ++this.generation;
      emit(new MeasuresOverviewLoading());
      const measures = await calls.loadMeasuresPlots();
      if (load !== this.generation) return;
      if (!measures.ok) {
        fail(measures);
        return;
      }
      // The score is asked for only once the measures have come, and only while it is on.
      const points = calls.isIvoraScoreOn()
        ? await calls.loadIvoraScorePlot()
        : success<IvoraScorePlotDataPoint[]>([]);
      if (load !== this.generation) return;
      if (!points.ok) {
        fail(points);
        return;
      }
      // How much came, never the values: they are the user's health data.
      logMessage(
        LogLevel.info,
        `Successfully loaded measures overview. Measures: ${measures.value.weight.data.length} days, Ivora score: ${points.value.length} points`,
      );
      emit(new MeasuresOverviewLoaded(measures.value, points.value));

      function fail(result: Result<unknown>): void {
        if (result.ok) return;
        logMessage(
          LogLevel.debug,
          `Load measures overview encountered exception: ${errorText(result.error)}`,
          { stackTrace: result.stackTrace },
        );
        emit(new MeasuresOverviewError());
      }
    });
  }
}
