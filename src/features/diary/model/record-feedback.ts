import { RecordFeedbackReason, RecordFeedbackValue } from './enums';
import { jsonArrayOf, type JsonObject, jsonString, readJsonObject } from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';
import { recordFeedbackReasonTexts, recordFeedbackValueTexts } from './wire-texts';

/** The user's answer to a meal rating: liked or not, why, and a free text. */
export class RecordFeedback extends ValueObject {
  static readonly typeName = 'RecordFeedback';

  constructor(
    readonly value: RecordFeedbackValue = RecordFeedbackValue.notGiven,
    readonly reasons: readonly RecordFeedbackReason[] = [],
    readonly freetext = '',
  ) {
    super();
  }

  protected fields(): Fields {
    return { value: this.value, reasons: this.reasons, freetext: this.freetext };
  }

  toJson(): JsonObject {
    return {
      value: recordFeedbackValueTexts.toText(this.value),
      reasons: this.reasons.length
        ? this.reasons.map((r) => recordFeedbackReasonTexts.toText(r))
        : null,
      freetext: this.freetext.trim() === '' ? null : this.freetext,
    };
  }

  static fromJson(json: unknown, path = ''): RecordFeedback {
    const o = readJsonObject(json, path);
    const reasons = o.optional('reasons', jsonArrayOf(jsonString)) ?? [];
    return new RecordFeedback(
      recordFeedbackValueTexts.fromText(o.required('value', jsonString)),
      reasons.map((r) => recordFeedbackReasonTexts.fromText(r)),
      o.optional('freetext', jsonString) ?? '',
    );
  }
}
