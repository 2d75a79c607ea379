/**
 * The one form of the backend's list answers: {"count": n, "results": [...]}. Only the one answer
 * is read; nothing asks for a further page.
 */
import {
  isJsonObject,
  JsonFieldError,
  type JsonObject,
  type JsonRead,
  kindOf,
} from '../../core/json';

/** A list answer without its "results". */
export class MissingResultsError extends Error {
  constructor(operation: string) {
    super(`${operation} unable to find "results" in JSON`);
    this.name = 'MissingResultsError';
  }
}

// A "count" of 0 is the one sign of an empty list; a missing or null one counts as not 0.
const isEmpty = (answer: JsonObject) => answer.count === 0;

function resultsOf(answer: JsonObject, operation: string): readonly unknown[] {
  const results = answer.results;
  if (results === undefined || results === null) throw new MissingResultsError(operation);
  if (!Array.isArray(results)) throw new JsonFieldError('results', 'an array', kindOf(results));
  return results;
}

/**
 * Every element of "results", each read with `read`: one element that does not read fails the
 * whole list. A "count" of 0 gives the empty list without looking at "results".
 */
export function listResults<T>(answer: unknown, operation: string, read: JsonRead<T>): T[] {
  if (!isJsonObject(answer)) throw new JsonFieldError('', 'an object', kindOf(answer));
  if (isEmpty(answer)) return [];
  return resultsOf(answer, operation).map((element, i) => read(element, `results[${i}]`));
}

/**
 * The first element of "results", or null when "count" is 0. A list that says it holds
 * something but is empty fails.
 */
export function firstResult<T>(answer: unknown, operation: string, read: JsonRead<T>): T | null {
  if (!isJsonObject(answer)) throw new JsonFieldError('', 'an object', kindOf(answer));
  if (isEmpty(answer)) return null;
  const results = resultsOf(answer, operation);
  if (results.length === 0) throw new RangeError(`${operation} found no element in "results"`);
  return read(results[0], 'results[0]');
}
