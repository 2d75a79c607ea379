/**
 * The few helpers every repository uses around its `ApiClient`. The pattern:
 *
 * ```ts
 * addRecord(record: MealRecord): Promise<Result<RecordId>> {
 *   return guard(async () => {
 *     const response = await this.client.post('api/v1/records/', {
 *       body: JSON.stringify(record.toJson()),
 *     });
 *     if (response.status !== 201) return statusFailure('Failed to add record', response);
 *     return success(RecordId.fromJson(decodeJsonMap(response.body)));
 *   });
 * }
 * ```
 *
 * `guard` (from ../result) is the catch-all: a transport error, a token that could not be had,
 * a body that does not parse, a missing key — each becomes a failure holding the error and its
 * trace. A repository never lets an exception reach its caller.
 */
import { LogLevel } from '../../core/logging/log';
import { logMessage } from '../../core/logging/log';
import type { HttpResponse } from '../http-client';
import { isJsonObject } from '../../core/json';
import { errorText, type Failure, failure, stackOf } from '../../core/result';

/** An answer with a status the call does not accept; the message ends with the status. */
export class HttpStatusError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'HttpStatusError';
  }
}

/**
 * The failure for an unexpected status: "Failed to add record: 500" for the operation "Failed to
 * add record". Logged at error level unless `log` is false; the trace is empty (nothing was
 * thrown).
 */
export function statusFailure(
  operation: string,
  response: Pick<HttpResponse, 'status'>,
  options: { readonly log?: boolean } = {},
): Failure {
  const error = new HttpStatusError(`${operation}: ${response.status}`, response.status);
  if (options.log !== false) logMessage(LogLevel.error, error.message);
  return failure(error, '');
}

/**
 * What `guard` makes of a throw in an operation that logs it: the error's text after `prefix` at
 * error level, with its trace, and the failure holding the error.
 */
export function loggedFailure(prefix = ''): (error: unknown) => Failure {
  return (error) => {
    logMessage(LogLevel.error, `${prefix}${errorText(error)}`, { stackTrace: stackOf(error) });
    return failure(error);
  };
}

/** The response body is not the JSON the call expects. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/**
 * Parses JSON text. The error names `what` was unreadable but never quotes the text: bodies and
 * stored entries may carry tokens, and error texts end up in logs.
 */
export function decodeJson(text: string, what = 'The response body'): unknown {
  if (text.trim() === '') throw new JsonFormatError(`${what} is empty`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError(`${what} is not valid JSON`);
  }
}

/** Parses JSON text that must hold an object. */
export function decodeJsonMap(text: string, what = 'The response body'): Record<string, unknown> {
  const value = decodeJson(text, what);
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not a JSON object`);
  return value;
}
