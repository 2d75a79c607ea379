/**
 * The shared HTTP client every API client sends through: a tiny interface over `fetch`, so tests
 * can answer from a table and record what was sent.
 */
import { ServiceToken } from '../core/service-locator';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Text body (JSON is encoded by the caller); absent for requests without one. */
  readonly body?: string | FormData;
  /** Send the browser's cookies for the target (web only; ignored elsewhere). */
  readonly withCredentials?: boolean;
  /** Give up after this many milliseconds with an `HttpTimeoutError`. */
  readonly timeoutMs?: number;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded as UTF-8 text ("" when empty). */
  readonly body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The lookup key of the one shared client. */
export const HttpClientService = new ServiceToken<HttpClient>('HttpClient');

export class HttpTimeoutError extends Error {
  constructor(readonly url: string) {
    super(`Request timed out: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/** The production client over the platform's `fetch`. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer =
      request.timeoutMs !== undefined
        ? setTimeout(() => controller.abort(), request.timeoutMs)
        : undefined;
    try {
      const init: RequestInit = {
        method: request.method,
        headers: request.headers,
        signal: controller.signal,
        credentials: request.withCredentials ? 'include' : 'same-origin',
      };
      if (request.body !== undefined) init.body = request.body;
      const response = await this.fetchImpl(request.url, init);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      return { status: response.status, headers, body: await response.text() };
    } catch (e) {
      if (controller.signal.aborted) throw new HttpTimeoutError(request.url);
      throw e;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
