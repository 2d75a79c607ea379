/**
 * Answers of the backend as error messages and log lines show them: the kinds of their values
 * only, never a value and never a key. A key comes from outside as much as a value does: an error
 * answer may be keyed by the address it refuses ({"jo@example.test": ["unknown"]}). The printed
 * form stays short whatever the answer's size or depth, and an answer too long to be worth
 * parsing again is described by its length alone.
 */
import { isJsonObject, type JsonObject, kindOf } from '../../../core/json';

/** How deep the shape goes, and how many entries of each object or array it shows. */
const maxDepth = 3;
const maxEntries = 5;
/** Longer bodies are not parsed for their shape: a log line must not cost a second parse. */
export const maxShapedBodyLength = 64 * 1024;

/** An answer of the authentication service, without its top-level token pair. */
export function printAnswerShape(answer: JsonObject): string {
  const { token: _token, refreshToken: _refreshToken, ...rest } = answer;
  return printJsonShape(rest);
}

/** `{a string, [a string], {a number, a boolean}}` and the like. */
export function printJsonShape(value: unknown, depth = 0): string {
  const entries = Array.isArray(value)
    ? (value as unknown[])
    : isJsonObject(value)
      ? Object.values(value)
      : undefined;
  if (entries === undefined) return kindOf(value);
  const [open, close] = Array.isArray(value) ? ['[', ']'] : ['{', '}'];
  if (entries.length === 0) return `${open}${close}`;
  if (depth >= maxDepth) return `${open}…${close}`;
  const shown = entries.slice(0, maxEntries).map((entry) => printJsonShape(entry, depth + 1));
  const more = entries.length - shown.length;
  if (more > 0) shown.push(`${more} more`);
  return `${open}${shown.join(', ')}${close}`;
}

/** A response body as log lines and error messages show it (see above). */
export function printBodyShape(body: string): string {
  if (body.trim() === '') return 'an empty body';
  if (body.length > maxShapedBodyLength) return `a body of ${body.length} characters`;
  try {
    return printJsonShape(JSON.parse(body));
  } catch {
    return 'a body that is not JSON';
  }
}
