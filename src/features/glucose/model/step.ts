import { jsonDate, jsonInteger, readJsonObject } from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';

/** One day's step count as the step service keeps it. */
export class Step extends ValueObject {
  static readonly typeName = 'Step';

  constructor(
    readonly steps: number,
    /** As the service wrote it: a date without a time is that day's local midnight. */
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

  static fromJson(json: unknown, path = ''): Step {
    const o = readJsonObject(json, path);
    return new Step(o.required('steps', jsonInteger), o.required('day', jsonDate));
  }
}
