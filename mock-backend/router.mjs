// A tiny router: each route is a method, a service prefix and a backend path with ":params".
import { SERVICES } from './services.mjs';

export class Router {
  routes = [];

  /** Registers `handler(ctx)` for `method` on `service`'s `path` ("api/v1/records/:id/"). */
  on(method, service, path, handler) {
    const prefix = SERVICES[service];
    if (!prefix) throw new Error(`Unknown service ${service}`);
    const names = [];
    const pattern = (prefix + path)
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, regex: new RegExp(`^${pattern}$`), names, handler });
  }

  async handle(req, res, state, { bodyLimit = BODY_LIMIT_BYTES } = {}) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const isTestRoute = url.pathname.startsWith(SERVICES.testing);
    // The test routes hand out tokens and the request log. A page elsewhere could reach a local
    // server by pointing its own name at 127.0.0.1 (DNS rebinding); its requests then carry that
    // name as Host, so only a loopback Host may use them.
    if (isTestRoute && !isLoopbackHost(req.headers.host)) {
      sendJson(res, 403, { detail: 'Test routes answer only on a loopback address.' });
      return true;
    }
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const m = route.regex.exec(url.pathname);
      if (!m) continue;
      const params = Object.fromEntries(
        route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]),
      );
      const bodyText = await readBody(req, bodyLimit);
      if (bodyText === undefined) {
        // Say so and hang up: the rest of the body is not worth reading.
        const detail = `Request body larger than ${bodyLimit} bytes.`;
        sendJson(res, 413, { detail }, { Connection: 'close' });
        return true;
      }
      if (jsonNestingDepth(bodyText) > MAX_JSON_DEPTH) {
        // Nothing here walks such a body: the request log, a handler copying it, or the answer.
        sendJson(res, 400, { detail: `Request body nested deeper than ${MAX_JSON_DEPTH} levels.` });
        return true;
      }
      if (!isTestRoute) {
        state.log.record({
          method: req.method,
          path: url.pathname,
          query: url.search,
          headers: req.headers,
          body: bodyText,
        });
      }
      const ctx = new Context(req, res, url, params, bodyText, state);
      await route.handler(ctx);
      if (!res.writableEnded) ctx.send(500, { detail: 'handler sent nothing' });
      return true;
    }
    return false;
  }
}

/** The largest request body the fake backend reads; the app sends nothing near it. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/** The deepest nesting of arrays and objects a JSON body may have; the app's go a few levels. */
export const MAX_JSON_DEPTH = 64;

/**
 * How deep the arrays and objects of a JSON text nest, counted without parsing (brackets inside
 * strings do not count), so that a body of a million "[" costs no recursion. Text that is not
 * JSON counts its brackets the same way, which only matters for a body no handler reads anyway.
 */
export function jsonNestingDepth(text) {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth--;
  }
  return deepest;
}

/**
 * The body as text, or undefined once it is longer than `limit` bytes; from then on nothing more
 * of it is kept.
 */
function readBody(req, limit) {
  if (Number(req.headers['content-length']) > limit) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.off('end', onEnd);
        req.pause();
        chunks.length = 0;
        resolve(undefined);
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => resolve(Buffer.concat(chunks).toString('utf8'));
    req.on('data', onData);
    req.on('end', onEnd);
    req.once('error', reject);
  });
}

/** Whether a Host header names this machine: 127.0.0.0/8, localhost or [::1], any port. */
export function isLoopbackHost(host) {
  if (typeof host !== 'string') return false;
  const match = /^(?:\[([^\]]+)\]|([^:[\]]+))(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase());
  if (!match) return false;
  const [, ipv6, name] = match;
  if (ipv6 !== undefined) return ipv6 === '::1';
  if (name === 'localhost') return true;
  const octets = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return octets !== null && octets[1] === '127' && octets.slice(2).every((o) => Number(o) <= 255);
}

function sendJson(res, status, body, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

// A name or IPv4 address with a port, or an IPv6 address in brackets with a port.
const PLAIN_HOST = /^[a-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-f:.]+\](:\d{1,5})?$/i;

export class Context {
  constructor(req, res, url, params, bodyText, state) {
    this.req = req;
    this.res = res;
    this.url = url;
    this.params = params;
    this.bodyText = bodyText;
    this.state = state;
  }

  header(name) {
    const v = this.req.headers[name.toLowerCase()];
    return Array.isArray(v) ? v.join(', ') : v;
  }

  query(name) {
    return this.url.searchParams.get(name);
  }

  /**
   * "http://" and the Host the request came to, for the addresses an answer hands out; undefined
   * unless the Host is a plain name or address with a port, as anything else could make such an
   * address point elsewhere.
   */
  origin() {
    const host = this.header('host');
    return typeof host === 'string' && PLAIN_HOST.test(host) ? `http://${host}` : undefined;
  }

  /** The JSON body, or undefined when it is empty or not JSON. */
  json() {
    if (!this.bodyText) return undefined;
    try {
      return JSON.parse(this.bodyText);
    } catch {
      return undefined;
    }
  }

  cookies() {
    const out = {};
    for (const part of (this.header('cookie') ?? '').split(';')) {
      const i = part.indexOf('=');
      if (i > 0) out[part.slice(0, i).trim()] = decodeURIComponent(part.slice(i + 1).trim());
    }
    return out;
  }

  /** The token of the "Authentication: Bearer <token>" header the backend expects. */
  bearer() {
    const v = this.header('authentication');
    if (!v || !v.startsWith('Bearer ')) return undefined;
    return v.slice('Bearer '.length);
  }

  send(status, body, headers = {}) {
    if (body === undefined || body === null) {
      this.res.writeHead(status, headers);
      this.res.end();
      return;
    }
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    this.res.writeHead(status, {
      'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
      ...headers,
    });
    this.res.end(text);
  }
}
