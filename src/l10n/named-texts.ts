import { type LocalText, tr } from './local-text';

/** The texts that several screens share: the settings screen's entries, day and month labels. */
export const namedTexts = {
  exportEntry: tr('Export your data', 'Exportiere Deine Daten'),
  data: tr('Data', 'Daten'),
  version: tr('Version', 'Version'),
  logOut: tr('Log out', 'Abmelden'),
  contact: tr('Contact us', 'Kontakt'),
  account: tr('Account', 'Account'),
  about: tr('About', 'App Info'),
  legal: tr('Legal', 'Rechtliches'),
  notifications: tr('Notifications', 'Benachrichtigungen'),
  dayLabel: (n: number): LocalText => tr(`Day ${n}`, `Tag ${n}`),
  monthLabel: (n: number): LocalText => tr(`Month ${n}`, `Monat ${n}`),
} as const;
