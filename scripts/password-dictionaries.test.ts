/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { readDictionaryText } from '../src/platform/password-strength/dictionary-text';
import { dictionaryText } from './password-dictionaries.mjs';

describe('the password dictionary files', () => {
  const data = {
    dictionary: { 'commonWords-en': ['the', 'of', 'and'], 'months-de': ['januar'], empty: [] },
    graphs: { qwerty: { a: ['q', null, 's'] } },
  };

  it('read back as they were written', () => {
    expect(readDictionaryText(dictionaryText(data))).toEqual(data);
    expect(readDictionaryText(dictionaryText({ dictionary: data.dictionary }))).toEqual({
      dictionary: data.dictionary,
    });
  });

  it.each([
    ['cut short', (text: string) => text.slice(0, text.lastIndexOf('and'))],
    ['with a word too many', (text: string) => `${text}extra\n`],
    ['without its list', (text: string) => text.slice(text.indexOf('\n') + 1)],
    ['empty', () => ''],
  ])('are refused %s', (_case, damage) => {
    expect(() => readDictionaryText(damage(dictionaryText(data)))).toThrow(
      /The password dictionary has/,
    );
  });

  it('refuse to write a word the file could not hold', () => {
    expect(() => dictionaryText({ dictionary: { names: ['anna', 'two\nlines'] } })).toThrow(
      'names holds an entry that is no one-line word',
    );
  });

  it('are committed as the script writes them from the installed packages', () => {
    // In a Node process of its own, which loads the packages' modules as they are published.
    const check = () =>
      execFileSync(
        process.execPath,
        [path.join(__dirname, 'password-dictionaries.mjs'), '--check'],
        {
          cwd: path.join(__dirname, '..'),
          stdio: 'pipe',
        },
      );
    expect(check).not.toThrow();
  });
});
