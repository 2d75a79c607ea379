/**
 * Loads the glucose readings from one hour before a meal to three hours after it and prepares
 * them for the curve: grouped by set, the meal placed on the reading nearest its time, coloured
 * by its rating. Every load starts over from loading; a failure only hides the curve.
 */
import { LogLevel, logMessage } from '../../../core/logging/log';
import { StateMachine } from '../../../core/machine/state-machine';
import { restartable } from '../../../core/machine/transformers';
import { errorText, stackOf } from '../../../core/result';
import { type Fields, ValueObject } from '../../../core/value';
import type { MealRecord } from '../model/record';
import { ratingColors } from '../model/record-labels';
import { GlucoseCurveData, GlucoseCurvePoint } from './glucose-curve-data';
import { type GlucoseLevel, groupGlucoseLevelsBySet, nearestGlucoseTime } from './glucose-level';
import type { GlucoseRepository } from './glucose-repository';

const hour = 60 * 60 * 1000;

/** How long the fixture's curve takes to arrive, so a developer sees the loading state. */
export const mockGlucoseLevelsDelayMs = 3000;

export class LoadGlucoseLevels extends ValueObject {
  static readonly typeName = 'LoadGlucoseLevels';
  constructor(readonly record: MealRecord) {
    super();
  }
  protected fields(): Fields {
    return { record: this.record };
  }
  briefForm(): string {
    return `LoadGlucoseLevels {record: ${this.record.id}}`;
  }
}

export class GlucoseLevelsLoading extends ValueObject {
  static readonly typeName = 'GlucoseLevelsLoading';
  protected fields(): Fields {
    return {};
  }
}

export class GlucoseLevelsLoaded extends ValueObject {
  static readonly typeName = 'GlucoseLevelsLoaded';
  constructor(readonly data: GlucoseCurveData) {
    super();
  }
  protected fields(): Fields {
    return { data: this.data };
  }
  briefForm(): string {
    return `GlucoseLevelsLoaded {data: ${this.data.briefForm()}}`;
  }
}

export class GlucoseLevelsError extends ValueObject {
  static readonly typeName = 'GlucoseLevelsError';
  constructor(
    readonly message: string,
    readonly stacktrace: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { message: this.message, stacktrace: this.stacktrace };
  }
}

export type GlucoseLevelsState = GlucoseLevelsLoading | GlucoseLevelsLoaded | GlucoseLevelsError;

/** A meal without a rating colour has no colour to mark its place with. */
export class MissingRatingColorError extends Error {
  constructor() {
    super('The meal has no rating colour');
    this.name = 'MissingRatingColorError';
  }
}

export interface GlucoseLevelsOptions {
  /** Waits `ms`; a timer unless given. */
  readonly wait?: (ms: number) => Promise<void>;
}

const timerWait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The curve of `levels` around `record`; `mock` places the meal where the fixture has it. */
export function glucoseCurveData(
  record: MealRecord,
  levels: readonly GlucoseLevel[],
  mock: boolean,
): GlucoseCurveData {
  const nearest = nearestGlucoseTime(
    levels.map((level) => level.time),
    record.timestamp,
  );
  const levelsBySet = groupGlucoseLevelsBySet(levels);
  let mealPoint: GlucoseCurvePoint;
  if (mock) {
    mealPoint = new GlucoseCurvePoint(1, 4);
  } else {
    // The nearest time is one of the readings', so its set holds it.
    const set = levels.find((level) => level.time.getTime() === nearest.getTime())?.set ?? 0;
    const times = [...(levelsBySet.get(set)?.keys() ?? [])];
    mealPoint = new GlucoseCurvePoint(set, times.indexOf(nearest.getTime()));
  }
  if (record.ratingColor === null) throw new MissingRatingColorError();
  const colours = ratingColors(record.ratingColor);
  return new GlucoseCurveData(levelsBySet, mealPoint, colours.fill, colours.onFill);
}

export class GlucoseLevelsStateMachine extends StateMachine<LoadGlucoseLevels, GlucoseLevelsState> {
  readonly typeName = 'GlucoseLevelsStateMachine';
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly repository: GlucoseRepository,
    options: GlucoseLevelsOptions = {},
  ) {
    super(new GlucoseLevelsLoading());
    this.wait = options.wait ?? timerWait;
    this.on(
      LoadGlucoseLevels,
      async (event, emit) => {
        emit(new GlucoseLevelsLoading());
        const mock = this.repository.isMockGlucoseLevelsOn();
        if (mock) await this.wait(mockGlucoseLevelsDelayMs);
        const at = event.record.timestamp.getTime();
        const result = await this.repository.loadGlucoseLevels(
          new Date(at - hour),
          new Date(at + 3 * hour),
        );
        if (!result.ok) {
          // The error's text may quote the service's answer: the line names only its kind.
          logMessage(LogLevel.debug, `Failed to load glucose levels: ${errorKind(result.error)}`, {
            stackTrace: result.stackTrace,
          });
          emit(new GlucoseLevelsError(errorText(result.error), result.stackTrace));
          return;
        }
        try {
          emit(new GlucoseLevelsLoaded(glucoseCurveData(event.record, result.value, mock)));
        } catch (e) {
          emit(new GlucoseLevelsError(errorText(e), stackOf(e)));
        }
        // A newer meal (the list loaded again) replaces the curve still loading for the old one.
      },
      restartable(),
    );
  }
}

function errorKind(error: unknown): string {
  if (error instanceof Error) {
    const status = (error as { status?: unknown }).status;
    return typeof status === 'number' ? `${error.name} ${status}` : error.name;
  }
  return typeof error;
}
