/**
 * What the records machine needs of features built beside it: the planning of the notifications
 * that a meal's rating or an experiment's result is ready (the notifications feature), and which
 * glucose sensor is connected (the sensor feature). Each implements this side of it.
 */
import type { AppTexts } from '../../../l10n/app-texts';
import type { CgmProviderType } from '../../glucose/model/enums';
import type { MealRecord, MealTestRecord } from '../model/record';

export interface RecordNotifications {
  /**
   * Plans the notification that the meal's rating is ready, for a meal made with an active
   * sensor and a user who wants it; the waiting time follows the connected sensor (`provider`,
   * null when none is loaded). A failure to read the stored user is logged there; any other
   * error reaches the caller.
   */
  scheduleMealRatingNotification(
    record: MealRecord,
    texts: AppTexts,
    provider: CgmProviderType | null,
  ): Promise<void>;

  /** Removes that planned notification; logs its own failures and never fails. */
  removeMealRatingNotification(record: MealRecord): Promise<void>;

  /** Plans the notification that the experiment's result is ready, as the meal's is planned. */
  scheduleExperimentResultNotification(
    record: MealTestRecord,
    texts: AppTexts,
    provider: CgmProviderType | null,
  ): Promise<void>;
}

/** The glucose sensor the user has connected, once its provider is loaded. */
export interface SensorProviderSource {
  /** The loaded provider's type; null while none is loaded. */
  loadedProvider(): CgmProviderType | null;
}

/**
 * Until the notifications feature plans them: nothing is planned or removed. The machine only
 * calls it while the "localNotifications" flag is on.
 */
export const plansNoNotifications: RecordNotifications = {
  scheduleMealRatingNotification: () => Promise.resolve(),
  removeMealRatingNotification: () => Promise.resolve(),
  scheduleExperimentResultNotification: () => Promise.resolve(),
};
