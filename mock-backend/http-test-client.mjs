// A bare HTTP client for the fake backend's tests: it sends any Host header, leaves bodies
// compressed as they came, and can stream a body in chunks.
import { request as httpRequest } from 'node:http';

/**
 * Sends one request on its own connection and resolves with { status, headers, body (Buffer) }.
 * `body` may be a string/Buffer or an array of chunks (sent without a Content-Length). An error
 * after the answer arrived (a server hanging up on a body it refused) is ignored.
 */
export function request(baseUrl, { method = 'GET', path = '/', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    let answered = false;
    const req = httpRequest(`${baseUrl}${path}`, { method, headers, agent: false }, (res) => {
      answered = true;
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', (e) => {
      if (!answered) reject(e);
    });
    if (Array.isArray(body)) {
      for (const chunk of body) req.write(chunk);
      req.end();
    } else req.end(body);
  });
}
