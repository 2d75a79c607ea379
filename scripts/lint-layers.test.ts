/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Case = readonly [file: string, code: string];

/**
 * Lints each line of code as if it stood in a real file of the given layer, and answers the
 * layer-rule messages per case. ESLint loads its flat config with a dynamic import, which Jest's
 * module sandbox refuses, so the lint runs in one plain Node process for all cases.
 */
function importErrors(cases: readonly Case[]): string[][] {
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint();
    const out = [];
    for (const [file, code] of cases) {
      const [result] = await eslint.lintText(code, { filePath: file });
      const layerRules = ['no-restricted-imports', 'layers/no-upward-dynamic-import'];
      out.push(result.messages.filter((m) => layerRules.includes(m.ruleId)).map((m) => m.message));
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(cases)],
    { cwd: path.resolve(__dirname, '..'), encoding: 'utf8' },
  );
  return JSON.parse(output) as string[][];
}

const upward: readonly (readonly [string, string, string])[] = [
  ['src/core/value.ts', "import { locator } from '../app/bootstrap';\n", 'core may not import app'],
  [
    'src/data/http-client.ts',
    "import { User } from '../features/accounts/model/user';\n",
    'data may not import features',
  ],
  [
    'src/design/colours.ts',
    "import { Analytics } from '../data/analytics';\n",
    'design may not import data',
  ],
  [
    'src/features/diary/model/enums.ts',
    "import { Feature } from '../../../app/enums';\n",
    'features may not import app',
  ],
  // A route list loads its screens with import(), which the static rule does not read.
  [
    'src/features/accounts/routes.tsx',
    "const Page = lazyPage(() => import('../../app/screens/web-view-screen'), 'WebViewScreen');\n",
    'features may not import app',
  ],
  ['src/design/colours.ts', 'void import(`../data/analytics`);\n', 'design may not import data'],
];

const downward: readonly Case[] = [
  [
    'src/features/diary/model/enums.ts',
    "import { logMessage } from '../../../core/logging/log';\n",
  ],
  ['src/design/colours.ts', "import { useAppTexts } from '../l10n';\n"],
  ['src/app/main.ts', "import { Analytics } from '../data/analytics';\n"],
  [
    'src/app/navigation/routes/core.tsx',
    "const Page = lazyPage(() => import('../../../features/accounts/screens/login-screen'), 'LoginPage');\n",
  ],
  ['src/platform/crypto/crypto.ts', "void import('./platform-crypto');\n"],
];

describe('the layer rule', () => {
  let results: string[][];
  beforeAll(() => {
    results = importErrors([...upward.map(([file, code]) => [file, code] as const), ...downward]);
  }, 120_000);

  it.each(upward.map((c, i) => [c[0], c[2], i] as const))(
    'refuses an arrow that runs back up from %s (%s)',
    (_file, message, index) => {
      expect(results[index]).toEqual([expect.stringContaining(message)]);
    },
  );

  it.each(downward.map((c, i) => [c[0], upward.length + i] as const))(
    'lets %s import downwards',
    (_file, index) => {
      expect(results[index]).toEqual([]);
    },
  );
});
