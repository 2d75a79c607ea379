/**
 * Value semantics for events, states, models and route arguments: equality by class and fields,
 * and a stable printed form ("TypeName {a: 1, b: x}").
 *
 * ```ts
 * class InitLogin extends ValueObject {
 *   static readonly typeName = 'InitLogin';
 *   constructor(readonly email: string, readonly password: string) {
 *     super();
 *   }
 *   protected fields(): Fields {
 *     return { email: this.email, password: this.password };
 *   }
 *   protected override secretFields(): FieldNames {
 *     return this.fieldNames('password');
 *   }
 * }
 * ```
 *
 * The type name is given explicitly because class names do not survive minification of the web
 * bundle. It is a static of the class, so it can be read without making a value (the check that
 * no two classes share one walks the classes, not instances).
 */

export const SECRET_MASK = '***';

export type Fields = Readonly<Record<string, unknown>>;

declare const checkedNames: unique symbol;

/**
 * Names of a class's own members, made only by `fieldNames` (a plain list of texts does not type
 * check), so that renaming a secret field without renaming its entry is a type error instead of
 * a field that quietly prints in the clear.
 */
export type FieldNames = readonly string[] & { readonly [checkedNames]: true };

/** A value class seen from outside: its constructor with its static type name. */
export type ValueClass = (abstract new (...args: never[]) => ValueObject) & {
  readonly typeName?: string;
};

export abstract class ValueObject {
  /**
   * The name used in the printed form and by the state-machine observer: the `static readonly
   * typeName` of the class (a class that declares none falls back to its, possibly minified, name).
   */
  get typeName(): string {
    const type = this.constructor as ValueClass;
    return type.typeName ?? type.name;
  }

  /** The fields in their declared order; the printed form uses them, and equality by default. */
  protected abstract fields(): Fields;

  /** The fields whose values never appear in the printed form. */
  protected secretFields(): FieldNames {
    return this.fieldNames();
  }

  /** `names`, checked to be members of this class. */
  protected fieldNames(...names: (keyof this & string)[]): FieldNames {
    return names as readonly string[] as FieldNames;
  }

  /** The fields equality compares; the printed ones unless a class says otherwise. */
  protected comparedFields(): Fields {
    return this.fields();
  }

  /** Braces ("Name {a: 1}") or parentheses ("Name(a: 1)"). */
  protected printStyle(): 'braces' | 'parens' {
    return 'braces';
  }

  /** Equal when of the very same class (a subclass or a look-alike does not count) and fields. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return deepEqual(this.comparedFields(), other.comparedFields());
  }

  toString(): string {
    const names = new Set<string>(this.secretFields());
    // A secret is masked also where `fields()` prints it under another key, so a field renamed
    // in the class but not there stays hidden (texts only, and not the empty one, which many
    // fields share).
    const values = new Set(
      [...names].map((name) => (this as Record<string, unknown>)[name]).filter(isMaskableText),
    );
    const secret = (key: string, v: unknown) =>
      v != null && (names.has(key) || (isMaskableText(v) && values.has(v)));
    const body = Object.entries(this.fields())
      .map(([k, v]) => `${k}: ${secret(k, v) ? SECRET_MASK : printValue(v)}`)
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

const isMaskableText = (v: unknown): v is string => typeof v === 'string' && v !== '';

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

/**
 * Structural equality used by value objects and by the state machines, which drop a state equal
 * to the current one: a false "equal" here loses a state change on screen. Value objects compare
 * by class and fields; arrays by length and element; plain objects by the same own keys and
 * values; dates by instant; maps by keys (as `Map` finds them) and values; sets by members (as
 * `Set` finds them). NaN equals NaN, and null and undefined differ.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof ValueObject || b instanceof ValueObject) {
    return a instanceof ValueObject && a.equals(b);
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return Object.is(a.getTime(), (b as Date).getTime());
  if (Array.isArray(a)) {
    const other = b as readonly unknown[];
    return a.length === other.length && a.every((x, i) => deepEqual(x, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [k, v] of a) if (!other.has(k) || !deepEqual(v, other.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((v) => other.has(v));
  }
  const ka = Object.keys(a);
  const rb = b as Record<string, unknown>;
  if (ka.length !== Object.keys(rb).length) return false;
  const ra = a as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(rb, k) && deepEqual(ra[k], rb[k]));
}
