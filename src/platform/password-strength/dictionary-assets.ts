import common from '../../../assets/password-dictionaries/common.txt';
import german from '../../../assets/password-dictionaries/de.txt';
import english from '../../../assets/password-dictionaries/en.txt';
import { readAssetText } from './asset-text';
import { type PasswordDictionaries, readDictionaryText } from './dictionary-text';

// The word lists are megabytes: they are files bundled beside the code, not code, and this module
// is only loaded with import() when a password is first rated.
const files = [common, english, german];

/** The common, English and German dictionaries, read from their files. */
export function loadDictionaryFiles(): Promise<PasswordDictionaries[]> {
  return Promise.all(files.map(async (file) => readDictionaryText(await readAssetText(file))));
}
