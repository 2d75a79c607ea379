/** The health id linked through the identity provider. */
import { parseISO } from 'date-fns/parseISO';
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import { type JsonMap, requiredText } from './json-fields';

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

  static fromJson(json: JsonMap): HealthId {
    const where = 'in "health_id"';
    const kvnr = requiredText(json, 'kvnr', where);
    const date = parseISO(requiredText(json, 'last_logged_in_on', where));
    if (Number.isNaN(date.getTime())) {
      throw new TypeError(`"last_logged_in_on" ${where} must be an ISO 8601 date-time`);
    }
    return new HealthId(kvnr, date);
  }

  /** The date as UTC ISO 8601 text, which `fromJson` reads back to the same instant. */
  toJson(): Record<string, string> {
    return { kvnr: this.kvnr, last_logged_in_on: this.lastLoggedInOn.toISOString() };
  }
}
