import { type Fields, ValueObject } from '../../../core/value';

/** "/chat": where it was opened from ("chatNotification" or "chatCard"). */
export class ChatScreenArgs extends ValueObject {
  static readonly typeName = 'ChatScreenArgs';
  constructor(readonly source: string) {
    super();
  }
  protected fields(): Fields {
    return { source: this.source };
  }
}
