/** What one dictionary file holds: word lists by name, and keyboard layouts in the common one. */
export interface PasswordDictionaries {
  readonly dictionary: Record<string, string[]>;
  readonly graphs?: Record<string, Record<string, (string | null)[]>>;
}

function isHeader(value: unknown): value is {
  lists: [string, number][];
  graphs?: PasswordDictionaries['graphs'];
} {
  if (typeof value !== 'object' || value === null || !('lists' in value)) return false;
  const { lists } = value;
  return (
    Array.isArray(lists) &&
    lists.every(
      (entry: unknown) =>
        Array.isArray(entry) &&
        typeof entry[0] === 'string' &&
        Number.isInteger(entry[1]) &&
        (entry[1] as number) >= 0,
    )
  );
}

/**
 * Reads a dictionary file (written by scripts/password-dictionaries.mjs): a first line of JSON
 * naming the word lists with their lengths, then their words, one a line. A file that is cut
 * short or not of this shape is refused, so that the estimator never rates with half its words.
 */
export function readDictionaryText(text: string): PasswordDictionaries {
  const lines = text.split('\n');
  if (lines.at(-1) === '') lines.pop();
  let header: unknown;
  try {
    header = JSON.parse(lines[0] ?? '');
  } catch {
    header = undefined;
  }
  if (!isHeader(header)) throw new Error('The password dictionary has no list of its words');
  const dictionary: Record<string, string[]> = {};
  let next = 1;
  for (const [name, length] of header.lists) {
    dictionary[name] = lines.slice(next, next + length);
    next += length;
  }
  if (next !== lines.length) {
    throw new Error(`The password dictionary has ${lines.length - 1} words, not ${next - 1}`);
  }
  return header.graphs === undefined ? { dictionary } : { dictionary, graphs: header.graphs };
}
