/**
 * The small record the backend computes for the signed-in user on "api/v1/user/start": whether
 * an article was read, the learn card's module, the score and the push switches. The home cards
 * and the settings read it through the app-wide user meta machine.
 *
 * Every key but "has_read_at_least_one_article" may be missing or null; a value that is there
 * must have its type, or the whole record fails to load.
 */
import {
  jsonBoolean,
  jsonDate,
  jsonInteger,
  jsonNumber,
  type JsonRead,
  jsonString,
  JsonFieldError,
  kindOf,
  readJsonObject,
} from '../../../core/json';
import { type Fields, printValue, ValueObject } from '../../../core/value';
import { ModuleState } from '../../programme/model/enums';
import { PushNotificationSettings } from './push-notifications';

/** A module state the app does not know. */
export class IllegalModuleStateError extends Error {
  constructor(text: string) {
    super(`Illegal module state: ${text}`);
    this.name = 'IllegalModuleStateError';
  }
}

const moduleStates: Readonly<Record<string, ModuleState>> = {
  COMPLETED: ModuleState.completed,
  STARTED: ModuleState.started,
  PROGRESSING: ModuleState.progressing,
  UNLOCKED_NEXT: ModuleState.unlockedNext,
  LOCKED: ModuleState.locked,
  UNKNOWN: ModuleState.unknown,
};

/** The backend's module state text ("UNLOCKED_NEXT") as a `ModuleState`. */
export const jsonModuleState: JsonRead<ModuleState> = (value, path) => {
  if (typeof value !== 'string') throw new JsonFieldError(path, 'a module state', kindOf(value));
  const state = Object.hasOwn(moduleStates, value) ? moduleStates[value] : undefined;
  if (state === undefined) throw new IllegalModuleStateError(value);
  return state;
};

/** The user's current score: a number between 1 and 100, and when it was computed. */
export class IvoraScore extends ValueObject {
  static readonly typeName = 'IvoraScore';

  constructor(
    readonly value: number | null,
    readonly lastUpdated: Date | null,
  ) {
    super();
  }

  protected fields(): Fields {
    return { value: this.value, lastUpdated: this.lastUpdated };
  }

  override toString(): string {
    return `IvoraScore{ value: ${printValue(this.value)}, lastUpdated: ${printValue(this.lastUpdated)} }`;
  }

  static fromJson(json: unknown, path = ''): IvoraScore {
    const o = readJsonObject(json, path);
    // The backend writes a whole score as 72, without a fraction: any number is a score.
    return new IvoraScore(
      o.optional('value', jsonNumber) ?? null,
      o.optional('last_updated', jsonDate) ?? null,
    );
  }
}

/** One article as the learn card shows it. */
export class Article extends ValueObject {
  static readonly typeName = 'Article';

  constructor(
    readonly id: string | null,
    readonly heroImage: string | null,
    readonly title: string | null,
    readonly read: boolean | null,
    readonly order: number | null,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      id: this.id,
      heroImage: this.heroImage,
      title: this.title,
      read: this.read,
      order: this.order,
    };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static fromJson(json: unknown, path = ''): Article {
    const o = readJsonObject(json, path);
    return new Article(
      o.optional('id', jsonString) ?? null,
      o.optional('hero_image', jsonString) ?? null,
      o.optional('title', jsonString) ?? null,
      o.optional('read', jsonBoolean) ?? null,
      o.optional('order', jsonInteger) ?? null,
    );
  }
}

/** The module the learn card is about, with its next article. */
export class LearnInfo extends ValueObject {
  static readonly typeName = 'LearnInfo';

  constructor(
    readonly id: string | null,
    readonly heroImage: string | null,
    readonly title: string | null,
    readonly articlesTotal: number | null,
    readonly articlesRead: number | null,
    readonly order: number | null,
    readonly moduleState: ModuleState | null,
    readonly article: Article | null,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      id: this.id,
      heroImage: this.heroImage,
      title: this.title,
      articlesTotal: this.articlesTotal,
      articlesRead: this.articlesRead,
      order: this.order,
      moduleState: this.moduleState,
      article: this.article,
    };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static fromJson(json: unknown, path = ''): LearnInfo {
    const o = readJsonObject(json, path);
    return new LearnInfo(
      o.optional('id', jsonString) ?? null,
      o.optional('hero_image', jsonString) ?? null,
      o.optional('title', jsonString) ?? null,
      o.optional('articles_total', jsonInteger) ?? null,
      o.optional('articles_read', jsonInteger) ?? null,
      o.optional('order', jsonInteger) ?? null,
      o.optional('state', jsonModuleState) ?? null,
      o.optional('article', Article.fromJson) ?? null,
    );
  }
}

export class UserMeta extends ValueObject {
  static readonly typeName = 'UserMeta';

  constructor(
    readonly hasReadAtLeastOneArticle: boolean,
    readonly learnInfo: LearnInfo | null = null,
    readonly ivoraScore: IvoraScore | null = null,
    readonly pushNotifications: PushNotificationSettings | null = null,
    readonly hasEnabledAnyPushNotifications: boolean | null = null,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      hasReadAtLeastOneArticle: this.hasReadAtLeastOneArticle,
      learnInfo: this.learnInfo,
      ivoraScore: this.ivoraScore,
      pushNotifications: this.pushNotifications,
      hasEnabledAnyPushNotifications: this.hasEnabledAnyPushNotifications,
    };
  }

  override toString(): string {
    const body = Object.entries(this.fields())
      .map(([k, v]) => `${k}: ${printValue(v)}`)
      .join(', ');
    return `UserMeta{ ${body} }`;
  }

  /** Throws a `JsonFieldError` (or `IllegalModuleStateError`) when the record does not read. */
  static fromJson(json: unknown, path = ''): UserMeta {
    const o = readJsonObject(json, path);
    return new UserMeta(
      o.required('has_read_at_least_one_article', jsonBoolean),
      o.optional('learn_info', LearnInfo.fromJson) ?? null,
      o.optional('ivora_score', IvoraScore.fromJson) ?? null,
      o.optional('push_notifications', PushNotificationSettings.fromJson) ?? null,
      o.optional('has_enabled_any_push_notifications', jsonBoolean) ?? null,
    );
  }
}
