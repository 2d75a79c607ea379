/**
 * Strict readers for the user's JSON (the backend's answers and the stored entry). A value of the
 * wrong type is a `TypeError` whose message names the key and the kind of value found, never the
 * value itself: these maps carry tokens and personal data, and error texts end up in logs.
 */

export type JsonMap = { readonly [key: string]: unknown };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'boolean') return 'a truth value';
  return `a ${typeof value}`;
}

function wrongType(key: string, where: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" ${where} must be ${expected}, not ${kindOf(value)}`);
}

/** `value` itself must be an object; `what` names it in the error ("The user answer"). */
export function expectMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be an object, not ${kindOf(value)}`);
  return value;
}

export function hasKey(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

export function requiredText(map: JsonMap, key: string, where: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw wrongType(key, where, 'a text', value);
  return value;
}

/** Missing or null gives undefined; anything else must be a text. */
export function optionalText(map: JsonMap, key: string, where: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, where, 'a text', value);
  return value;
}

/** Missing or null gives null; anything else must be a truth value. */
export function optionalBoolean(map: JsonMap, key: string, where: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, where, 'a truth value', value);
  return value;
}

/** Missing or null gives null; anything else must be an object. */
export function optionalMap(map: JsonMap, key: string, where: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw wrongType(key, where, 'an object', value);
  return value;
}

export function requiredList(map: JsonMap, key: string, where: string): readonly unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw wrongType(key, where, 'a list', value);
  return value;
}

/** The entries of a list that must all be objects. */
export function mapsOf(list: readonly unknown[], key: string, where: string): JsonMap[] {
  return list.map((entry) => {
    if (!isJsonMap(entry)) {
      throw new TypeError(
        `"${key}" ${where} must be a list of objects, not a list holding ${kindOf(entry)}`,
      );
    }
    return entry;
  });
}

/**
 * An answer as error messages show it: its shape only — every key with the kind of its value,
 * never a value — and without its top-level "token" and "refreshToken" entries.
 */
export function printAnswerShape(answer: JsonMap): string {
  const { token: _token, refreshToken: _refreshToken, ...rest } = answer;
  return printJsonShape(rest);
}

/** `{user: {email: a string, registrations: [{applicationId: a string}]}}` and the like. */
export function printJsonShape(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printJsonShape).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${printJsonShape(v)}`)
      .join(', ')}}`;
  }
  return kindOf(value);
}
