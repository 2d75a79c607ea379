/**
 * Building paths and query texts from values that come from outside (ids from the backend, user
 * input, payloads of notifications). Every such value is percent-encoded, so it can never add a
 * path segment, a query parameter or a fragment of its own.
 */

export type PathValue = string | number;
export type QueryValue = string | number | boolean | null | undefined;

/** Thrown when a value would turn into an empty or a "." / ".." path segment. */
export class UnsafePathValueError extends Error {
  constructor(value: string) {
    super(`A path value must not be empty, "." or ".." (got "${value}")`);
    this.name = 'UnsafePathValueError';
  }
}

/**
 * One path segment from an outside value. Dot segments are refused rather than encoded: URL
 * parsers treat "%2E%2E" like "..", so encoding alone would not keep the request on its path.
 */
export function encodePathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathValueError(text);
  return encodeURIComponent(text);
}

/**
 * A relative API path with every interpolated value encoded as one segment:
 * `apiPath\`api/v1/records/${id}/\`` gives "api/v1/records/a%2Fb/" for the id "a/b".
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly PathValue[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, i) => {
    path += encodePathSegment(value) + (strings[i + 1] ?? '');
  });
  return path;
}

/**
 * A query suffix ("?a=1&b=x%20y") from name → value; entries whose value is null or undefined are
 * left out, and the empty text is returned when nothing remains.
 */
export function queryString(params: Readonly<Record<string, QueryValue>>): string {
  const parts = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
