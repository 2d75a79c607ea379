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
      const layerRules = [
        'no-restricted-imports',
        'layers/no-upward-dynamic-import',
        'layers/feature-boundary',
        'layers/no-global-locator',
      ];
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

// Features meet only through their models, in code and in tests.
const crossFeature: readonly (readonly [string, string, string])[] = [
  [
    'src/features/accounts/auth-repository.ts',
    "import { PushRepository } from '../notifications/push-repository';\n",
    'accounts may import notifications/model, not push-repository',
  ],
  [
    'src/features/notifications/push-repository.test.ts',
    "import { signedInWorld } from '../accounts/user-storage-fixture';\n",
    'notifications may import accounts/model, not user-storage-fixture',
  ],
  [
    'src/features/diary/routes.tsx',
    "const Page = lazyPage(() => import('../glucose/routes'), 'Page');\n",
    'diary may import glucose/model, not routes',
  ],
  [
    'src/features/notifications/screens/enable-notifications-screen.test.tsx',
    "jest.mock('../../accounts/session/biometric-service');\n",
    'notifications may import accounts/model, not session/biometric-service',
  ],
  [
    'src/features/feature-module.ts',
    "import type { UserStorage } from './accounts/user-storage';\n",
    'the features root may import accounts/model, not user-storage',
  ],
  [
    'src/features/programme/model/route-args.ts',
    "export { MealTestRecord } from '../../diary/model/../routes';\n",
    'programme may import diary/model, not routes',
  ],
];

// Pages read their services from the scope the app root provides, never the registry itself.
const globalRegistry: readonly (readonly [string, string, string])[] = [
  [
    'src/features/accounts/screens/login-screen.tsx',
    "import { locator } from '../../../core/service-locator';\n",
    'reads its services from the ServiceScope',
  ],
  [
    'src/app/root/root-screen.tsx',
    "import { locator as registry } from '../../core/service-locator';\n",
    'reads its services from the ServiceScope',
  ],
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
  [
    'src/features/programme/model/route-args.ts',
    "import type { MealTestRecord } from '../../diary/model';\n",
  ],
  [
    'src/features/notifications/push-repository.test.ts',
    "import { signedInWorld } from '../testing/signed-in-world';\n",
  ],
  [
    'src/features/testing/signed-in-world.ts',
    "import { UserStorage } from '../accounts/user-storage';\n",
  ],
  ['src/features/accounts/routes.tsx', "import { LoginPage } from './screens/login-screen';\n"],
  // The app's entry fills the registry; tests fill one to hand over; a token names a service.
  ['src/app/bootstrap.ts', "import { locator } from '../core/service-locator';\n"],
  [
    'src/features/accounts/screens/login-screen.test.tsx',
    "import { locator } from '../../../core/service-locator';\n",
  ],
  [
    'src/features/accounts/model/services.ts',
    "import { ServiceToken } from '../../../core/service-locator';\n",
  ],
];

describe('the layer rule', () => {
  let results: string[][];
  beforeAll(() => {
    results = importErrors([
      ...[...upward, ...crossFeature, ...globalRegistry].map(
        ([file, code]) => [file, code] as const,
      ),
      ...downward,
    ]);
  }, 120_000);

  it.each(upward.map((c, i) => [c[0], c[2], i] as const))(
    'refuses an arrow that runs back up from %s (%s)',
    (_file, message, index) => {
      expect(results[index]).toEqual([expect.stringContaining(message)]);
    },
  );

  it.each(crossFeature.map((c, i) => [c[0], c[2], upward.length + i] as const))(
    'refuses from %s a feature-to-feature import outside the model (%s)',
    (_file, message, index) => {
      expect(results[index]).toEqual([expect.stringContaining(message)]);
    },
  );

  it.each(
    globalRegistry.map((c, i) => [c[0], c[2], upward.length + crossFeature.length + i] as const),
  )('refuses from %s the process-wide registry (%s)', (_file, message, index) => {
    expect(results[index]).toEqual([expect.stringContaining(message)]);
  });

  const firstAllowed = upward.length + crossFeature.length + globalRegistry.length;
  it.each(downward.map((c, i) => [c[0], firstAllowed + i] as const))(
    'lets %s import downwards',
    (_file, index) => {
      expect(results[index]).toEqual([]);
    },
  );
});
