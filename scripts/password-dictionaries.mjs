// The password strength estimator's word lists and keyboard layouts, as asset files the app
// loads when a password is first rated: bundled as code they were nearly half of the phones'
// JavaScript, read at every start. One text file per language package (not ".json": the bundler
// would read that as code): a first line of JSON naming its dictionaries with their lengths (and,
// for the common one, the keyboard layouts), then every dictionary's words in that order, one a
// line.
//
//   node scripts/password-dictionaries.mjs          writes assets/password-dictionaries/*.txt
//   node scripts/password-dictionaries.mjs --check  fails when the committed files differ
//
// Run it after changing a @zxcvbn-ts language package; a test says when the files are stale.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const dictionaryDir = path.join(root, 'assets', 'password-dictionaries');

/** Each file's name and its content, from the installed language packages. */
export async function dictionaryFiles() {
  const common = await import('@zxcvbn-ts/language-common');
  const english = await import('@zxcvbn-ts/language-en');
  const german = await import('@zxcvbn-ts/language-de');
  return [
    { file: 'common.txt', data: { dictionary: common.dictionary, graphs: common.adjacencyGraphs } },
    { file: 'en.txt', data: { dictionary: english.dictionary } },
    { file: 'de.txt', data: { dictionary: german.dictionary } },
  ].map(({ file, data }) => ({ file, text: dictionaryText(data) }));
}

/** The text of one file; `readDictionaryText` in the app reads it back. */
export function dictionaryText({ dictionary, graphs }) {
  const lists = Object.entries(dictionary);
  for (const [name, words] of lists) {
    if (words.some((w) => typeof w !== 'string' || w === '' || /[\r\n]/.test(w))) {
      throw new Error(`password-dictionaries: ${name} holds an entry that is no one-line word`);
    }
  }
  const header = { lists: lists.map(([name, words]) => [name, words.length]), graphs };
  return [JSON.stringify(header), ...lists.flatMap(([, words]) => words)].join('\n') + '\n';
}

async function main(check) {
  const stale = [];
  for (const { file, text } of await dictionaryFiles()) {
    const target = path.join(dictionaryDir, file);
    if (check) {
      if ((await readFile(target, 'utf8').catch(() => '')) !== text) stale.push(file);
    } else {
      await writeFile(target, text);
      console.log(`password-dictionaries: ${file} ${(text.length / 1024).toFixed(0)} KB`);
    }
  }
  if (stale.length > 0) {
    throw new Error(
      `password-dictionaries: stale ${stale.join(', ')}; run node scripts/password-dictionaries.mjs`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main(process.argv.includes('--check')).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
