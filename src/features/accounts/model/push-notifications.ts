/**
 * The user's notification switches. The backend keeps the push switches; the app keeps those of
 * its local notifications. Both have the same three switches and the same JSON, and the type
 * tells which switches a value holds.
 */
import { type Fields, ValueObject } from '../../../core/value';
import { jsonBoolean, readJsonObject } from '../../../core/json';

export interface NotificationSwitches {
  readonly enabledChat?: boolean | null;
  readonly enabledExperimentResultReady?: boolean | null;
  readonly enabledMealRatingReady?: boolean | null;
}

export abstract class UserPushNotifications extends ValueObject {
  readonly enabledChat: boolean | null;
  readonly enabledExperimentResultReady: boolean | null;
  readonly enabledMealRatingReady: boolean | null;

  constructor(switches: NotificationSwitches = {}) {
    super();
    this.enabledChat = switches.enabledChat ?? null;
    this.enabledExperimentResultReady = switches.enabledExperimentResultReady ?? null;
    this.enabledMealRatingReady = switches.enabledMealRatingReady ?? null;
  }

  protected fields(): Fields {
    return {
      enabledChat: this.enabledChat,
      enabledExperimentResultReady: this.enabledExperimentResultReady,
      enabledMealRatingReady: this.enabledMealRatingReady,
    };
  }

  override toString(): string {
    return (
      `UserPushNotifications{ enabledChat: ${String(this.enabledChat)}, ` +
      `enabledExperimentResultReady: ${String(this.enabledExperimentResultReady)}, ` +
      `enabledMealRatingReady: ${String(this.enabledMealRatingReady)} }`
    );
  }

  /** All three keys, null for unset switches. */
  toJson(): Record<string, boolean | null> {
    return {
      enabled_chat: this.enabledChat,
      enabled_experiment_result_ready: this.enabledExperimentResultReady,
      enabled_meal_rating_ready: this.enabledMealRatingReady,
    };
  }
}

function switchesFromJson(json: unknown, path: string): NotificationSwitches {
  const o = readJsonObject(json, path);
  return {
    enabledChat: o.optional('enabled_chat', jsonBoolean),
    enabledExperimentResultReady: o.optional('enabled_experiment_result_ready', jsonBoolean),
    enabledMealRatingReady: o.optional('enabled_meal_rating_ready', jsonBoolean),
  };
}

/** The push switches, kept by the backend. */
export class PushNotificationSettings extends UserPushNotifications {
  static readonly typeName = 'PushNotificationSettings';

  static fromJson(json: unknown, path = ''): PushNotificationSettings {
    return new PushNotificationSettings(switchesFromJson(json, path));
  }
}

/** The switches of the app's own local notifications. */
export class LocalNotificationSettings extends UserPushNotifications {
  static readonly typeName = 'LocalNotificationSettings';

  static fromJson(json: unknown, path = ''): LocalNotificationSettings {
    return new LocalNotificationSettings(switchesFromJson(json, path));
  }
}
