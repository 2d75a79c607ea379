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

  async handle(req, res, state) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const m = route.regex.exec(url.pathname);
      if (!m) continue;
      const params = Object.fromEntries(
        route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]),
      );
      const bodyText = await readBody(req);
      if (!url.pathname.startsWith(SERVICES.testing)) {
        state.log.push({
          method: req.method,
          path: url.pathname,
          query: url.search,
          headers: { ...req.headers },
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

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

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
