import { type Fields, ValueObject } from '../../../data/value';

/** "/analysedRecord": the meal rating of one record. */
export class AnalysedRecordScreenArgs extends ValueObject {
  readonly typeName = 'AnalysedRecordScreenArgs';
  constructor(readonly recordId: string) {
    super();
  }
  protected fields(): Fields {
    return { recordId: this.recordId };
  }
}
