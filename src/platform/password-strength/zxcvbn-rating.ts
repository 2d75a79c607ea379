import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import * as german from '@zxcvbn-ts/language-de';
import * as english from '@zxcvbn-ts/language-en';
import type { PasswordScore } from './password-strength';

// The dictionaries are megabytes of word lists: this module is only ever loaded with import(),
// so that the web build keeps them in a chunk of their own, fetched when a password is first
// rated, and out of the scripts the first screen waits for.

const factory = new ZxcvbnFactory({
  translations: english.translations,
  graphs: common.adjacencyGraphs,
  dictionary: { ...common.dictionary, ...english.dictionary, ...german.dictionary },
});

export function ratePassword(password: string): PasswordScore {
  return factory.check(password).score;
}
