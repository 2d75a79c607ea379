/**
 * Version texts as the backend and the stores write them, read into semantic versions so they
 * order by Semantic Versioning 2.0.0: a pre-release orders before its release, build metadata
 * does not order at all. The texts are a little looser than strict semantic versions: "3" and
 * "3.1" count as "3.0.0" and "3.1.0", and parts after the third are ignored.
 */
import SemVer from 'semver/classes/semver';

export class VersionFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VersionFormatError';
  }
}

const versionPattern = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;

const malformed = () => new VersionFormatError('Not a properly formatted version string');

/** Reads a version text; throws a `VersionFormatError` for one that is not a version. */
export function parseVersion(text: string): SemVer {
  if (text === '') throw new VersionFormatError('Cannot parse empty string into version');
  const match = versionPattern.exec(text);
  if (match === null) throw malformed();
  const [, numbers = '', , preRelease, , build] = match;
  const parts = numbers.split('.').slice(0, 3);
  while (parts.length < 3) parts.push('0');
  if (parts.some((part) => part === '')) throw malformed();
  const core = parts.map((part) => Number(part)).join('.');
  const full = core + (preRelease ? `-${preRelease}` : '') + (build ? `+${build}` : '');
  try {
    // Loose only so a numeric pre-release part with a leading zero ("-01") still reads; the
    // pattern above has already refused everything else loose parsing would let through.
    return new SemVer(full, { loose: true });
  } catch {
    // Numbers too large to compare safely, or a pre-release with an empty part ("-a..b").
    throw malformed();
  }
}

/**
 * The installed version as the version check reads it: a flavour's suffix after the first "-"
 * ("2.5.0-staging") is not a pre-release of the app and is cut off.
 */
export function installedVersion(text: string): SemVer {
  const cut = text.indexOf('-');
  return parseVersion(cut < 0 ? text : text.slice(0, cut));
}

/** Whether the installed version orders strictly before the minimum the backend asks for. */
export function isUpdateRequired(installedText: string, minimumText: string): boolean {
  const minimum = parseVersion(minimumText);
  return installedVersion(installedText).compare(minimum) < 0;
}
