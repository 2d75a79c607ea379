import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

/**
 * The layers and their allowed arrows: app → features → data, design, l10n, platform → core.
 * Each folder lists the folders it may not import from, so an arrow that runs back up is a lint
 * error rather than a review comment.
 */
const layers = {
  core: ['app', 'features', 'data', 'design', 'l10n', 'platform'],
  data: ['app', 'features', 'design', 'l10n', 'platform'],
  platform: ['app', 'features', 'data', 'design', 'l10n'],
  l10n: ['app', 'features', 'data', 'design', 'platform'],
  design: ['app', 'features', 'data', 'platform'],
  features: ['app'],
};

const layerMessage = (layer, folder) =>
  `${layer} may not import ${folder}: the layers point app → features → data, design, l10n, platform → core.`;

const layerRules = Object.entries(layers).map(([layer, forbidden]) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((folder) => ({
          group: [`**/${folder}`, `**/${folder}/**`, `!**/${layer}/**/${folder}/**`],
          message: layerMessage(layer, folder),
        })),
      },
    ],
  },
}));

const sourceRoot = path.join(import.meta.dirname, 'src');

/** The folder right under src/ that a path lies in; undefined outside src/. */
function layerOf(file) {
  const relative = path.relative(sourceRoot, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.split(path.sep)[0];
}

/**
 * `no-restricted-imports` reads only static imports, and the route lists load their screens with
 * `import()`: this holds those to the same arrows. It resolves a relative address against the
 * importing file and refuses one that lands in a folder the file's layer may not import.
 */
const upwardDynamicImport = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const layer = layerOf(context.filename);
    const forbidden = layer === undefined ? undefined : layers[layer];
    if (forbidden === undefined) return {};
    return {
      ImportExpression(node) {
        const { source } = node;
        const address =
          source.type === 'Literal' && typeof source.value === 'string'
            ? source.value
            : source.type === 'TemplateLiteral' && source.expressions.length === 0
              ? source.quasis[0].value.cooked
              : undefined;
        if (address === undefined || !address.startsWith('.')) return;
        const target = layerOf(path.resolve(path.dirname(context.filename), address));
        if (target !== undefined && forbidden.includes(target)) {
          context.report({ node, message: layerMessage(layer, target) });
        }
      },
    };
  },
};

/**
 * Features meet only through their models: a file of one feature may import another feature's
 * `model/` and nothing else of it, in code and tests alike. Files of the features folder that
 * belong to no feature (the module type at its root, the shared test worlds in `testing/`) are
 * the exceptions: the test worlds may stand on any feature, and everything may use them.
 */
const sharedFeatureFolders = ['testing'];
const featuresRoot = path.join(sourceRoot, 'features');

/** The feature a path lies in; '' for a file at the features root; undefined outside features. */
function featureOf(file) {
  const relative = path.relative(featuresRoot, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const parts = relative.split(path.sep);
  return parts.length === 1 ? '' : parts[0];
}

const featureBoundary = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const own = featureOf(context.filename);
    if (own === undefined || sharedFeatureFolders.includes(own)) return {};
    const check = (node, address) => {
      if (typeof address !== 'string' || !address.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), address);
      const feature = featureOf(target);
      if (!feature || feature === own || sharedFeatureFolders.includes(feature)) return;
      const inFeature = path.relative(path.join(featuresRoot, feature), target).split(path.sep);
      if (inFeature[0] === 'model') return;
      context.report({
        node,
        message: `features meet only through their models: ${own || 'the features root'} may import ${feature}/model, not ${inFeature.join('/')}.`,
      });
    };
    const literal = (node) =>
      node?.type === 'Literal'
        ? node.value
        : node?.type === 'TemplateLiteral' && node.expressions.length === 0
          ? node.quasis[0].value.cooked
          : undefined;
    // The module calls of Jest take an address too: a mock of another feature's file is an import.
    const moduleCalls = ['mock', 'doMock', 'unmock', 'requireActual', 'requireMock'];
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, literal(node.source)),
      TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.source)),
      CallExpression(node) {
        const { callee } = node;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJest =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          moduleCalls.includes(callee.property.name);
        if (isRequire || isJest) check(node, literal(node.arguments[0]));
      },
    };
  },
};

/**
 * The interface reads its services from the scope the app root provides (`useServices` in
 * `src/core/service-scope.tsx`): only the app's entry fills the process-wide registry and hands
 * it on. Anything else that imports the registry itself is refused, so the services a test gives
 * a page are the ones the page sees. Tests may still fill it as the registry they hand over.
 */
const registryOwners = [
  'app/bootstrap.ts',
  'app/app-root.tsx',
  'app/root-machines.tsx',
  'app/local-backend-hook.ts',
];
const registryFile = path.join(sourceRoot, 'core', 'service-locator');

const noGlobalLocator = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const relative = path.relative(sourceRoot, context.filename).split(path.sep).join('/');
    if (relative.startsWith('..') || /\.test\.tsx?$/.test(relative)) return {};
    if (registryOwners.includes(relative)) return {};
    return {
      ImportDeclaration(node) {
        const address = node.source.value;
        if (typeof address !== 'string' || !address.startsWith('.')) return;
        const target = path.resolve(path.dirname(context.filename), address);
        if (target !== registryFile) return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.imported.name === 'locator') {
            context.report({
              node: specifier,
              message:
                'the interface reads its services from the ServiceScope (useServices), not from the process-wide locator.',
            });
          }
        }
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  ...layerRules,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: {
      layers: {
        rules: {
          'no-upward-dynamic-import': upwardDynamicImport,
          'feature-boundary': featureBoundary,
          'no-global-locator': noGlobalLocator,
        },
      },
    },
    rules: {
      'layers/no-upward-dynamic-import': 'error',
      'layers/feature-boundary': 'error',
      'layers/no-global-locator': 'error',
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { ...globals.node },
    },
    rules: {
      ...tseslint.configs.disableTypeChecked.rules,
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
);
