/**
 * Closed sets of values. Each value is a singleton that prints as "EnumName.value" (the form
 * stored in preference keys and payloads and shown in printed states) and serialises as its
 * bare name.
 */
export class EnumValue<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
  toJSON(): string {
    return this.name;
  }
}

export interface EnumHelpers<V> {
  readonly enumName: string;
  /** All values in declaration order. */
  readonly values: readonly V[];
  /** The value with this bare name, or undefined. */
  byName(name: string): V | undefined;
}

export type EnumDefinition<E extends string, N extends string> = {
  readonly [K in N]: EnumValue<E, K>;
} & EnumHelpers<EnumValue<E, N>>;

export function defineEnum<E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): EnumDefinition<E, N[number]> {
  const values = names.map((n, i) => new EnumValue(enumName, n, i));
  const byName = new Map(values.map((v) => [v.name, v]));
  const def: Record<string, unknown> = {
    enumName,
    values: Object.freeze(values),
    byName: (name: string) => byName.get(name),
  };
  for (const v of values) def[v.name] = v;
  return Object.freeze(def) as EnumDefinition<E, N[number]>;
}

/** The value type of an enumeration: `type MealType = EnumOf<typeof MealType>`. */
export type EnumOf<T> = T extends EnumHelpers<infer V> ? V : never;
