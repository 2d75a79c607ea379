/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import ts from 'typescript';

/**
 * The German texts of the app, read from its code: the German side of every text written in both
 * languages (`tr(en, de)`), the named texts among them. Each comes with where it stands, so a
 * finding names its place.
 */
function germanTextsInCode(): { where: string; text: string }[] {
  const root = path.resolve(__dirname, '..');
  const files = execFileSync('git', ['ls-files', 'src/*.ts', 'src/*.tsx'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => f !== '' && !/\.test\.tsx?$/.test(f));
  const found: { where: string; text: string }[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(
      file,
      readFileSync(path.join(root, file), 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const add = (node: ts.Node) => {
      const text = literalText(node);
      if (text === undefined) return;
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push({ where: `${file}:${line}`, text });
    };
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'tr' &&
        node.arguments[1] !== undefined
      ) {
        add(node.arguments[1]);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** A string literal's text, or a template's fixed parts joined by blanks. */
function literalText(node: ts.Node): string | undefined {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) {
    return [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join(' ');
  }
  return undefined;
}

const texts = germanTextsInCode();

describe('the German texts', () => {
  it('are found in the code', () => {
    // A reader that finds nothing would pass every rule below.
    expect(texts.length).toBeGreaterThan(200);
    expect(texts.map((t) => t.text)).toContain('Abgemeldet!');
  });

  it.each<[string, RegExp]>([
    // The app speaks to its user as "Du" throughout, never in the formal voice.
    ['address the user as Du, not Sie', /\b(Sie|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres|Ihnen)\b/],
    // Most screens write the forms of "Du" with a capital letter; all of them do.
    [
      'write Du and Dein with a capital',
      /\b(du|dich|dir|dein|deine|deinen|deinem|deiner|deines)\b/,
    ],
    // One word for the code a mail brings, in every flow: a second word reads as something else
    // ("einmaliges Passwort" as the password).
    ['call the mailed code Verifizierungscode', /Bestätigungscode|einmalige[sn]? Passwort/i],
    ['leave no English label in German', /\b(Phone|Email|Password|Please|Cancel|Settings)\b/],
    ['join "unten stehend" without a hyphen', /unten-stehend/],
  ])('%s', (_rule, pattern) => {
    expect(texts.filter((t) => pattern.test(t.text))).toEqual([]);
  });
});
