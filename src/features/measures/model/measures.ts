/**
 * The seven-day series the measures overview plots, one per measure, as the records service
 * computes them from the logged measures.
 */
import { format } from 'date-fns/format';
import {
  JsonFieldError,
  jsonArrayOf,
  jsonDate,
  jsonNumber,
  type JsonRead,
  kindOf,
  readJsonObject,
} from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';

/**
 * One plotted day as the service wrote it. A text with a zone designator is an instant in UTC and
 * its calendar day is the UTC one; a text without one is a local date and time. Either way the day
 * shown is the one written, never shifted by the phone's zone.
 */
export class MeasureDay extends ValueObject {
  static readonly typeName = 'MeasureDay';

  constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {
    super();
  }

  protected fields(): Fields {
    return { instant: this.instant, isUtc: this.isUtc };
  }

  /** The calendar day as written: year, month (1 to 12) and day of month. */
  get calendarDay(): { readonly year: number; readonly month: number; readonly day: number } {
    const d = this.instant;
    return this.isUtc
      ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
      : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  }

  override toString(): string {
    return this.isUtc
      ? this.instant.toISOString()
      : format(this.instant, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  }

  static readonly fromJson: JsonRead<MeasureDay> = (value, path) => {
    const instant = jsonDate(value, path);
    // jsonDate has checked it is a text.
    return new MeasureDay(instant, hasZoneDesignator(value as string));
  };
}

function hasZoneDesignator(text: string): boolean {
  return /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/.test(text.trim()) && text.includes('T');
}

/** A value of a day, or null for a day without one. */
const jsonNumberOrNull: JsonRead<number | null> = (value, path) => {
  if (value === null) return null;
  if (typeof value !== 'number') throw new JsonFieldError(path, 'a number or null', kindOf(value));
  return value;
};

/** One measure's series: a value per day (null where none was logged), the days, the value axis. */
export class Measure extends ValueObject {
  static readonly typeName = 'Measure';

  constructor(
    /** One value per plotted day, left to right; null for a day without a value. */
    readonly data: readonly (number | null)[],
    /** The days of those values, in the same order. */
    readonly xaxis: readonly MeasureDay[],
    /** The value axis's lower and upper bound (first and second entry). */
    readonly yaxis: readonly number[],
  ) {
    super();
  }

  protected fields(): Fields {
    return { data: this.data, xaxis: this.xaxis, yaxis: this.yaxis };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static readonly fromJson: JsonRead<Measure> = (json, path) => {
    const o = readJsonObject(json, path);
    return new Measure(
      o.required('data', jsonArrayOf(jsonNumberOrNull)),
      o.required('xaxis', jsonArrayOf(MeasureDay.fromJson)),
      o.required('yaxis', jsonArrayOf(jsonNumber)),
    );
  };
}

/** The five series; every one must be there, or the whole answer fails. */
export class Measures extends ValueObject {
  static readonly typeName = 'Measures';

  constructor(
    readonly mood: Measure,
    readonly stress: Measure,
    readonly energy: Measure,
    readonly weight: Measure,
    readonly waistCircumference: Measure,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      mood: this.mood,
      stress: this.stress,
      energy: this.energy,
      weight: this.weight,
      waistCircumference: this.waistCircumference,
    };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static readonly fromJson: JsonRead<Measures> = (json, path) => {
    const o = readJsonObject(json, path);
    return new Measures(
      o.required('mood', Measure.fromJson),
      o.required('stress', Measure.fromJson),
      o.required('energy', Measure.fromJson),
      o.required('weight', Measure.fromJson),
      o.required('waist_circumference', Measure.fromJson),
    );
  };
}
