import { parseISO } from 'date-fns/parseISO';

/**
 * Strict readers for the records service's JSON: a missing required key or a value of the wrong
 * type is a `TypeError`, so one malformed record fails the whole load instead of showing wrong
 * data.
 */

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Absent or null gives undefined; anything else must be a text. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Absent gives undefined; present (null included) must be a text. */
export function presentString(json: JsonObject, key: string): string | undefined {
  if (!(key in json)) return undefined;
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Absent gives undefined; present (null included) must be a truth value. */
export function presentBoolean(json: JsonObject, key: string): boolean | undefined {
  if (!(key in json)) return undefined;
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

/** Absent or null gives null; anything else must be a truth value. */
export function nullableBoolean(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

/** Absent or null gives undefined; anything else must be a whole number. */
export function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number`);
  }
  return value;
}

/** An ISO 8601 text; one with a zone designator gives that instant, one without local time. */
export function requireDate(json: JsonObject, key: string): Date {
  const date = parseISO(requireString(json, key));
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date-time`);
  return date;
}
