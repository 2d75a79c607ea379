/**
 * Today's step count, for the whole run: of the latest counts, the one whose day lies within a
 * day of now. Nothing shows the count yet; the home section shows the loading and the error.
 *
 * The latest event wins: a load's answer that arrives after a newer load or a reset (a sign-out)
 * changes nothing.
 */
import { type Clock, systemClock } from '../../../core/clock';
import { LogLevel, logMessage } from '../../../core/logging/log';
import { StateMachine } from '../../../core/machine/state-machine';
import { errorText, type Result } from '../../../core/result';
import { type Fields, ValueObject } from '../../../core/value';
import type { Step } from '../model/step';

export class LoadStepsCount extends ValueObject {
  static readonly typeName = 'LoadStepsCount';
  protected fields(): Fields {
    return {};
  }
}

export class ResetStepsCount extends ValueObject {
  static readonly typeName = 'ResetStepsCount';
  protected fields(): Fields {
    return {};
  }
}

export type StepsCountEvent = LoadStepsCount | ResetStepsCount;

export class StepsCountInitial extends ValueObject {
  static readonly typeName = 'StepsCountInitial';
  protected fields(): Fields {
    return {};
  }
}

export class StepsCountLoading extends ValueObject {
  static readonly typeName = 'StepsCountLoading';
  protected fields(): Fields {
    return {};
  }
}

/** Today's count; null when the service has none for today. */
export class StepsCountLoaded extends ValueObject {
  static readonly typeName = 'StepsCountLoaded';
  constructor(readonly stepsCount: number | null) {
    super();
  }
  protected fields(): Fields {
    return { stepsCount: this.stepsCount };
  }
  override toString(): string {
    return `StepsCountLoaded{stepsCount: ${this.stepsCount === null ? 'null' : this.stepsCount}}`;
  }
  /** A day's activity is the user's health data: the console shows only whether there is one. */
  briefForm(): string {
    return `StepsCountLoaded{stepsCount: ${this.stepsCount === null ? 'null' : '…'}}`;
  }
}

export class StepsCountError extends ValueObject {
  static readonly typeName = 'StepsCountError';
  protected fields(): Fields {
    return {};
  }
}

export type StepsCountState =
  StepsCountInitial | StepsCountLoading | StepsCountLoaded | StepsCountError;

export interface StepsCalls {
  getStepsMetric(): Promise<Result<Step[]>>;
  /** Whether the counts come from the fixture, which stands for a fixed count. */
  readonly isMockStepsOn: () => boolean;
}

/** The count the fixture stands for, whatever its days. */
export const mockStepsCount = 5234;

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The count of the last step in `steps` whose day lies less than a whole day from `now`, either
 * way; null when none does.
 */
export function todaysStepsCount(steps: readonly Step[], now: Date): number | null {
  let count: number | null = null;
  for (const step of steps) {
    if (Math.trunc((now.getTime() - step.day.getTime()) / dayMs) === 0) count = step.steps;
  }
  return count;
}

export class StepsStateMachine extends StateMachine<StepsCountEvent, StepsCountState> {
  readonly typeName = 'StepsStateMachine';
  private generation = 0;

  constructor(repository: StepsCalls, clock: Clock = systemClock) {
    super(new StepsCountInitial());
    this.on(LoadStepsCount, async (_event, emit) => {
      const load = ++this.generation;
      emit(new StepsCountLoading());
      const result = await repository.getStepsMetric();
      if (load !== this.generation) return;
      if (!result.ok) {
        logMessage(
          LogLevel.error,
          `Load steps count encountered exception: ${errorText(result.error)}`,
          { stackTrace: result.stackTrace },
        );
        emit(new StepsCountError());
        return;
      }
      if (repository.isMockStepsOn()) {
        emit(new StepsCountLoaded(mockStepsCount));
        return;
      }
      // How many days came, not their counts: those are the user's health data.
      logMessage(LogLevel.info, `Successfully loaded steps count of ${result.value.length} days`);
      emit(new StepsCountLoaded(todaysStepsCount(result.value, clock.now())));
    });
    this.on(ResetStepsCount, (_event, emit) => {
      this.generation++;
      emit(new StepsCountInitial());
    });
  }
}
