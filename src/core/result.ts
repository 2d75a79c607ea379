/**
 * What every repository returns: a success with a value, or a failure with the error and its
 * stack trace. Repositories never throw; `guard` is the catch-all they wrap their work in.
 */

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Failure {
  readonly ok: false;
  readonly error: unknown;
  /** The trace of the error, or the empty text when there is none. */
  readonly stackTrace: string;
}

export type Result<T> = Success<T> | Failure;

export function success<T>(value: T): Success<T>;
export function success(): Success<void>;
export function success<T>(value?: T): Success<T | undefined> {
  return { ok: true, value };
}

export function failure(error: unknown, stackTrace?: string): Failure {
  return { ok: false, error, stackTrace: stackTrace ?? stackOf(error) };
}

export function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return '';
}

/** Text of an error as callers print it: the message of an Error, otherwise its own text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/**
 * Runs `work` and turns every exception into a failure, so callers never see a throw. `caught`
 * makes the failure of what was thrown, for an operation that logs it or wraps it in an error of
 * its own; by default the failure holds the error and its trace.
 */
export async function guard<T>(
  work: () => Promise<Result<T>>,
  caught: (error: unknown) => Failure = (error) => failure(error),
): Promise<Result<T>> {
  try {
    return await work();
  } catch (e) {
    return caught(e);
  }
}
