import type { EnumValue } from '../../../core/enum';
import { RecommendationState, RecordFeedbackReason, RecordFeedbackValue } from './enums';

/** The texts under which enumeration values travel in the records service's JSON. */
export interface WireTexts<V> {
  toText(value: V): string;
  /** The value of an exact text; any other text fails with the enumeration's message. */
  fromText(text: string): V;
}

function wireTexts<V extends EnumValue>(
  values: readonly V[],
  text: (value: V) => string,
  failure: string,
): WireTexts<V> {
  const byText = new Map(values.map((v) => [text(v), v]));
  return {
    toText: text,
    fromText(t) {
      const value = byText.get(t);
      if (value === undefined) throw new RangeError(`${failure}${t}`);
      return value;
    },
  };
}

/** "notGiven" → "NOT_GIVEN". */
const screaming = (value: EnumValue) =>
  value.name.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();

export const recommendationStateTexts = wireTexts(
  RecommendationState.values,
  screaming,
  'Illegal recommendation state: ',
);

export const recordFeedbackValueTexts = wireTexts(
  RecordFeedbackValue.values,
  screaming,
  'Illegal record feedback value: ',
);

export const recordFeedbackReasonTexts = wireTexts(
  RecordFeedbackReason.values,
  screaming,
  'Illegal record feedback reason: ',
);
