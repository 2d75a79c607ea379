/*
 * Runs `RegistrationRepository` against a fake HTTP client and in-memory device and app info,
 * checking the requests it sends, the results it returns and the lines it logs. Each test takes a
 * fresh client and repository from `setUp`, registers the answer for the POST it is about, makes
 * the call and then reads the recorded requests back. The log goes into `logged`, which all tests
 * share and which is emptied before each of them.
 */
import { configureLogging, resetLogging } from '../../core/logging/log';
import { ApiClient } from '../../data/api/api-client';
import type { HttpRequest } from '../../data/http-client';
import { type FakeAnswer, FakeHttpClient, jsonBodyOf } from '../../data/api/fake-http-client';
import { HttpStatusError, JsonFormatError } from '../../data/api/repository';
import { AppInfoService } from '../../platform/device-info/app-info-service';
import { MemoryAppInfo, MemoryDeviceInfo } from '../../platform/device-info/memory-device-info';
import { publicIpLookup } from './consent-metadata';
import { DeviceInfoService } from './device-security/device-info-service';
import { RegistrationModel } from './model/registration-model';
import { testApplicationId, testRealUsersGroupId, userAnswer } from './model/test-user';
import { UserAttributesError } from './model/user';
import {
  CompleteRegisterUnauthorizedError,
  InitRegisterConflictError,
  RegistrationRepository,
} from './registration-repository';

/** The JSON a request carried; undefined when there was no such request. */
const bodyOf = (request: HttpRequest | undefined) =>
  request === undefined ? undefined : jsonBodyOf(request);

/**
 * The slash at the end is needed: the two URLs below append their `api/...` path directly, and
 * they must equal what the client builds from the repository's relative paths, or the registered
 * answers would not match.
 */
const proxy = 'https://proxy.test/';
const initUrl = `${proxy}api/v2/user/init_register`;
const completeUrl = `${proxy}api/v2/user/complete_register`;
const password = 'Sekret-Passw0rd!';
const code = '604218';

/**
 * Reassigned for each test. The `print` callback reads the variable when a line arrives, so lines
 * land in the current test's array.
 */
let logged: string[];
beforeEach(() => {
  logged = [];
  configureLogging({ isTestRun: () => false, print: (line) => logged.push(line) });
});
// The logging configuration outlives a test, so it is put back; otherwise later code would go on
// printing into `logged`.
afterEach(resetLogging);

/**
 * `ip` is the answer to the address lookup that `initRegister` makes before its POST. An `Error`
 * in place of an answer makes the request fail in transport. The POST itself has no answer yet;
 * each test registers its own.
 */
function setUp(ip: FakeAnswer = { status: 200, body: '203.0.113.7' }) {
  const http = new FakeHttpClient().on('GET', publicIpLookup.url, ip);
  const repository = new RegistrationRepository(
    { authApplicationId: testApplicationId, realUsersGroupId: testRealUsersGroupId },
    new ApiClient(proxy, http),
    new DeviceInfoService(new MemoryDeviceInfo({ model: 'Pixel 8', manufacturer: 'Google' })),
    new AppInfoService(new MemoryAppInfo({ version: '2.5.0' })),
    { languageCode: 'de' },
  );
  return { http, repository };
}

/**
 * One given consent by default, which is enough to trigger the metadata. Tests about the consents
 * pass their own map.
 */
const model = (consents: Record<string, unknown> = { tou_v1: '2025-01-01T10:00:00.000' }) =>
  new RegistrationModel('Ada', 'Lovelace', 'ada@example.test', password, consents);

/**
 * Takes the message, the piece between the first and second " - " of a line. A message that itself
 * contained " - " would be cut short there.
 */
const errorLines = () => logged.filter((l) => l.includes('[error]')).map((l) => l.split(' - ')[1]);

describe('RegistrationModel', () => {
  it('prints without the person or the password', () => {
    // The consents are printed openly, the four personal fields as ***. Comparing the whole string
    // makes a newly printed field fail here.
    expect(model().toString()).toBe(
      'RegistrationModel(firstName: ***, lastName: ***, email: ***, password: ***, consents: {tou_v1: 2025-01-01T10:00:00.000})',
    );
  });
});

