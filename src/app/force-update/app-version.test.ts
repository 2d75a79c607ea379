import { compareVersions, parseVersion } from './app-version';

describe('compareVersions', () => {
  // The precedence example of Semantic Versioning 2.0.0, lowest first, and the numbers before.
  const ascending = [
    '0.9.9',
    '1.0.0-alpha',
    '1.0.0-alpha.1',
    '1.0.0-alpha.beta',
    '1.0.0-beta',
    '1.0.0-beta.2',
    '1.0.0-beta.11',
    '1.0.0-rc.1',
    '1.0.0',
    '1.0.1',
    '1.1.0',
    '1.10.0',
    '2.0.0',
  ];

  it.each(ascending.slice(1).map((version, i) => [ascending[i] ?? '', version]))(
    '%s orders before %s',
    (lower, higher) => {
      expect(compareVersions(parseVersion(lower), parseVersion(higher))).toBeLessThan(0);
      expect(compareVersions(parseVersion(higher), parseVersion(lower))).toBeGreaterThan(0);
    },
  );

  it.each([
    ['1.0.0+build.1', '1.0.0+build.2'],
    ['1.0.0-01', '1.0.0-1'],
    ['2', '2.0.0'],
  ])('%s equals %s', (a, b) => {
    expect(compareVersions(parseVersion(a), parseVersion(b))).toBe(0);
  });
});
