/**
 * The user's notification switches. The backend keeps the push switches; the app keeps those of
 * its local notifications. Both have the same three switches and the same JSON, and the type
 * tells which switches a value holds.
 */
import { type Fields, ValueObject } from '../../../core/value';
import { type JsonMap, optionalBoolean } from './json-fields';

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

function switchesFromJson(json: JsonMap, where: string): NotificationSwitches {
  return {
    enabledChat: optionalBoolean(json, 'enabled_chat', where),
    enabledExperimentResultReady: optionalBoolean(json, 'enabled_experiment_result_ready', where),
    enabledMealRatingReady: optionalBoolean(json, 'enabled_meal_rating_ready', where),
  };
}

/** The push switches, kept by the backend. */
export class PushNotificationSettings extends UserPushNotifications {
  static readonly typeName = 'PushNotificationSettings';

  static fromJson(json: JsonMap): PushNotificationSettings {
    return new PushNotificationSettings(switchesFromJson(json, 'in "push_notifications"'));
  }
}

/** The switches of the app's own local notifications. */
export class LocalNotificationSettings extends UserPushNotifications {
  static readonly typeName = 'LocalNotificationSettings';

  static fromJson(json: JsonMap): LocalNotificationSettings {
    return new LocalNotificationSettings(switchesFromJson(json, 'in "local_push_notifications"'));
  }
}
