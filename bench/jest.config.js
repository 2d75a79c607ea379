// Benchmarks reuse the app's Jest set-up (TypeScript, React Native, fakes) but run on their own:
// they print ratios and assert nothing about wall-clock time. Those named `*.node.bench.ts` time
// plain computation in Node as it is: their code is only stripped of its types, not turned into
// the older JavaScript the app's set-up makes of it (whose classes are several times slower to
// read), so their figures are the engine's, not the test runner's.
const path = require('node:path');
const { reporters: _appReporters, ...base } = require('../jest.config.js');

const rootDir = path.resolve(__dirname, '..');

const nodeOnly = '\\.node\\.bench\\.tsx?$';
const typesOnly = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { allExtensions: true, isTSX: true }]],
    plugins: [
      ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
      '@babel/plugin-transform-modules-commonjs',
      '@babel/plugin-transform-dynamic-import',
    ],
  },
];

module.exports = {
  rootDir,
  reporters: ['default'],
  testTimeout: 120000,
  projects: [
    {
      ...base,
      displayName: 'app',
      rootDir,
      testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/.tmp/', nodeOnly],
    },
    {
      displayName: 'node',
      rootDir,
      testEnvironment: 'node',
      globalSetup: '<rootDir>/jest/globalSetup.js',
      testMatch: ['<rootDir>/bench/**/*.node.bench.ts', '<rootDir>/bench/**/*.node.bench.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/.tmp/'],
      modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
      transform: { '\\.[jt]sx?$': typesOnly, '\\.mjs$': typesOnly },
      // date-fns ships modules the Node set-up reads only once they are made CommonJS.
      transformIgnorePatterns: ['/node_modules/(?!(date-fns|@date-fns)/)'],
    },
  ],
};
