/**
 * Query texts of route names and links, written and read by hand: the URL class of React Native
 * does not implement `searchParams`, and link values come from outside, so every value is
 * percent-encoded on the way out and a malformed one is refused on the way in.
 */

export type QueryPairs = readonly (readonly [string, string])[];

/** "a=1&b=x%20y" from the pairs in their order; keys and values are percent-encoded. */
export function buildQuery(pairs: QueryPairs): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The pairs of a query text (without the "?"), or undefined when an escape is malformed. */
export function parseQuery(query: string): Map<string, string> | undefined {
  const out = new Map<string, string>();
  if (query === '') return out;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const rawKey = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    const key = decode(rawKey);
    const value = decode(rawValue);
    if (key === undefined || value === undefined) return undefined;
    // The first occurrence wins, as a reader of the link would expect.
    if (!out.has(key)) out.set(key, value);
  }
  return out;
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** Splits "path?query#fragment" into the path and the query text (the fragment is dropped). */
export function splitLink(link: string): { path: string; query: string } {
  const hash = link.indexOf('#');
  const withoutHash = hash < 0 ? link : link.slice(0, hash);
  const q = withoutHash.indexOf('?');
  return q < 0
    ? { path: withoutHash, query: '' }
    : { path: withoutHash.slice(0, q), query: withoutHash.slice(q + 1) };
}
