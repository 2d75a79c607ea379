// Benchmarks reuse the app's Jest set-up (TypeScript, React Native, fakes) but run on their own:
// they print ratios and assert nothing about wall-clock time.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist/', '<rootDir>/.tmp/'],
  reporters: ['default'],
  testTimeout: 120000,
};
