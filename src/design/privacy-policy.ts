/** The part of the backend's app configuration the privacy-policy address comes from. */
export interface PrivacyPolicyConsents {
  readonly consents: {
    readonly pp: { readonly url: { readonly en: string; readonly de: string } };
  };
}

/**
 * The privacy policy's address for the user's language: German when the language code the
 * user repository holds is "de", English for any other code and before the language is known
 * (the code is empty until then). Only call it once the app configuration has loaded.
 */
export function privacyPolicyUrl(languageCode: string, appConfig: PrivacyPolicyConsents): string {
  const url = appConfig.consents.pp.url;
  return languageCode === 'de' ? url.de : url.en;
}
