/**
 * Version texts as the backend and the stores write them, read into semantic versions so they
 * order by Semantic Versioning 2.0.0: a pre-release orders before its release, build metadata
 * does not order at all. The texts are a little looser than strict semantic versions: "3" and
 * "3.1" count as "3.0.0" and "3.1.0", and parts after the third are ignored.
 */
export class VersionFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VersionFormatError';
  }
}

const versionPattern = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;

const malformed = () => new VersionFormatError('Not a properly formatted version string');

/** A version read from its text: the three numbers and the pre-release identifiers. */
export interface Version {
  readonly numbers: readonly [major: number, minor: number, patch: number];
  /** Empty for a release; a numeric identifier is a number, any other a text. */
  readonly preRelease: readonly (number | string)[];
}

/** Longer texts are refused rather than compared, as the version tools of the stores do. */
const longestVersion = 256;

function number(part: string): number {
  const value = Number(part);
  // Beyond this, two different numbers could compare as equal.
  if (!Number.isSafeInteger(value)) throw malformed();
  return value;
}

function identifiers(text: string | undefined): string[] {
  if (text === undefined) return [];
  const parts = text.split('.');
  if (parts.some((part) => part === '')) throw malformed();
  return parts;
}

/** Reads a version text; throws a `VersionFormatError` for one that is not a version. */
export function parseVersion(text: string): Version {
  if (text === '') throw new VersionFormatError('Cannot parse empty string into version');
  const match = text.length > longestVersion ? null : versionPattern.exec(text);
  if (match === null) throw malformed();
  const [, numbers = '', , preRelease, , build] = match;
  const parts = numbers.split('.').slice(0, 3);
  while (parts.length < 3) parts.push('0');
  if (parts.some((part) => part === '')) throw malformed();
  const [major = 0, minor = 0, patch = 0] = parts.map(number);
  // Build metadata does not order, but an empty part of it still makes the text no version.
  identifiers(build);
  return {
    numbers: [major, minor, patch],
    // A numeric part with a leading zero ("-01") still reads, as the number it writes.
    preRelease: identifiers(preRelease).map((id) =>
      /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : id,
    ),
  };
}

function compareIdentifiers(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return Math.sign(a - b);
  // Numeric identifiers order before the others.
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Negative when `a` orders before `b`, zero when they are equal, positive after: by the three
 * numbers, then a pre-release before its release, then pre-releases by their identifiers.
 */
export function compareVersions(a: Version, b: Version): number {
  for (let i = 0; i < 3; i += 1) {
    const order = Math.sign((a.numbers[i] ?? 0) - (b.numbers[i] ?? 0));
    if (order !== 0) return order;
  }
  if (a.preRelease.length === 0 || b.preRelease.length === 0) {
    return Math.sign(b.preRelease.length - a.preRelease.length);
  }
  for (let i = 0; i < Math.max(a.preRelease.length, b.preRelease.length); i += 1) {
    const x = a.preRelease[i];
    const y = b.preRelease[i];
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    const order = compareIdentifiers(x, y);
    if (order !== 0) return order;
  }
  return 0;
}

/**
 * The installed version as the version check reads it: a flavour's suffix after the first "-"
 * ("2.5.0-staging") is not a pre-release of the app and is cut off.
 */
export function installedVersion(text: string): Version {
  const cut = text.indexOf('-');
  return parseVersion(cut < 0 ? text : text.slice(0, cut));
}

/** Whether the installed version orders strictly before the minimum the backend asks for. */
export function isUpdateRequired(installedText: string, minimumText: string): boolean {
  const minimum = parseVersion(minimumText);
  return compareVersions(installedVersion(installedText), minimum) < 0;
}