describe('RegistrationRepository.initRegister', () => {
  it('sends the person, the consents with the metadata of each given consent, and the language', async () => {
    const { http, repository } = setUp();
    http.on('POST', initUrl, { status: 200, body: {} });

    // The null consent was not given. It is still sent, but gets no metadata, so the expected
    // consents hold 3 + 2 × 4 = 11 keys.
    const result = await repository.initRegister(
      model({
        tou: '2025-01-01T10:00:00.000',
        pp: '2025-01-01T10:00:01.000',
        productImprovements: null,
      }),
    );

    expect(result.ok).toBe(true);
    // Builds the four keys added for one consent: "tou" gives `tou_ip_address`, `tou_app_version`,
    // `tou_device_model` and `tou_device_manufacturer`. The values are those `setUp` put into the
    // fakes.
    const metadata = (key: string) => ({
      [`${key}_ip_address`]: '203.0.113.7',
      [`${key}_app_version`]: '2.5.0',
      [`${key}_device_model`]: 'Pixel 8',
      [`${key}_device_manufacturer`]: 'Google',
    });
    const [sent] = http.requestsTo('POST', initUrl);
    expect(bodyOf(sent)).toEqual({
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: 'ada@example.test',
      password,
      consents: {
        tou: '2025-01-01T10:00:00.000',
        pp: '2025-01-01T10:00:01.000',
        productImprovements: null,
        ...metadata('tou'),
        ...metadata('pp'),
      },
      locale: 'de',
    });
    // Compares the complete header set, so a token header added to this client's requests would
    // fail the test.
    expect(sent?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // The address lookup gets no header at all.
    expect(http.requestsTo('GET', publicIpLookup.url)[0]?.headers).toEqual({});
  });

  it('sends the consents unchanged when the metadata cannot be gathered', async () => {
    // The lookup fails, yet the registration must go on: metadata is an addition, not a condition
    // for sending.
    const { http, repository } = setUp(new TypeError('Network request failed'));
    http.on('POST', initUrl, { status: 200, body: {} });

    expect((await repository.initRegister(model())).ok).toBe(true);
    expect(bodyOf(http.requestsTo('POST', initUrl)[0])).toMatchObject({
      consents: { tou_v1: '2025-01-01T10:00:00.000' },
    });
    // `toMatchObject` above tolerates extra keys, so the key list is compared as well to prove
    // that no metadata slipped in. The POST is the last request because the lookup comes before
    // it.
    const sent = bodyOf(http.lastRequest()) as { consents: object };
    expect(Object.keys(sent.consents)).toEqual(['tou_v1']);
  });

  it.each([
    [409, 'the conflict', InitRegisterConflictError],
    [400, 'a plain', HttpStatusError],
    [500, 'a plain', HttpStatusError],
  ])(
    'fails on %i with %s error, naming the status and the answer shape',
    async (status, _name, kind) => {
      const { http, repository } = setUp();
      http.on('POST', initUrl, { status, body: { email: ['ada@example.test is taken'] } });

      const result = await repository.initRegister(model());

      // The answer, an object holding a list with one string, is printed as `{[a string]}`.
      // Neither the field name nor the e-mail address in it reaches the message.
      const message = `init register failed with ${status}, {[a string]}`;
      expect(result).toMatchObject({ ok: false, stackTrace: '' });
      // On an unexpected success `result.ok || ...` yields `true`, which is no instance of `kind`,
      // so the check fails instead of being skipped.
      expect(result.ok || result.error).toBeInstanceOf(kind);
      expect(result.ok || (result.error as Error).message).toBe(message);
      expect(errorLines()).toEqual([message]);
    },
  );

  it('fails with the transport error, without logging it', async () => {
    const { http, repository } = setUp();
    // Here the POST gets no response at all, so the branch that logs a status is not reached;
    // `guard` turns the thrown error into a failed result.
    http.on('POST', initUrl, new TypeError('Network request failed'));
    const result = await repository.initRegister(model());
    expect(result.ok || result.error).toBeInstanceOf(TypeError);
    expect(errorLines()).toEqual([]);
  });
});

describe('RegistrationRepository.completeRegister', () => {
  it('sends the code with the e-mail and password and returns the new user with its tokens', async () => {
    const { http, repository } = setUp();
    http.on('POST', completeUrl, { status: 200, body: userAnswer() });

    const result = await repository.completeRegister('ada@example.test', code, password);

    expect(result.ok && result.value.email).toBe('ada@example.test');
    expect(result.ok && result.value.refreshToken).toBe('refresh-1');
    expect(bodyOf(http.requestsTo('POST', completeUrl)[0])).toEqual({
      email: 'ada@example.test',
      password,
      otp: code,
    });
    // The exact list shows that a successful call leaves two debug lines and nothing of the
    // request or the answer.
    expect(logged.map((l) => l.split(' - ')[1])).toEqual([
      'Trying to complete register',
      'Response status code: 200',
    ]);
  });

  // The first three cases are refused by status. The last two arrive with 200 and fail only while
  // the body is read: `<html>` as JSON, the missing token as a user.
  it.each<[string, number, unknown, new (...args: never[]) => Error]>([
    [
      'a refused code',
      401,
      { detail: 'Invalid or expired code.' },
      CompleteRegisterUnauthorizedError,
    ],
    ['a conflict', 409, { detail: 'taken' }, HttpStatusError],
    ['a breakdown', 502, '', HttpStatusError],
    ['an answer without tokens', 200, userAnswer({ token: undefined }), UserAttributesError],
    ['an answer that is not JSON', 200, '<html>', JsonFormatError],
  ])('fails on %s with its error', async (_case, status, body, kind) => {
    const { http, repository } = setUp();
    http.on('POST', completeUrl, { status, body });
    const result = await repository.completeRegister('ada@example.test', code, password);
    expect(result.ok || result.error).toBeInstanceOf(kind);
  });

  it('logs the refusal with the status and the answer shape', async () => {
    const { http, repository } = setUp();
    http.on('POST', completeUrl, { status: 401, body: { detail: 'Invalid or expired code.' } });
    const result = await repository.completeRegister('ada@example.test', code, password);
    const message = 'complete register failed with 401, {a string}';
    expect(result.ok || (result.error as Error).message).toBe(message);
    // The refusal is logged exactly once, with the same text the error carries.
    expect(errorLines()).toEqual([message]);
  });

  it('never logs the password, the code or the tokens', async () => {
    const { http, repository } = setUp();
    // The answers are used up in this order, one per call: a success, a 200 whose user cannot be
    // built, and a refusal that echoes the password and the code.
    http
      .once('POST', completeUrl, { status: 200, body: userAnswer() })
      .once('POST', completeUrl, { status: 200, body: userAnswer({ token: undefined }) })
      .once('POST', completeUrl, { status: 500, body: { password, otp: code } });
    // The calls run one after another, so each takes the next answer and the log covers all three
    // paths before it is searched.
    for (let i = 0; i < 3; i++)
      await repository.completeRegister('ada@example.test', code, password);
    const text = logged.join('\n');
    for (const secret of [password, code, 'refresh-1', 'ada@example.test']) {
      expect(text).not.toContain(secret);
    }
  });
});
