/**
 * Whether this code runs under the test runner, which sets JEST_WORKER_ID in every worker. Read
 * at call time (not a build setting): the bundler leaves this one alone, and a browser has no
 * `process` at all.
 */
export function isTestRun(): boolean {
  const env = (typeof process === 'undefined' ? undefined : process.env) as
    Record<string, unknown> | undefined;
  const worker = env?.JEST_WORKER_ID;
  return typeof worker === 'string';
}
