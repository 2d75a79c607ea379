/**
 * Finding records by words of their description. The query's words must all stand on one line
 * of the description, in the query's order, with anything between them; letter case does not
 * count, and every character of the query stands for itself (a dot is a dot, never "any
 * character"), so nothing the user types is read as a pattern.
 */
import type { Record } from '../model/record';

/** The query's words: the parts between blanks, empty ones dropped. */
export function searchQueryParts(query: string): readonly string[] {
  return query
    .toLowerCase()
    .split(' ')
    .filter((part) => part !== '');
}

const lineBreak = /\r\n|\r|\n/;

/** The lower-cased lines of a description, as the search compares them. */
export function searchLines(description: string): readonly string[] {
  return description.toLowerCase().split(lineBreak);
}

/** Whether one line holds every part, in order, each after the end of the one before it. */
function lineHolds(line: string, parts: readonly string[]): boolean {
  let from = 0;
  for (const part of parts) {
    const at = line.indexOf(part, from);
    if (at < 0) return false;
    from = at + part.length;
  }
  return true;
}

/** Whether some line of the lines holds all the (lower-cased) parts in order. */
export function linesMatch(lines: readonly string[], parts: readonly string[]): boolean {
  return parts.length === 0 || lines.some((line) => lineHolds(line, parts));
}

/** Whether the description matches the query. A query of blanks only matches everything. */
export function matchesSearchQuery(description: string, query: string): boolean {
  return linesMatch(searchLines(description), searchQueryParts(query));
}

/**
 * The records of one list made ready for searching: each description's lines are lower-cased
 * once, when the list arrives, so a keystroke only compares.
 */
export class RecordSearchIndex {
  static readonly empty = new RecordSearchIndex([]);
  private readonly lines: readonly (readonly string[])[];

  constructor(readonly records: readonly Record[]) {
    this.lines = records.map((r) => searchLines(r.description));
  }

  /** The records that match the query, in the list's order. */
  search(query: string): readonly Record[] {
    const parts = searchQueryParts(query);
    if (parts.length === 0) return this.records;
    return this.records.filter((_record, i) => linesMatch(this.lines[i] ?? [], parts));
  }
}
