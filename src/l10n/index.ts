export { AppTexts, EnglishAppTexts, GermanAppTexts, englishTexts, germanTexts } from './app-texts';
export { formatClockTime } from './clock-time';
export { LocalText, tr } from './local-text';
export { namedTexts } from './named-texts';
export {
  appLocalizationsDelegate,
  languageCodeOf,
  resolveAppTexts,
  supportedLanguageCodes,
  UnsupportedLocaleError,
  type SupportedLanguageCode,
} from './locale';
export {
  ChatKitGermanTexts,
  chatKitEnglishTexts,
  chatKitLocalizationsDelegate,
  chatKitTextsFor,
  type ChatKitTexts,
  useChatKitTexts,
} from './chat-kit-texts';
export {
  placeholderSupportPhoneNumber,
  supportPhoneNumber,
  supportPhoneNumberFrom,
} from './support-phone';
export {
  placeholderSupportEmailAddress,
  supportEmailAddress,
  supportEmailAddressFrom,
} from './support-email';
export {
  AppTextsProvider,
  DeviceAppTextsProvider,
  currentAppTexts,
  useAppTexts,
  useAppTextsOrNull,
} from './app-texts-context';
export { supportContactText } from './support-contact';
