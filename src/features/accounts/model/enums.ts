/**
 * The closed sets of values of the accounts and security. Each value prints as "EnumName.value"; the printed
 * names are part of the app's logs and, for some, of its stored data, so names and spellings stay.
 */
import { defineEnum, type EnumOf } from '../../../core/enum';

export const ProviderLoginStage = defineEnum('ProviderLoginStage', [
  'none',
  'authRequest',
  'codeExchangeRequest',
]);
export type ProviderLoginStage = EnumOf<typeof ProviderLoginStage>;

export const ConsentType = defineEnum('ConsentType', [
  'termsOfUse',
  'privacyPolicy',
  'productImprovements',
  'healthDataSharing',
  // Registration opens the data-processing page before any consent exists.
  'unknown',
]);
export type ConsentType = EnumOf<typeof ConsentType>;

export const QuestionType = defineEnum('QuestionType', [
  'singleChoice',
  'multipleChoice',
  'text',
  'date',
  'info',
]);
export type QuestionType = EnumOf<typeof QuestionType>;

export const QuestionnaireType = defineEnum('QuestionnaireType', ['registerQ']);
export type QuestionnaireType = EnumOf<typeof QuestionnaireType>;

export const BiometricAuthenticationType = defineEnum('BiometricAuthenticationType', [
  'authenticate',
  'enableBiometrics',
]);
export type BiometricAuthenticationType = EnumOf<typeof BiometricAuthenticationType>;

export const PasswordValidationAssertion = defineEnum('PasswordValidationAssertion', [
  'atLeast8Characters',
  'atLeastOneNumber',
  'atLeastOneSpecialCharacter',
  'passwordMatch',
  'strongPassword',
]);
export type PasswordValidationAssertion = EnumOf<typeof PasswordValidationAssertion>;

export const SelectableOptionType = defineEnum('SelectableOptionType', ['button', 'text']);
export type SelectableOptionType = EnumOf<typeof SelectableOptionType>;

export const SelectableOptionScreenType = defineEnum('SelectableOptionScreenType', [
  'singleSelect',
  'multipleSelect',
]);
export type SelectableOptionScreenType = EnumOf<typeof SelectableOptionScreenType>;

export const IdentityProviderSelectionStatus = defineEnum('IdentityProviderSelectionStatus', [
  'loading',
  'loaded',
  'failure',
  'searching',
  'searched',
]);
export type IdentityProviderSelectionStatus = EnumOf<typeof IdentityProviderSelectionStatus>;

export const IdentityProviderLoginStatus = defineEnum('IdentityProviderLoginStatus', [
  'inProgress',
  'failure',
  'success',
]);
export type IdentityProviderLoginStatus = EnumOf<typeof IdentityProviderLoginStatus>;
