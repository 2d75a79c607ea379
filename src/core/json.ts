import { parseISO } from 'date-fns/parseISO';

/**
 * The one reader of the JSON the app receives or stored. Every model reads its `fromJson`
 * through it, so a missing key or a value of the wrong kind fails the same way everywhere: a
 * `JsonFieldError` that names where in the document it happened and what kind of value it
 * found, never the value itself (answers carry tokens and personal data, and error texts end up
 * in logs).
 *
 * A reader of a kind is any function `(value, path) => T`; a model's `fromJson(json, path)` is
 * one, so models nest:
 *
 * ```ts
 * static fromJson(json: unknown, path = ''): HealthId {
 *   const o = readJsonObject(json, path);
 *   return new HealthId(o.required('kvnr', jsonString), o.required('last_logged_in_on', jsonDate));
 * }
 * // in the user: data.optional('health_id', HealthId.fromJson) ?? null
 * // {"health_id": {"kvnr": 7}} fails with: expected a string at "health_id.kvnr", found a number
 * ```
 */

export type JsonObject = { readonly [key: string]: unknown };

/** Reads `value` as a `T` or throws a `JsonFieldError` at `path`. */
export type JsonRead<T> = (value: unknown, path: string) => T;

/** A value in a JSON document is not what the model needs there. */
export class JsonFieldError extends TypeError {
  constructor(
    /** Where: "user.registrations[0].username"; empty for the document itself. */
    readonly path: string,
    /** What was needed: "a string". */
    readonly expected: string,
    /** What kind of value was there: "a number", "null", "nothing" for a missing key. */
    readonly found: string,
  ) {
    super(`expected ${expected} at ${path === '' ? 'the top level' : `"${path}"`}, found ${found}`);
    this.name = 'JsonFieldError';
  }
}

/** The kind of a JSON value in words, for error texts: never the value itself. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readerOf<T>(expected: string, accepts: (value: unknown) => value is T): JsonRead<T> {
  return (value, path) => {
    if (!accepts(value)) throw new JsonFieldError(path, expected, kindOf(value));
    return value;
  };
}

export const jsonString: JsonRead<string> = readerOf(
  'a string',
  (v): v is string => typeof v === 'string',
);

export const jsonBoolean: JsonRead<boolean> = readerOf(
  'a boolean',
  (v): v is boolean => typeof v === 'boolean',
);

export const jsonNumber: JsonRead<number> = readerOf(
  'a number',
  (v): v is number => typeof v === 'number',
);

export const jsonInteger: JsonRead<number> = readerOf('a whole number', (v): v is number =>
  Number.isInteger(v),
);

/** An ISO 8601 text; one with a zone designator gives that instant, one without local time. */
export const jsonDate: JsonRead<Date> = (value, path) => {
  const expected = 'an ISO 8601 date-time';
  if (typeof value !== 'string') throw new JsonFieldError(path, expected, kindOf(value));
  const date = parseISO(value);
  if (Number.isNaN(date.getTime())) {
    throw new JsonFieldError(path, expected, 'a string that is not one');
  }
  return date;
};

/** An array whose every element `item` reads, each at its own path ("images[2]"). */
export function jsonArrayOf<T>(item: JsonRead<T>): JsonRead<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new JsonFieldError(path, 'an array', kindOf(value));
    return value.map((element: unknown, i) => item(element, `${path}[${i}]`));
  };
}

/** An object, to read on with `required`, `optional` and `ifPresent`. */
export const jsonObject: JsonRead<JsonObjectReader> = (value, path) => {
  if (!isJsonObject(value)) throw new JsonFieldError(path, 'an object', kindOf(value));
  return new JsonObjectReader(value, path);
};

/** The document (or the part of it at `path`) as an object. */
export function readJsonObject(value: unknown, path = ''): JsonObjectReader {
  return jsonObject(value, path);
}

/** One object of a JSON document, and where it sits in it. */
export class JsonObjectReader {
  constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** Whether the object has `key`, whatever its value (null too). */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** The value under `key` as it is; undefined when absent. */
  value(key: string): unknown {
    return this.has(key) ? this.json[key] : undefined;
  }

  /** Where `key` of this object sits in the document: "user.data.consents". */
  pathOf(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  /** The value under `key`, which must be there and not null. */
  required<T>(key: string, read: JsonRead<T>): T {
    return read(this.value(key), this.pathOf(key));
  }

  /** Undefined when `key` is absent or null; any other value must read. */
  optional<T>(key: string, read: JsonRead<T>): T | undefined {
    const value = this.value(key);
    return value === undefined || value === null ? undefined : read(value, this.pathOf(key));
  }

  /** Undefined when `key` is absent; a present value, null included, must read. */
  ifPresent<T>(key: string, read: JsonRead<T>): T | undefined {
    return this.has(key) ? read(this.json[key], this.pathOf(key)) : undefined;
  }
}

/**
 * A number the receiver wants as a real: `encodeJson` writes 80 as "80.0", where `JSON.stringify`
 * would write "80". Anything else that encodes it (the plain `JSON.stringify`) sees the number.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

/**
 * JSON text of `value`, as `JSON.stringify` writes it except that a `JsonReal` always keeps a
 * fractional part. Keys whose value is undefined or a function are left out, and values with a
 * `toJSON` (dates, enumeration values) are written as what it gives, as `JSON.stringify` does.
 */
export function encodeJson(value: unknown): string {
  return encodeValue(value) ?? 'null';
}

function encodeValue(value: unknown): string | undefined {
  if (value instanceof JsonReal) return realText(value.value);
  if (value === null) return 'null';
  if (typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return encodeValue((value as { toJSON: () => unknown }).toJSON());
  }
  if (Array.isArray(value)) {
    return `[${value.map((item: unknown) => encodeValue(item) ?? 'null').join(',')}]`;
  }
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).flatMap(([key, item]) => {
      const text = encodeValue(item);
      return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
    });
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  // "1e+21" is a real already; only a plain whole number lacks the fraction.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
