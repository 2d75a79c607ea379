/**
 * Stands in for the meal reminders until they are built: nothing stores a reminder yet, so after
 * a sign-in there is none to schedule again. It lives in the model because the sign-in calls it;
 * the real reminders will be offered as a service instead.
 */
export function restoreMealReminders(): Promise<void> {
  return Promise.resolve();
}
