/**
 * What other features use of the accounts' services, offered under these keys. Only stand-ins
 * hold them yet, so they call nothing; each key's type grows with the calls other features make.
 */
import { ServiceToken } from '../../../core/service-locator';

/** The stored user; the coach chat is built from it. */
export const UserStorageKey = new ServiceToken<object>('UserStorage');

/**
 * The user's account calls; the diary's tests and the programme's repositories are built from it
 * and send the app's language code it keeps.
 */
export const UserAccountRepositoryKey = new ServiceToken<{ readonly languageCode: string }>(
  'UserAccountRepository',
);
