import { tz } from '@date-fns/tz';
import { parseISO } from 'date-fns/parseISO';
import {
  JsonFieldError,
  jsonInteger,
  type JsonRead,
  kindOf,
  readJsonObject,
} from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';

/** One day's step count as the step service keeps it. */
export class Step extends ValueObject {
  static readonly typeName = 'Step';

  constructor(
    readonly steps: number,
    /** As the service wrote it: a date or a time without a zone is in the phone's zone. */
    readonly day: Date,
  ) {
    super();
  }

  protected fields(): Fields {
    return { steps: this.steps, day: this.day };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  /**
   * `timeZone` is the zone a day without one is read in ("2025-01-02": that midnight there);
   * the phone's own unless given.
   */
  static fromJson(json: unknown, path = '', timeZone?: string): Step {
    const o = readJsonObject(json, path);
    return new Step(o.required('steps', jsonInteger), o.required('day', dayIn(timeZone)));
  }
}

function dayIn(timeZone: string | undefined): JsonRead<Date> {
  return (value, path) => {
    const expected = 'an ISO 8601 date-time';
    if (typeof value !== 'string') throw new JsonFieldError(path, expected, kindOf(value));
    const day = timeZone === undefined ? parseISO(value) : parseISO(value, { in: tz(timeZone) });
    if (Number.isNaN(day.getTime())) {
      throw new JsonFieldError(path, expected, 'a string that is not one');
    }
    return new Date(day.getTime());
  };
}
