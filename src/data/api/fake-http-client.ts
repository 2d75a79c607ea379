/**
 * An HTTP client for tests: it records every request and answers from a table of rules.
 *
 * ```ts
 * const http = new FakeHttpClient()
 *   .once('POST', 'api/jwt/refresh', { status: 503 })
 *   .on('POST', 'api/jwt/refresh', { status: 200, body: { token: 'a', refreshToken: 'b' } })
 *   .on('GET', /api\/v1\/records\/\d+\/$/, (request) => ({ status: 200, body: { id: 1 } }))
 *   .on('DELETE', 'api/v1/records/1/', new TypeError('Network request failed'));
 *
 * http.requestsTo('POST', 'api/jwt/refresh'); // what was sent there, oldest first
 * ```
 *
 * A request that carries `timeoutMs` fails with `HttpTimeoutError` when its answer takes
 * longer (the timer runs on the test's clock, so fake timers move it); `hang` is an answer that
 * never comes.
 *
 * A string matches a URL (its query left out) that equals it or ends with it, so a path alone
 * is enough; a RegExp or predicate is tried on the whole URL. Rules are tried in the order they
 * were added; a rule whose `times` are used up is skipped. A request no rule answers fails with
 * an error naming it, as an unreachable host would.
 */
import {
  type HttpClient,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
} from '../http-client';

/** A canned answer: `body` as text goes out as it is, any other value as its JSON. */
export interface FakeResponse {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** An answer, an error to fail with (a transport failure), or a function giving either. */
export type FakeAnswer =
  | FakeResponse
  | Error
  | ((request: HttpRequest) => FakeResponse | Error | Promise<FakeResponse | Error>);

/** An answer that never arrives: a backend that takes the request and says nothing. */
export const hang: FakeAnswer = () => new Promise<never>(() => undefined);

export type UrlMatcher = string | RegExp | ((url: string) => boolean);

interface Rule {
  readonly method: HttpMethod;
  readonly url: UrlMatcher;
  readonly answer: FakeAnswer;
  remaining: number;
}

export class UnansweredRequestError extends Error {
  constructor(request: HttpRequest) {
    super(`No fake answer for ${request.method} ${request.url}`);
    this.name = 'UnansweredRequestError';
  }
}

export function urlMatches(matcher: UrlMatcher, url: string): boolean {
  if (typeof matcher === 'function') return matcher(url);
  if (matcher instanceof RegExp) return matcher.test(url);
  const withoutQuery = url.split('?')[0] ?? url;
  return url === matcher || withoutQuery === matcher || withoutQuery.endsWith(matcher);
}

export class FakeHttpClient implements HttpClient {
  /** Every request sent, oldest first. */
  readonly requests: HttpRequest[] = [];
  private readonly rules: Rule[] = [];

  /** Answers matching requests with `answer`, `times` times (default: always). */
  on(
    method: HttpMethod,
    url: UrlMatcher,
    answer: FakeAnswer,
    options: { readonly times?: number } = {},
  ): this {
    this.rules.push({ method, url, answer, remaining: options.times ?? Infinity });
    return this;
  }

  /** Answers the next matching request only. */
  once(method: HttpMethod, url: UrlMatcher, answer: FakeAnswer): this {
    return this.on(method, url, answer, { times: 1 });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    // Answer asynchronously, as a real client does.
    await Promise.resolve();
    const rule = this.rules.find(
      (r) => r.remaining > 0 && r.method === request.method && urlMatches(r.url, request.url),
    );
    if (rule === undefined) throw new UnansweredRequestError(request);
    rule.remaining -= 1;
    const answer = await withinTimeout(
      request,
      typeof rule.answer === 'function' ? rule.answer(request) : rule.answer,
    );
    if (answer instanceof Error) throw answer;
    const body = answer.body;
    return {
      status: answer.status,
      headers: lowerCaseKeys(answer.headers ?? {}),
      body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
    };
  }

  /** The requests sent with `method` to URLs `url` matches, oldest first. */
  requestsTo(method: HttpMethod, url: UrlMatcher): HttpRequest[] {
    return this.requests.filter((r) => r.method === method && urlMatches(url, r.url));
  }

  /** The most recent request, if any. */
  lastRequest(): HttpRequest | undefined {
    return this.requests.at(-1);
  }

  /** Forgets the recorded requests (the rules stay). */
  clearRequests(): void {
    this.requests.length = 0;
  }
}

/** The JSON a request carried as its body (undefined when it had none). */
export function jsonBodyOf(request: HttpRequest): unknown {
  return typeof request.body === 'string' ? (JSON.parse(request.body) as unknown) : undefined;
}

/** The answer, unless the request's own time-out runs out first. */
async function withinTimeout<T>(request: HttpRequest, answer: T | Promise<T>): Promise<T> {
  const timeoutMs = request.timeoutMs;
  if (timeoutMs === undefined) return answer;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new HttpTimeoutError(request.url));
    }, timeoutMs);
  });
  try {
    return await Promise.race([answer, expiry]);
  } finally {
    clearTimeout(timer);
  }
}

function lowerCaseKeys(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}
