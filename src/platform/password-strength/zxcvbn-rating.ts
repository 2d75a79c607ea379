import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import type { PasswordDictionaries } from './dictionary-text';
import type { PasswordScore } from './password-strength';

/** The zxcvbn rating over the given dictionaries and keyboard layouts, all of them at once. */
export function createRating(
  sets: readonly PasswordDictionaries[],
): (password: string) => PasswordScore {
  const graphs: Record<string, Record<string, (string | null)[]>> = {};
  const dictionary: Record<string, string[]> = {};
  for (const set of sets) {
    Object.assign(graphs, set.graphs);
    Object.assign(dictionary, set.dictionary);
  }
  const factory = new ZxcvbnFactory({ graphs, dictionary });
  return (password) => factory.check(password).score;
}
