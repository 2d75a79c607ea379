/*
 * Runs one table of typed texts through the problem message, the yes-or-no check and the
 * normalised address, so the three cannot drift apart unnoticed. A second, shorter table reads the
 * same problems in German. Messages are compared as full sentences, so a change of wording has to
 * be made here too.
 */
import { englishTexts, germanTexts } from '../../../l10n';
import { emailAddressProblem, isEmailAddress, normalisedEmail } from './email-address';

const missing = 'Please enter your email address';
const malformed = 'Please enter correctly formatted email address';

describe('the e-mail rule of the login, the registration and the reset', () => {
  it.each<[string, string | null, string | null, string]>([
    ['', missing, null, 'empty'],
    ['   ', missing, null, 'blanks only'],
    ['ada@example.test', null, 'ada@example.test', 'as typed'],
    // A keyboard's suggestion often ends with a blank; capitals go as the login sends them.
    ['ada@example.test ', null, 'ada@example.test', 'a trailing blank'],
    ['  Ada@Example.TEST\t', null, 'ada@example.test', 'capitals and blanks'],
    ['"ada lovelace"@example.test', null, '"ada lovelace"@example.test', 'the quoted one'],
    ['ada@[192.168.0.1]', null, 'ada@[192.168.0.1]', 'an address literal'],
    ['ada@', malformed, null, 'ending in "@"'],
    ['ada', malformed, null, 'without "@"'],
    ['ada@example', malformed, null, 'without a top-level domain'],
    ['ada lovelace@example.test', malformed, null, 'with a blank inside'],
    [`${'a'.repeat(65)}@example.test`, malformed, null, 'with a local part over 64'],
  ])('%j: problem %j, sent as %j (%s)', (typed, problem, sent) => {
    // A row whose third value is null skips the last check, because `normalisedEmail` only trims
    // and lowers and does not validate: "ada@" would come back unchanged.
    const found = emailAddressProblem(typed);
    expect(found === null ? null : englishTexts.read(found)).toBe(problem);
    expect(isEmailAddress(typed)).toBe(problem === null);
    if (sent !== null) expect(normalisedEmail(typed)).toBe(sent);
  });

  it.each([
    ['', 'Bitte gib Deine E-Mail-Adresse ein'],
    ['ada@', 'Bitte gib eine korrekt formatierte E-Mail-Adresse ein'],
  ])('says what is wrong with %j in German', (typed, problem) => {
    // One empty and one malformed text are enough to reach both messages.
    const found = emailAddressProblem(typed);
    expect(found === null ? null : germanTexts.read(found)).toBe(problem);
  });
});
