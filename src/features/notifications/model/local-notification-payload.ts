import { encodeJson, jsonString, readJsonObject } from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';
import { PayloadType } from './enums';

const writtenTypes: ReadonlyMap<string, PayloadType> = new Map(
  [PayloadType.mealRatingReady, PayloadType.mealReminder, PayloadType.experimentResult].map(
    (type) => [type.name, type],
  ),
);

/**
 * What a local notification is about: its type, and its content as JSON text (a record, or a
 * reminder). The text handed to the platform is this object as JSON.
 */
export class LocalNotificationPayload extends ValueObject {
  static readonly typeName = 'LocalNotificationPayload';

  constructor(
    readonly payloadType: PayloadType,
    readonly payloadContent: string,
  ) {
    super();
  }

  protected fields(): Fields {
    return { payloadType: this.payloadType, payloadContent: this.payloadContent };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  toJson(): { payloadType: string; payloadContent: string } {
    return { payloadType: this.payloadType.name, payloadContent: this.payloadContent };
  }

  toJsonString(): string {
    return encodeJson(this.toJson());
  }

  /** Both keys must be texts; a type this app never writes reads as `unknown`. */
  static fromJson(json: unknown, path = ''): LocalNotificationPayload {
    const o = readJsonObject(json, path);
    const type = o.required('payloadType', jsonString);
    return new LocalNotificationPayload(
      writtenTypes.get(type) ?? PayloadType.unknown,
      o.required('payloadContent', jsonString),
    );
  }

  /** A payload text as the platform hands it back; text that is no JSON object fails. */
  static fromJsonString(text: string): LocalNotificationPayload {
    return LocalNotificationPayload.fromJson(JSON.parse(text) as unknown);
  }
}
