/**
 * The first and last name from the one name field: split at the first blank, the text as typed
 * (not trimmed). Without a blank the last name is "?", since the backend requires one.
 */
export function splitName(text: string): { firstName: string; lastName: string } {
  const blank = text.indexOf(' ');
  if (blank < 0) return { firstName: text, lastName: '?' };
  return { firstName: text.slice(0, blank), lastName: text.slice(blank + 1) };
}
