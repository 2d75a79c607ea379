// Mocks the design system's tests need beyond jest/setup.ts.

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */

// The library's official mock is its module's default export: handing the module itself over
// leaves every named import (useSafeAreaInsets, SafeAreaInsetsContext, ...) undefined.
jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock') as {
    default: Record<string, unknown>;
  };
  return { __esModule: true, ...mock.default, default: mock.default };
});
