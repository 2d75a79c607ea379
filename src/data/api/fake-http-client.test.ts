import { FakeHttpClient, UnansweredRequestError } from './fake-http-client';

const get = (url: string) => ({ method: 'GET' as const, url, headers: {} });

describe('FakeHttpClient', () => {
  it('answers from its rules in order, each as often as it may, and records every request', async () => {
    const http = new FakeHttpClient()
      .once('GET', 'api/v1/x/', { status: 503 })
      .on('GET', 'api/v1/x/', { status: 200, body: { a: 1 }, headers: { 'X-Id': '7' } })
      .on('GET', /\/y\/\d+$/, (request) => ({ status: 201, body: request.url }));

    expect(await http.send(get('https://a.test/api/v1/x/?q=1'))).toMatchObject({ status: 503 });
    expect(await http.send(get('https://a.test/api/v1/x/'))).toEqual({
      status: 200,
      headers: { 'x-id': '7' },
      body: '{"a":1}',
    });
    expect(await http.send(get('https://a.test/y/42'))).toMatchObject({
      body: 'https://a.test/y/42',
    });
    expect(http.requestsTo('GET', 'api/v1/x/')).toHaveLength(2);
    expect(http.requests).toHaveLength(3);
  });

  it('fails requests it has no answer for, and with the errors it is given', async () => {
    const http = new FakeHttpClient().on('GET', 'down', new TypeError('Network request failed'));
    await expect(http.send(get('https://a.test/down'))).rejects.toThrow('Network request failed');
    await expect(http.send(get('https://a.test/other'))).rejects.toBeInstanceOf(
      UnansweredRequestError,
    );
    expect(http.requests).toHaveLength(2);
  });
});
