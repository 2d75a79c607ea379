import { type Fields, ValueObject } from '../../../core/value';

/** The routes of the coach chat, by name. */
export const ChatRoute = {
  chat: '/chat',
} as const;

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

/** The argument each route of `ChatRoute` takes (`undefined`: none), gathered by the app. */
export interface ChatRouteArguments {
  [ChatRoute.chat]: ChatScreenArgs;
}
