/**
 * The client of one backend service. It joins base URL and path, adds the JSON headers and, for
 * calls made on behalf of the signed-in user, the bearer header, sends the request and hands the
 * raw response back. It never tests a status, parses a body or retries: that is the repository's
 * part (see repository.ts). It catches nothing either: a transport error, or an error while
 * getting the token, reaches the repository, whose catch-all turns it into a failure.
 */
import type { HttpClient, HttpMethod, HttpRequest, HttpResponse } from '../http-client';
import type { UserTokenSet } from './token-set';

export { apiPath, encodePathSegment, queryString } from './url';

/** Where an authorised client gets the current access token (the app's `TokenProvider`). */
export interface TokenSource {
  awaitTokenSetWithTimeout(): Promise<UserTokenSet>;
}

/** The backend's bearer header is named "Authentication" (not the usual authorisation header). */
export const authenticationHeader = 'Authentication';

export type HeaderMap = Readonly<Record<string, string>>;

/** What every call of a client shares. */
export interface ApiClientOptions {
  /**
   * Each request of this client gives up after this many milliseconds with an
   * `HttpTimeoutError`, which the repository's catch-all turns into a failure. Calls a user
   * waits on carry one, so a backend that never answers ends in the flow's own error.
   */
  readonly timeoutMs?: number;
}

export interface GetOptions {
  /** Replaces the client's base URL for this one call. */
  readonly baseUrl?: string;
  /** Replaces every default header (JSON and bearer) for this one call. */
  readonly headers?: HeaderMap;
  /** Appended to the path as it is; build it with `queryString`. */
  readonly query?: string;
}

export interface PostOptions {
  /** The body as it goes out, usually JSON text; absent for calls without one. */
  readonly body?: string;
  readonly baseUrl?: string;
  readonly headers?: HeaderMap;
  /** Lets the browser send its cookies for the target (web only). */
  readonly withCredentials?: boolean;
}

export class ApiClient {
  /** Holds the bearer header of the most recent request. */
  private readonly headerMap: Record<string, string> = { [authenticationHeader]: '' };

  /**
   * @param baseUrl one URL field of the app configuration, ending in "/"; paths are appended to
   *   it as they are.
   * @param httpClient the one shared HTTP client.
   * @param tokenProvider present for clients that act for the signed-in user: each of their
   *   requests first gets the current (renewed if expired) access token from it.
   * @param options what every call of this client shares (its time-out).
   */
  constructor(
    readonly baseUrl: string,
    readonly httpClient: HttpClient,
    readonly tokenProvider?: TokenSource,
    readonly options: ApiClientOptions = {},
  ) {}

  /** The same service with `options` for its calls (a time-out), sharing the token source. */
  withOptions(options: ApiClientOptions): ApiClient {
    return new ApiClient(this.baseUrl, this.httpClient, this.tokenProvider, {
      ...this.options,
      ...options,
    });
  }

  /** The default headers of a request, as a new map. */
  headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (this.tokenProvider !== undefined) Object.assign(headers, this.headerMap);
    return headers;
  }

  /** Stores "Bearer " + the current access token; does nothing for a client without tokens. */
  async addAuthorizationHeader(): Promise<void> {
    if (this.tokenProvider === undefined) return;
    const tokenSet = await this.tokenProvider.awaitTokenSetWithTimeout();
    this.headerMap[authenticationHeader] = `Bearer ${tokenSet.token}`;
  }

  get(path: string, options: GetOptions = {}): Promise<HttpResponse> {
    const url = (options.baseUrl ?? this.baseUrl) + path + (options.query ?? '');
    return this.send('GET', url, options.headers);
  }

  post(path: string, options: PostOptions = {}): Promise<HttpResponse> {
    const url = (options.baseUrl ?? this.baseUrl) + path;
    return this.send('POST', url, options.headers, options.body, options.withCredentials);
  }

  put(path: string, body?: string): Promise<HttpResponse> {
    return this.send('PUT', this.baseUrl + path, undefined, body);
  }

  delete(path: string): Promise<HttpResponse> {
    return this.send('DELETE', this.baseUrl + path);
  }

  private async send(
    method: HttpMethod,
    url: string,
    headers?: HeaderMap,
    body?: string,
    withCredentials?: boolean,
  ): Promise<HttpResponse> {
    // The token is obtained (and renewed) even when the caller brings its own headers.
    await this.addAuthorizationHeader();
    // Built right after the token arrived, with no await in between, so a concurrent request of
    // the same client cannot slip its header in.
    const request: HttpRequest = {
      method,
      url,
      headers: headers === undefined ? this.headers() : { ...headers },
      ...(body === undefined ? {} : { body }),
      ...(withCredentials === true ? { withCredentials } : {}),
      ...(this.options.timeoutMs === undefined ? {} : { timeoutMs: this.options.timeoutMs }),
    };
    return this.httpClient.send(request);
  }
}
