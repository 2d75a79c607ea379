/**
 * The operator's support address, shown where the app asks the user to get in touch. It is a
 * build setting (EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS), like the support line; without it the app
 * shows an address under the domain reserved for examples, which reaches nobody.
 */
export const placeholderSupportEmailAddress = 'support@ivora.example';

/** The configured support address, or the placeholder when the setting is missing or blank. */
export function supportEmailAddressFrom(setting: unknown): string {
  return typeof setting === 'string' && setting.trim() !== ''
    ? setting.trim()
    : placeholderSupportEmailAddress;
}

// The bundler replaces only this literal form with the value given at build time.
export const supportEmailAddress = supportEmailAddressFrom(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS,
);
