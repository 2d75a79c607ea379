import { FetchHttpClient, HttpTimeoutError } from './http-client';

type Call = { url: string; init: RequestInit };

/** A `fetch` that records its calls and answers `answer`, or hangs until aborted. */
function fakeFetch(answer?: () => Response) {
  const calls: Call[] = [];
  const impl = ((url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (answer) return Promise.resolve(answer());
    return new Promise<Response>((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => {
        reject(new Error('The operation was aborted.'));
      });
    });
  }) as typeof fetch;
  return { calls, impl };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('FetchHttpClient', () => {
  it('sends the request as given and reads status, lower-cased headers and text', async () => {
    const { calls, impl } = fakeFetch(
      () => new Response('{"id":1}', { status: 201, headers: { 'X-Request-Id': 'r1' } }),
    );
    const response = await new FetchHttpClient(impl).send({
      method: 'POST',
      url: 'https://api.example/records/',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
    });
    expect(response).toEqual({
      status: 201,
      headers: expect.objectContaining({ 'x-request-id': 'r1' }) as unknown,
      body: '{"id":1}',
    });
    expect(calls[0]?.url).toBe('https://api.example/records/');
    expect(calls[0]?.init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":1}',
      credentials: 'same-origin',
    });
  });

  it('sends no body when there is none, and cookies only when asked', async () => {
    const { calls, impl } = fakeFetch(() => new Response(null, { status: 204 }));
    const client = new FetchHttpClient(impl);
    const response = await client.send({ method: 'GET', url: 'https://a.example/', headers: {} });
    await client.send({
      method: 'POST',
      url: 'https://a.example/renew',
      headers: {},
      withCredentials: true,
    });
    expect(response.body).toBe('');
    expect('body' in (calls[0]?.init ?? {})).toBe(false);
    expect(calls[1]?.init.credentials).toBe('include');
  });

  it('gives up with a time-out error after the given time', async () => {
    jest.useFakeTimers();
    const { impl } = fakeFetch();
    const sent = new FetchHttpClient(impl).send({
      method: 'GET',
      url: 'https://slow.example/',
      headers: {},
      timeoutMs: 5000,
    });
    const outcome = expect(sent).rejects.toThrow(HttpTimeoutError);
    await jest.advanceTimersByTimeAsync(5000);
    await outcome;
    await expect(sent).rejects.toThrow('Request timed out: https://slow.example/');
  });

  it('passes a transport failure on as it is', async () => {
    const offline = new TypeError('Network request failed');
    const impl = (() => Promise.reject(offline)) as typeof fetch;
    await expect(
      new FetchHttpClient(impl).send({ method: 'GET', url: 'https://a.example/', headers: {} }),
    ).rejects.toBe(offline);
  });
});
