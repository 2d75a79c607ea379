/*
 * Runs the three password reset calls through the same tests, driven by the `calls` table that
 * holds the path, invocation, expected JSON and operation name of each. A test picks a row by
 * name, prepares the fake answer for its address, makes the call and compares the result. Error
 * log lines are collected on the side, since a refused call must log exactly the message its error
 * carries and a successful one must log no error.
 */
import { configureLogging, resetLogging } from '../../core/logging/log';
import { ApiClient } from '../../data/api/api-client';
import type { HttpRequest } from '../../data/http-client';
import { FakeHttpClient, jsonBodyOf } from '../../data/api/fake-http-client';
import { HttpStatusError } from '../../data/api/repository';
import {
  CompleteResetPasswordUnauthorizedError,
  InitResetPasswordRejectedError,
  PasswordResetRepository,
  VerifyResetPasswordUnauthorizedError,
} from './password-reset-repository';

/** The JSON a request carried; undefined when there was no such request. */
const bodyOf = (request: HttpRequest | undefined) =>
  request === undefined ? undefined : jsonBodyOf(request);

const proxy = 'https://proxy.test/';
const email = 'ada@example.test';
const code = '604218';
const newPassword = 'New-Passw0rd!';

let errors: string[];
// A new array for each test. The printer reads the variable when it is called, so it always fills
// the current one.
beforeEach(() => {
  errors = [];
  configureLogging({
    isTestRun: () => false,
    print: (line) => {
      // Keeps what follows the first " - " of the printed line, which drops the prefix. A message
      // containing " - " itself would be cut there.
      if (line.includes('[error]')) errors.push(line.split(' - ')[1] ?? line);
    },
  });
});
// Undoes the configuration above, so that the printer does not outlive its test.
afterEach(resetLogging);

/**
 * `never[]` lets constructors with differing parameter lists fit one type; these classes are only
 * compared, not constructed here.
 */
type ErrorClass = new (...args: never[]) => Error;

/** Each row with the name of its error class before it, for the test's title. */
function withKindNames(rows: [CallName, number, ErrorClass][]) {
  // The title's placeholders take the values in order, so the class name has to come third. The
  // class itself goes last, for the `instanceof` check.
  return rows.map(([name, status, kind]) => [name, status, kind.name, kind] as const);
}

/**
 * The language code given here is the `locale` expected in the body of the init call.
 */
function setUp() {
  const http = new FakeHttpClient();
  return {
    http,
    repository: new PasswordResetRepository(new ApiClient(proxy, http), { languageCode: 'en' }),
  };
}

/**
 * Taken from one method but applied to all three, so the table compiles only while their return
 * types are compatible.
 */
type Call = (
  r: PasswordResetRepository,
) => ReturnType<PasswordResetRepository['initResetPassword']>;

/**
 * `satisfies` checks each row yet keeps the literal keys, so `CallName` is "init", "verify" or
 * "complete". A plain `Record<string, …>` annotation would widen it to `string`.
 */
const calls = {
  init: {
    path: 'api/v2/user/init_reset_password',
    call: (r) => r.initResetPassword(email),
    body: { email, locale: 'en' },
    operation: 'init reset password',
  },
  verify: {
    path: 'api/v2/user/verify_reset_password',
    call: (r) => r.verifyResetPassword(email, code),
    body: { email, otp: code },
    operation: 'verify reset password',
  },
  complete: {
    path: 'api/v2/user/complete_reset_password',
    call: (r) => r.completeResetPassword(email, newPassword, code),
    body: { email, otp: code, new_password: newPassword },
    operation: 'complete reset password',
  },
} satisfies Record<string, { path: string; call: Call; body: object; operation: string }>;
type CallName = keyof typeof calls;
/**
 * `Object.keys` is typed as `string[]`, hence the cast.
 */
const callNames = Object.keys(calls) as CallName[];

describe('PasswordResetRepository', () => {
  it.each(callNames)(
    '%s posts its JSON with the default headers; 200 is a success',
    async (name) => {
      const { path, call, body } = calls[name];
      const { http, repository } = setUp();
      http.on('POST', `${proxy}${path}`, { status: 200, body: {} });

      expect(await call(repository)).toEqual({ ok: true, value: undefined });
      const [sent] = http.requestsTo('POST', `${proxy}${path}`);
      expect(bodyOf(sent)).toEqual(body);
      expect(sent?.headers).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
      });
      expect(errors).toEqual([]);
    },
  );

  // For init, the rows from 400 to 499 are rejections and those from 500 up are plain status
  // errors. Verify and complete have a class of their own only for 401; their 400 stays a status
  // error.
  it.each(
    withKindNames([
      ['init', 400, InitResetPasswordRejectedError],
      ['init', 404, InitResetPasswordRejectedError],
      ['init', 499, InitResetPasswordRejectedError],
      ['init', 500, HttpStatusError],
      ['init', 503, HttpStatusError],
      ['verify', 401, VerifyResetPasswordUnauthorizedError],
      ['verify', 400, HttpStatusError],
      ['verify', 404, HttpStatusError],
      ['verify', 500, HttpStatusError],
      ['complete', 401, CompleteResetPasswordUnauthorizedError],
      ['complete', 400, HttpStatusError],
      ['complete', 500, HttpStatusError],
    ]),
  )(
    '%s answered %i fails with %s, logging the status and the answer shape',
    async (name, status, _kindName, kind) => {
      const { path, call, operation } = calls[name];
      const { http, repository } = setUp();
      http.on('POST', `${proxy}${path}`, { status, body: { email: [email] } });

      const result = await call(repository);

      // For init answered with 400 this is "init reset password failed with 400, {[a string]}".
      // The body `{ email: [email] }` shows up by shape only, so the address is in neither the
      // error nor the log.
      const message = `${operation} failed with ${status}, {[a string]}`;
      expect(result).toMatchObject({ ok: false, stackTrace: '' });
      expect(result.ok || result.error).toBeInstanceOf(kind);
      expect(result.ok || result.error).toHaveProperty('message', message);
      expect(errors).toEqual([message]);
    },
  );

  // No status exists when the transport fails, so the thrown error is returned itself, without one
  // of the repository's classes around it.
  it.each(callNames)('%s fails with a transport error as it is', async (name) => {
    const { path, call } = calls[name];
    const { http, repository } = setUp();
    const offline = new TypeError('Network request failed');
    http.on('POST', `${proxy}${path}`, offline);
    expect(await call(repository)).toMatchObject({ ok: false, error: offline });
  });
});
