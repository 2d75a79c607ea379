/**
 * An answer of the authentication service as error messages and log lines show it: its shape
 * only (every key with the kind of its value, never a value) and without its top-level "token"
 * and "refreshToken" entries.
 */
import { isJsonObject, type JsonObject, kindOf } from '../../../core/json';

export function printAnswerShape(answer: JsonObject): string {
  const { token: _token, refreshToken: _refreshToken, ...rest } = answer;
  return printJsonShape(rest);
}

/** `{user: {email: a string, registrations: [{applicationId: a string}]}}` and the like. */
export function printJsonShape(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printJsonShape).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${printJsonShape(v)}`)
      .join(', ')}}`;
  }
  return kindOf(value);
}

/** A response body as log lines and error messages show it: its JSON shape, never a value. */
export function printBodyShape(body: string): string {
  if (body.trim() === '') return 'an empty body';
  try {
    return printJsonShape(JSON.parse(body));
  } catch {
    return 'a body that is not JSON';
  }
}
