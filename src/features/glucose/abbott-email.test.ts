/*
 * Checks both halves of the address handling: which message a typed text earns in English and
 * German, and what is left of the text when it is sent.
 */
import { englishTexts, germanTexts } from '../../l10n';
import { abbottEmailProblem, abbottEmailToSend } from './abbott-email';

describe('the LibreLink address', () => {
  it.each<[string, string, string | null, string | null]>([
    ['empty', '', 'Please enter the email address', 'Bitte gib die E-Mail-Adresse ein'],
    [
      'blanks only',
      '   ',
      'Please enter correctly formatted email address',
      'Bitte gib eine korrekt formatierte E-Mail-Adresse ein',
    ],
    ['without "@"', 'libre.example.test', 'Please enter correctly formatted email address', null],
    ['without a domain', 'libre@', 'Please enter correctly formatted email address', null],
    [
      'with a blank inside',
      'li bre@example.test',
      'Please enter correctly formatted email address',
      null,
    ],
    [
      'without a top-level domain',
      'libre@example',
      'Please enter correctly formatted email address',
      null,
    ],
    ['an address', 'libre@example.test', null, null],
    ['an address between blanks', '  libre@example.test ', null, null],
    ['an address with a plus', 'libre+sensor@example.test', null, null],
  ])('%s', (_case, typed, english, german) => {
    // An empty text asks for an address, while '   ' is not equal to '' and, once trimmed, fails
    // as badly formatted.
    const problem = abbottEmailProblem(typed);
    expect(problem ? englishTexts.read(problem) : null).toBe(english);
    // A null in the German column skips this check; it does not say that the text is valid.
    if (german !== null) expect(problem && germanTexts.read(problem)).toBe(german);
  });

  it('is sent without its surrounding blanks, as typed otherwise', () => {
    // The tab goes along with the blanks, while the capitals stay.
    expect(abbottEmailToSend('  Libre@Example.test \t')).toBe('Libre@Example.test');
  });
});
