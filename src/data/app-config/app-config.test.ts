import { ApiClient } from '../api/api-client';
import { FakeHttpClient } from '../api/fake-http-client';
import { JsonFormatError, HttpStatusError } from '../api/repository';
import { JsonFieldError } from '../../core/json';
import { AppConfig, Consent, ConsentUrl } from './app-config';
import { appConfigJson, testAppConfig } from './app-config-fixture';
import { AppConfigRepository } from './app-config-repository';

const baseUrl = 'https://authproxy.ivora.example/';

describe('AppConfig', () => {
  it('reads the answer into the models and prints them in parentheses', () => {
    const config = AppConfig.fromJson(appConfigJson('2.4.0'));
    const consent = (key: string, name: string) =>
      `Consent(key: ${key}, url: ConsentUrl(en: https://legal.example.test/en/${name}, ` +
      `de: https://legal.example.test/de/${name}))`;
    expect(config.toString()).toBe(
      `AppConfig(minAppVersion: 2.4.0, consents: Consents(tou: ${consent('tou_v1', 'tou')}, ` +
        `pp: ${consent('pp_v1', 'pp')}, productImprovements: ${consent('pi_v1', 'pi')}))`,
    );
    expect(config.equals(testAppConfig('2.4.0'))).toBe(true);
    expect(config.equals(testAppConfig('2.4.1'))).toBe(false);
  });

  it('offers the consents by name, in a fixed order', () => {
    const consents = testAppConfig().consents;
    expect([...consents.toMap().keys()]).toEqual(['tou', 'pp', 'productImprovements']);
    expect(consents.toMap().get('productImprovements')).toBe(consents.productImprovements);
    expect(consents.pp).toEqual(
      new Consent(
        'pp_v1',
        new ConsentUrl('https://legal.example.test/en/pp', 'https://legal.example.test/de/pp'),
      ),
    );
  });

  const json = appConfigJson() as { consents: Record<string, Record<string, unknown>> };
  const consentsWith = (changes: Record<string, unknown>) => ({
    ...json,
    consents: { ...json.consents, ...changes },
  });
  it.each<[string, unknown, string]>([
    ['not an object', [], 'expected an object at the top level, found an array'],
    [
      'without a minimum version',
      { consents: json.consents },
      'expected a string at "min_app_version", found nothing',
    ],
    [
      'with a numeric minimum version',
      { ...json, min_app_version: 2 },
      'expected a string at "min_app_version", found a number',
    ],
    [
      'without consents',
      { min_app_version: '1.0.0' },
      'expected an object at "consents", found nothing',
    ],
    [
      'without the product-improvements consent',
      consentsWith({ product_improvements: undefined }),
      'expected an object at "consents.product_improvements", found nothing',
    ],
    [
      'with a null consent key',
      consentsWith({ tou: { ...json.consents.tou, key: null } }),
      'expected a string at "consents.tou.key", found null',
    ],
    [
      'without a German address',
      consentsWith({ pp: { key: 'pp_v1', url: { en: 'https://legal.example.test/en/pp' } } }),
      'expected a string at "consents.pp.url.de", found nothing',
    ],
  ])('refuses an answer %s', (_name, answer, message) => {
    expect(() => AppConfig.fromJson(answer)).toThrow(JsonFieldError);
    expect(() => AppConfig.fromJson(answer)).toThrow(message);
  });
});

describe('AppConfigRepository', () => {
  function repositoryOver(http: FakeHttpClient) {
    return new AppConfigRepository(new ApiClient(baseUrl, http));
  }

  it('asks once without a bearer header and keeps each successful answer', async () => {
    const http = new FakeHttpClient()
      .once('GET', 'api/v1/app/config', { status: 200, body: appConfigJson('2.4.0') })
      .once('GET', 'api/v1/app/config', { status: 500 })
      .once('GET', 'api/v1/app/config', { status: 200, body: appConfigJson('2.5.0') });
    const repository = repositoryOver(http);
    expect(repository.loaded.lastAppConfig).toBeNull();

    const first = await repository.getAppConfig();
    expect(first.ok && first.value.equals(testAppConfig('2.4.0'))).toBe(true);
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: `${baseUrl}api/v1/app/config`,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      },
    ]);
    expect(repository.loaded.lastAppConfig?.equals(testAppConfig('2.4.0'))).toBe(true);

    // A failure leaves the last answer in place; the next success replaces it.
    expect((await repository.getAppConfig()).ok).toBe(false);
    expect(repository.loaded.lastAppConfig?.minAppVersion).toBe('2.4.0');
    await repository.getAppConfig();
    expect(repository.loaded.lastAppConfig?.minAppVersion).toBe('2.5.0');
  });

  it.each([401, 404, 503])('fails on status %i with the status and no trace', async (status) => {
    const repository = repositoryOver(
      new FakeHttpClient().on('GET', 'api/v1/app/config', { status, body: appConfigJson() }),
    );
    const result = await repository.getAppConfig();
    expect(result).toMatchObject({ ok: false, stackTrace: '' });
    const error = result.ok ? undefined : result.error;
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).toMatchObject({ message: `Failed to get app config: ${status}`, status });
    expect(repository.loaded.lastAppConfig).toBeNull();
  });

  it.each<[string, string | Error, abstract new (...args: never[]) => Error]>([
    ['an empty body', '', JsonFormatError],
    ['a body that is not JSON', '<html>maintenance</html>', JsonFormatError],
    ['an answer missing a field', JSON.stringify({ min_app_version: '1.0.0' }), JsonFieldError],
    ['an unreachable backend', new TypeError('Network request failed'), TypeError],
  ])('fails with the error and its trace on %s', async (_name, answer, type) => {
    const http = new FakeHttpClient().on(
      'GET',
      'api/v1/app/config',
      typeof answer === 'string' ? { status: 200, body: answer } : answer,
    );
    const repository = repositoryOver(http);
    const result = await repository.getAppConfig();
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(type);
    expect(result.stackTrace).toContain((result.error as Error).name);
    expect(repository.loaded.lastAppConfig).toBeNull();
  });
});
