/**
 * One continuous-glucose reading as the level service keeps it, and the two helpers the meal's
 * curve needs: the readings grouped into their sets, and the reading time nearest the meal.
 */
import { jsonDate, jsonInteger, jsonNumber, readJsonObject } from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';

export class GlucoseLevel extends ValueObject {
  static readonly typeName = 'GlucoseLevel';

  constructor(
    /** The moment of the reading as the service wrote it; a time without a zone is local. */
    readonly time: Date,
    readonly valueMgDl: number,
    readonly valueMmolL: number,
    /** The stretch of sensor data the reading belongs to. */
    readonly set: number,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      time: this.time,
      valueMgDl: this.valueMgDl,
      valueMmolL: this.valueMmolL,
      set: this.set,
    };
  }

  /** Readings are health data: the console shows only which set and when. */
  briefForm(): string {
    return `GlucoseLevel {time: ${this.time.toISOString()}, set: ${this.set}}`;
  }

  static fromJson(json: unknown, path = ''): GlucoseLevel {
    const o = readJsonObject(json, path);
    return new GlucoseLevel(
      o.required('time', jsonDate),
      o.required('value_mgdl', jsonNumber),
      o.required('value_mmoll', jsonNumber),
      o.required('set', jsonInteger),
    );
  }
}

/** The readings of one set: each reading time (milliseconds since the epoch) to its mg/dL value. */
export type GlucoseSetLevels = ReadonlyMap<number, number>;

/** Each set's readings, sets in the order of their first reading. */
export type GlucoseLevelsBySet = ReadonlyMap<number, GlucoseSetLevels>;

/**
 * The readings by set, each set's times in reading order. A time a set already holds keeps its
 * first value: the service repeats a reading now and then.
 */
export function groupGlucoseLevelsBySet(levels: readonly GlucoseLevel[]): GlucoseLevelsBySet {
  const sets = new Map<number, Map<number, number>>();
  for (const level of levels) {
    let set = sets.get(level.set);
    if (set === undefined) {
      set = new Map();
      sets.set(level.set, set);
    }
    const time = level.time.getTime();
    if (!set.has(time)) set.set(time, level.valueMgDl);
  }
  return sets;
}

/** There is no reading to place the meal on. */
export class NoGlucoseLevelsError extends RangeError {
  constructor() {
    super('No element');
    this.name = 'NoGlucoseLevelsError';
  }
}

/**
 * The time of `times` closest to `target`; of two equally close, the later in the list. An empty
 * list fails.
 */
export function nearestGlucoseTime(times: readonly Date[], target: Date): Date {
  const distance = (time: Date) => Math.abs(time.getTime() - target.getTime());
  let best: Date | undefined;
  for (const time of times) {
    if (best === undefined || !(distance(best) < distance(time))) best = time;
  }
  if (best === undefined) throw new NoGlucoseLevelsError();
  return best;
}
