import { RecordFeedbackReason, RecordFeedbackValue } from './enums';
import { type Fields, ValueObject } from '../../../core/value';
import { type JsonObject, optionalString, requireObject, requireString } from './json-reading';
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

  static fromJson(json: unknown): RecordFeedback {
    const o = requireObject(json, 'A record feedback');
    const reasons = o.reasons;
    if (reasons !== undefined && reasons !== null && !Array.isArray(reasons)) {
      throw new TypeError('"reasons" is not a list');
    }
    return new RecordFeedback(
      recordFeedbackValueTexts.fromText(requireString(o, 'value')),
      (reasons ?? []).map((r: unknown) => {
        if (typeof r !== 'string') throw new TypeError('A feedback reason is not a text');
        return recordFeedbackReasonTexts.fromText(r);
      }),
      optionalString(o, 'freetext') ?? '',
    );
  }
}
