/** The health id linked through the identity provider. */
import { jsonDate, jsonString, readJsonObject } from '../../../core/json';
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';

export class HealthId extends ValueObject {
  static readonly typeName = 'HealthId';

  constructor(
    /** The health-insurance number. */
    readonly kvnr: string,
    readonly lastLoggedInOn: Date,
  ) {
    super();
  }

  protected fields(): Fields {
    return { kvnr: this.kvnr, lastLoggedInOn: this.lastLoggedInOn };
  }

  protected override secretFields(): FieldNames {
    return this.fieldNames('kvnr');
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static fromJson(json: unknown, path = ''): HealthId {
    const o = readJsonObject(json, path);
    return new HealthId(o.required('kvnr', jsonString), o.required('last_logged_in_on', jsonDate));
  }

  /** The date as UTC ISO 8601 text, which `fromJson` reads back to the same instant. */
  toJson(): Record<string, string> {
    return { kvnr: this.kvnr, last_logged_in_on: this.lastLoggedInOn.toISOString() };
  }
}
