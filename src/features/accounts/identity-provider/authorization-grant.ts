/**
 * The OAuth 2 authorization-code grant with PKCE of one sign-in at an identity provider: it
 * builds the authorization request, then checks the provider's answer against it and trades the
 * code for the tokens. A grant serves one attempt only; it lives in memory and nowhere else, since
 * its code verifier is what proves that the answer belongs to this app.
 */
import { buildQuery, type QueryPairs } from '../../../core/navigation';
import type { SecureCrypto } from '../../../platform/crypto/crypto';

/** The 66 characters a PKCE code verifier is made of. */
const unreservedCharacters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';
export const codeVerifierLength = 128;

/** The grant refused the answer, or the token endpoint did; the message holds no secret. */
export class AuthorizationGrantError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthorizationGrantError';
  }
}

/** The provider answered the authorization with an error of its own. */
export class AuthorizationResponseError extends AuthorizationGrantError {
  constructor(
    readonly error: string,
    readonly description: string | undefined,
    readonly uri: string | undefined,
  ) {
    super(`The authorization was refused: ${error}`);
    this.name = 'AuthorizationResponseError';
  }
}

/** What the token endpoint answered, as far as the app reads it. */
export interface TokenResponse {
  readonly idToken: string | undefined;
}

/** Sends the form-encoded token request and answers status and body. */
export type TokenRequestSender = (
  url: string,
  formBody: string,
) => Promise<{ readonly status: number; readonly body: string }>;

export interface GrantEndpoints {
  readonly clientId: string;
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
}

type Progress = 'notAsked' | 'awaitingResponse' | 'finished';

export class AuthorizationCodeGrant {
  private progress: Progress = 'notAsked';
  private redirectUri = '';
  private state = '';

  private constructor(
    readonly endpoints: GrantEndpoints,
    private readonly codeVerifier: string,
    private readonly crypto: SecureCrypto,
  ) {}

  /** A new grant with a fresh code verifier from the platform's secure random source. */
  static create(endpoints: GrantEndpoints, crypto: SecureCrypto): AuthorizationCodeGrant {
    return new AuthorizationCodeGrant(endpoints, randomCodeVerifier(crypto), crypto);
  }

  /** The authorization request's address; a grant makes one only. */
  async authorizationUrl(
    redirectUri: string,
    scopes: readonly string[],
    state: string,
  ): Promise<string> {
    if (this.progress !== 'notAsked') {
      throw new AuthorizationGrantError('The authorization URL was already requested');
    }
    this.progress = 'awaitingResponse';
    this.redirectUri = redirectUri;
    this.state = state;
    const verifierBytes = new TextEncoder().encode(this.codeVerifier);
    const challenge = base64UrlEncode(await this.crypto.sha256(verifierBytes));
    const pairs: [string, string][] = [
      ['response_type', 'code'],
      ['client_id', this.endpoints.clientId],
      ['redirect_uri', redirectUri],
      ['code_challenge', challenge],
      ['code_challenge_method', 'S256'],
      ['state', state],
    ];
    if (scopes.length > 0) pairs.push(['scope', scopes.join(' ')]);
    return `${this.endpoints.authorizationEndpoint}?${buildQuery(pairs)}`;
  }

  /**
   * Checks the provider's answer (the query of its redirect) against this grant's request and
   * trades its code for the tokens. A grant takes one answer, right or wrong.
   */
  async handleAuthorizationResponse(
    parameters: ReadonlyMap<string, string>,
    send: TokenRequestSender,
  ): Promise<TokenResponse> {
    if (this.progress === 'notAsked') {
      throw new AuthorizationGrantError('The authorization URL was never requested');
    }
    if (this.progress === 'finished') {
      throw new AuthorizationGrantError('The authorization response was already received');
    }
    this.progress = 'finished';
    const state = parameters.get('state');
    if (state === undefined) {
      throw new AuthorizationGrantError('The authorization response has no state');
    }
    if (state !== this.state) {
      throw new AuthorizationGrantError('The state of the authorization response does not match');
    }
    const error = parameters.get('error');
    if (error !== undefined) {
      throw new AuthorizationResponseError(
        error,
        parameters.get('error_description'),
        parameters.get('error_uri'),
      );
    }
    const code = parameters.get('code');
    if (code === undefined) {
      throw new AuthorizationGrantError('The authorization response has no code');
    }
    const form: QueryPairs = [
      ['grant_type', 'authorization_code'],
      ['code', code],
      ['redirect_uri', this.redirectUri],
      ['code_verifier', this.codeVerifier],
      ['client_id', this.endpoints.clientId],
    ];
    const response = await send(this.endpoints.tokenEndpoint, buildQuery(form));
    return readTokenResponse(response);
  }
}

function readTokenResponse(response: { status: number; body: string }): TokenResponse {
  let json: unknown;
  try {
    json = JSON.parse(response.body);
  } catch {
    throw new AuthorizationGrantError(`The token response is not JSON: ${response.status}`);
  }
  const o = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  if (response.status !== 200) {
    const code = typeof o.error === 'string' ? o.error : 'unknown';
    throw new AuthorizationGrantError(`The token request failed: ${response.status} ${code}`);
  }
  if (typeof o.access_token !== 'string' || typeof o.token_type !== 'string') {
    throw new AuthorizationGrantError('The token response lacks access_token or token_type');
  }
  return { idToken: typeof o.id_token === 'string' ? o.id_token : undefined };
}

/** 128 characters of the 66 unreserved ones, each equally likely. */
export function randomCodeVerifier(crypto: SecureCrypto): string {
  // 198 is the largest multiple of 66 below 256: bytes from there on would favour the first
  // characters, so they are drawn again.
  const limit = 256 - (256 % unreservedCharacters.length);
  let verifier = '';
  while (verifier.length < codeVerifierLength) {
    for (const byte of crypto.randomBytes(codeVerifierLength)) {
      if (byte >= limit || verifier.length === codeVerifierLength) continue;
      verifier += unreservedCharacters.charAt(byte % unreservedCharacters.length);
    }
  }
  return verifier;
}

/** A random version-4 UUID in its 36-character form. */
export function randomUuidV4(crypto: SecureCrypto): string {
  const bytes = crypto.randomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const base64UrlAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out +=
      base64UrlAlphabet.charAt((triple >> 18) & 63) + base64UrlAlphabet.charAt((triple >> 12) & 63);
    if (b !== undefined) out += base64UrlAlphabet.charAt((triple >> 6) & 63);
    if (c !== undefined) out += base64UrlAlphabet.charAt(triple & 63);
  }
  return out;
}
