/**
 * Value semantics for events, states, models and route arguments: equality by fields and a
 * stable printed form ("TypeName {a: 1, b: x}"). The type name is given explicitly because
 * class names do not survive minification of the web bundle.
 */

export const SECRET_MASK = '***';

export type Fields = Readonly<Record<string, unknown>>;

export abstract class ValueObject {
  /** The name used in the printed form and by the state-machine observer. */
  abstract readonly typeName: string;

  /** The fields in their declared order; equality and the printed form both use it. */
  protected abstract fields(): Fields;

  /** Names of fields whose values never appear in the printed form. */
  protected secretFields(): readonly string[] {
    return [];
  }

  /** Braces ("Name {a: 1}") or parentheses ("Name(a: 1)"). */
  protected printStyle(): 'braces' | 'parens' {
    return 'braces';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject)) return false;
    if (other.typeName !== this.typeName) return false;
    return deepEqual(this.fields(), other.fields());
  }

  toString(): string {
    const secrets = new Set(this.secretFields());
    const body = Object.entries(this.fields())
      .map(([k, v]) => `${k}: ${secrets.has(k) && v != null ? SECRET_MASK : printValue(v)}`)
      .join(', ');
    return this.printStyle() === 'parens'
      ? `${this.typeName}(${body})`
      : `${this.typeName} {${body}}`;
  }

  /** Exposed for generic helpers (equality of nested values); not for application logic. */
  valueFields(): Fields {
    return this.fields();
  }
}

/** Printed form of a field value: nested values print themselves, lists in brackets. */
export function printValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return v.toString();
  if (v instanceof ValueObject) return v.toString();
  if (Array.isArray(v)) return `[${v.map(printValue).join(', ')}]`;
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? 'Invalid Date' : v.toISOString();
  if (v instanceof Map) {
    return `{${[...v.entries()].map(([k, x]) => `${printValue(k)}: ${printValue(x)}`).join(', ')}}`;
  }
  if (v instanceof Set) return `{${[...v].map(printValue).join(', ')}}`;
  if (typeof v === 'object') {
    const toString = (v as { toString?: unknown }).toString;
    if (typeof toString === 'function' && toString !== Object.prototype.toString) {
      return (toString as () => string).call(v);
    }
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${printValue(x)}`)
      .join(', ')}}`;
  }
  if (typeof v === 'function') return '<function>';
  return (v as symbol).toString();
}

/** Structural equality used by value objects; nested value objects compare by their fields. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof ValueObject || b instanceof ValueObject) {
    return a instanceof ValueObject && a.equals(b);
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEqual(x, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEqual(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set && b instanceof Set) {
    if (a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    const rb = b as Record<string, unknown>;
    return ka.every((k) => k in rb && deepEqual((a as Record<string, unknown>)[k], rb[k]));
  }
  return false;
}
