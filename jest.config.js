const transpile = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  // ESM-only packages and one that ships an untranspiled index.tsx
  'd3-[a-z-]+',
  'jail-monkey',
  // msw 2's ESM dependencies
  'rettime',
  '@open-draft',
  'until-async',
];
const [babelJest, expoOpts] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const babel = [babelJest, { ...expoOpts, plugins: ['@babel/plugin-transform-dynamic-import'] }];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/jest/globalSetup.js',
  transform: {
    '\\.[jt]sx?$': babel,
    '\\.mjs$': babel,
    // The web's fonts and the password dictionaries are bundled files, as the preset's images are.
    '\\.(woff2|txt)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/equality.ts'],
  // Tests sit next to the code, .mjs included: the fake backend and the scripts are Node modules.
  testMatch: ['**/*.test.?(m)[jt]s?(x)'],
  reporters: ['default', '<rootDir>/jest/summary-reporter.js'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transpile.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Anchored at the project: a checkout inside a folder named like one of these still finds its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
    '<rootDir>/.tmp/',
  ],
  // The mutation run's sandboxes are copies of the project.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
};
