/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import ts from 'typescript';
import { appGlyphs } from '../src/design/icons';
import { englishTexts, germanTexts } from '../src/l10n';
import { isLatin, materialCodePoints } from './web-fonts.mjs';

const root = path.resolve(__dirname, '..');

/**
 * Every string the app's code holds (literals and the fixed parts of templates), with where it
 * stands, and the named texts of both text sets. The log's level marks are left out: they are
 * for the developer's console, never drawn in the app's font.
 */
function textsInCode(): { where: string; text: string }[] {
  const files = execFileSync('git', ['ls-files', 'src/*.ts', 'src/*.tsx'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => f !== '' && !/\.test\.tsx?$/.test(f) && f !== 'src/core/logging/log.ts');
  const found: { where: string; text: string }[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(
      file,
      readFileSync(path.join(root, file), 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push({ where: `${file}:${line}`, text: node.text });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  for (const [set, texts] of [
    ['EnglishAppTexts', englishTexts],
    ['GermanAppTexts', germanTexts],
  ] as const) {
    for (const [name, value] of Object.entries(texts)) {
      if (typeof value === 'string') found.push({ where: `${set}.${name}`, text: value });
    }
  }
  return found;
}

describe('the web fonts', () => {
  it('draw every character of the app’s texts in Roboto', () => {
    const texts = textsInCode();
    expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining(['Anmelden', 'Log in']));
    const outside = texts
      .map(({ where, text }) => ({
        where,
        chars: Array.from(text).filter((c) => !isLatin(c.codePointAt(0) ?? 0)),
      }))
      .filter((t) => t.chars.length > 0);
    expect(outside).toEqual([]);
  });

  it('cut the icon font to the glyphs the app lists', async () => {
    const sorted = (points: readonly number[]) => [...points].sort((a, b) => a - b);
    expect(sorted(await materialCodePoints())).toEqual(
      sorted(Object.values(appGlyphs).map(([, codePoint]) => codePoint)),
    );
  });

  it('are committed as the cutting script makes them now', () => {
    // In a Node process of its own: the font tool needs Node's text decoders, not the app's.
    const check = () =>
      execFileSync(process.execPath, [path.join(__dirname, 'web-fonts.mjs'), '--check'], {
        cwd: root,
        encoding: 'utf8',
        stdio: 'pipe',
      });
    expect(check).not.toThrow();
  });
});
