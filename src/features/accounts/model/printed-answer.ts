/**
 * An answer of the authentication service as a log line shows it: without its top-level "token"
 * and "refreshToken" entries, and with every other secret or personal value (tokens, e-mail,
 * health-insurance number) masked.
 */
import { isJsonObject, type JsonObject } from '../../../core/json';

/** Keys whose values never appear in a printed answer (tokens, passwords, personal ids). */
const secretKey = /token|password|secret|otp|^email$|^kvnr$/i;

export function printAnswerWithoutSecrets(answer: JsonObject): string {
  const { token: _token, refreshToken: _refreshToken, ...rest } = answer;
  return printJson(rest);
}

function printJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printJson).join(', ')}]`;
  if (isJsonObject(value)) {
    const entries = Object.entries(value).map(
      ([k, v]) => `${k}: ${secretKey.test(k) && v != null ? '***' : printJson(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
