// The requests the fake backend received, for journeys to check what the app sent. Only the last
// entries are kept, by count and by size, so a long `npm start` session (or a client sending
// large bodies) does not grow it without end, and secrets never
// enter it: the values of credential headers, of cookies and of secret fields in bodies and
// queries are replaced by a keyed fingerprint. Equal secrets give equal fingerprints, so a journey
// can still tell which token a request carried, through `mask(value)`.
import { createHmac, randomBytes } from 'node:crypto';

export const REQUEST_LOG_CAPACITY = 200;
/** The bytes the kept entries may hold together: a few of the largest bodies the server reads. */
export const REQUEST_LOG_BYTES = 4 * 1024 * 1024;

/** Headers whose whole value is a credential ("Bearer <token>", "Basic <user:password>"). */
const CREDENTIAL_HEADERS = new Set(['authorization', 'authentication', 'proxy-authorization']);

/**
 * Field names (in JSON bodies, form bodies and queries) whose values are secrets or personal data.
 * Names are compared without case, "_" or "-", so `refresh_token`, `refreshToken` and
 * `Refresh-Token` are one name.
 */
function isSecretField(name) {
  const key = name.toLowerCase().replace(/[_-]/g, '');
  return (
    key.endsWith('token') ||
    key.endsWith('jwt') ||
    key.includes('password') ||
    key.includes('passphrase') ||
    key.includes('secret') ||
    key.includes('insurance') ||
    key === 'kvnr' ||
    key.endsWith('email') ||
    key === 'loginid' ||
    ['code', 'otp', 'onetimecode', 'codeverifier'].includes(key) ||
    [
      'firstname',
      'lastname',
      'fullname',
      'givenname',
      'familyname',
      'surname',
      'username',
    ].includes(key)
  );
}

/** About the bytes an entry holds: its texts in UTF-8 (the fixed fields' names left out). */
function sizeOf(entry) {
  let size = 0;
  const add = (value) => {
    if (typeof value === 'string') size += Buffer.byteLength(value);
    else if (Array.isArray(value)) value.forEach(add);
    else if (value !== null && typeof value === 'object') {
      for (const [name, field] of Object.entries(value)) {
        size += Buffer.byteLength(name);
        add(field);
      }
    } else if (value !== undefined) size += String(value).length;
  };
  add(entry);
  return size;
}

export class RequestLog {
  /** { entry, size } of each kept request, oldest first. */
  #entries = [];
  #bytes = 0;
  #key = randomBytes(32);

  constructor({ capacity = REQUEST_LOG_CAPACITY, byteCapacity = REQUEST_LOG_BYTES } = {}) {
    this.capacity = capacity;
    this.byteCapacity = byteCapacity;
  }

  /** The bytes the kept entries hold. */
  get bytes() {
    return this.#bytes;
  }

  /** The fingerprint that stands for `secret` in this log's entries. */
  mask(secret) {
    const digest = createHmac('sha256', this.#key).update(String(secret)).digest('hex');
    return `masked-${digest.slice(0, 12)}`;
  }

  /**
   * Keeps one request, secrets masked; the oldest entries go once the log holds more than its
   * count or its bytes. The newest entry stays even when it alone is larger.
   */
  record({ method, path, query, headers, body }) {
    const entry = {
      method,
      path,
      query: this.#maskQuery(query),
      headers: this.#maskHeaders(headers),
      body: this.#maskBody(body, headers['content-type']),
    };
    const size = sizeOf(entry);
    this.#entries.push({ entry, size });
    this.#bytes += size;
    let drop = 0;
    while (
      this.#entries.length - drop > 1 &&
      (this.#entries.length - drop > this.capacity || this.#bytes > this.byteCapacity)
    ) {
      this.#bytes -= this.#entries[drop].size;
      drop++;
    }
    this.#entries.splice(0, drop);
  }

  /** The kept entries, oldest first. */
  entries() {
    return this.#entries.map(({ entry }) => entry);
  }

  clear() {
    this.#entries.length = 0;
    this.#bytes = 0;
  }

  #maskHeaders(headers) {
    const out = {};
    for (const [name, value] of Object.entries(headers)) {
      const lower = name.toLowerCase();
      if (CREDENTIAL_HEADERS.has(lower)) out[lower] = this.#maskCredential(String(value));
      else if (lower === 'cookie') out[lower] = this.#maskCookiePairs(String(value));
      else if (lower === 'set-cookie') {
        out[lower] = [value].flat().map((cookie) => this.#maskSetCookie(String(cookie)));
      } else out[lower] = value;
    }
    return out;
  }

  /** "Bearer <token>" keeps its scheme, so a journey sees which kind of credential was sent. */
  #maskCredential(value) {
    const match = /^(\S+)\s+(.+)$/.exec(value.trim());
    return match ? `${match[1]} ${this.mask(match[2])}` : this.mask(value);
  }

  /** "a=1; b=2": keeps the cookie names, masks every value. */
  #maskCookiePairs(value) {
    return value
      .split(';')
      .map((pair) => {
        const eq = pair.indexOf('=');
        return eq < 0 ? pair : `${pair.slice(0, eq + 1)}${this.mask(pair.slice(eq + 1).trim())}`;
      })
      .join(';');
  }

  /** "a=1; Path=/; HttpOnly": only the first pair is the cookie, the rest are its attributes. */
  #maskSetCookie(value) {
    const end = value.indexOf(';');
    if (end < 0) return this.#maskCookiePairs(value);
    return this.#maskCookiePairs(value.slice(0, end)) + value.slice(end);
  }

  #maskQuery(query) {
    if (!query) return query;
    const masked = this.#maskParams(query);
    return masked === undefined ? query : `?${masked}`;
  }

  /** "a=1&code=2" with the secret parameters masked, in their order; undefined when none. */
  #maskParams(text) {
    let masked = false;
    const out = new URLSearchParams();
    for (const [name, value] of new URLSearchParams(text)) {
      const secret = isSecretField(name);
      masked ||= secret;
      out.append(name, secret ? this.mask(value) : value);
    }
    return masked ? out.toString() : undefined;
  }

  /**
   * A JSON or form body with its secret fields masked. A body without secrets stays as it came,
   * byte for byte (re-encoding JSON would turn 80.0 into 80).
   */
  #maskBody(body, contentType = '') {
    if (!body) return body;
    if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
      return this.#maskParams(body) ?? body;
    }
    let parsed;
    try {
      parsed = JSON.parse(body);
    } catch {
      return body;
    }
    let masked = false;
    const walk = (value) => {
      if (Array.isArray(value)) return value.map(walk);
      if (value === null || typeof value !== 'object') return value;
      const out = {};
      for (const [name, field] of Object.entries(value)) {
        if (isSecretField(name) && field !== null && field !== undefined) {
          out[name] = this.mask(typeof field === 'string' ? field : JSON.stringify(field));
          masked = true;
        } else out[name] = walk(field);
      }
      return out;
    };
    const result = walk(parsed);
    return masked ? JSON.stringify(result) : body;
  }
}
