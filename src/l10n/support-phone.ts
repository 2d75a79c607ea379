/**
 * The operator's support line, shown and dialled from the settings screen. It is a build
 * setting (EXPO_PUBLIC_SUPPORT_PHONE_NUMBER) so that each operator fills in their own line.
 * Without it the app shows a number from the range the German regulator keeps free for fiction,
 * so a build that was never configured can call no stranger by mistake.
 */
export const placeholderSupportPhoneNumber = '+49 30 23125 000';

/** The configured support line, or the placeholder when the setting is missing or blank. */
export function supportPhoneNumberFrom(setting: unknown): string {
  return typeof setting === 'string' && setting.trim() !== ''
    ? setting.trim()
    : placeholderSupportPhoneNumber;
}

// The bundler replaces only this literal form with the value given at build time.
export const supportPhoneNumber = supportPhoneNumberFrom(
  process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER,
);
