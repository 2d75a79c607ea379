import { deepEqual, type FieldNames, type Fields, ValueObject } from './value';

class Credentials extends ValueObject {
  static readonly typeName = 'InitLogin';
  constructor(
    readonly email: string,
    readonly password: string | null,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email, password: this.password, tags: this.tags };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('password');
  }
}

class Model extends ValueObject {
  static readonly typeName = 'RegistrationModel';
  constructor(readonly inner: Credentials) {
    super();
  }
  protected fields(): Fields {
    return { inner: this.inner };
  }
  protected override printStyle() {
    return 'parens' as const;
  }
}

class Point extends ValueObject {
  static readonly typeName: string = 'Point';
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected fields(): Fields {
    return { x: this.x, y: this.y };
  }
}

/** Same fields, and even the same printed name, as `Point`: still another class. */
class Twin extends ValueObject {
  static readonly typeName = 'Point';
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected fields(): Fields {
    return { x: this.x, y: this.y };
  }
}

class LabelledPoint extends Point {
  static override readonly typeName = 'LabelledPoint';
}

/** A field renamed in the class (`code`) but still printed under its old key. */
class Renamed extends ValueObject {
  static readonly typeName = 'Renamed';
  constructor(readonly code: string) {
    super();
  }
  protected fields(): Fields {
    return { otp: this.code, copy: this.code, empty: '' };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('code');
  }
}

class Misspelt extends ValueObject {
  static readonly typeName = 'Misspelt';
  constructor(readonly password: string) {
    super();
  }
  protected fields(): Fields {
    return { password: this.password };
  }
  protected override secretFields(): FieldNames {
    // @ts-expect-error only the class's own field names are accepted
    return this.fieldNames('pasword');
  }
}

class Untyped extends ValueObject {
  static readonly typeName = 'Untyped';
  constructor(readonly password: string) {
    super();
  }
  protected fields(): Fields {
    return { password: this.password };
  }
  // @ts-expect-error a plain list of names is not checked against the class, so it is refused
  protected override secretFields(): readonly string[] {
    return ['password'];
  }
}

describe('ValueObject', () => {
  it.each([
    [
      'equal fields',
      new Credentials('a@b.c', 'pw', ['x']),
      new Credentials('a@b.c', 'pw', ['x']),
      true,
    ],
    ['another password', new Credentials('a@b.c', 'pw'), new Credentials('a@b.c', 'other'), false],
    [
      'another list',
      new Credentials('a@b.c', 'pw', ['x']),
      new Credentials('a@b.c', 'pw', ['y']),
      false,
    ],
    [
      'equal nested values',
      new Model(new Credentials('a', 'b')),
      new Model(new Credentials('a', 'b')),
      true,
    ],
    [
      'unequal nested values',
      new Model(new Credentials('a', 'b')),
      new Model(new Credentials('a', 'c')),
      false,
    ],
    ['two classes with the same fields and name', new Point(1, 2), new Twin(1, 2), false],
    ['a subclass with the same fields', new Point(1, 2), new LabelledPoint(1, 2), false],
    ['a plain object with the same fields', new Point(1, 2), { x: 1, y: 2 }, false],
  ])('compares by class and fields: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });

  it('reads its type name from the class, without a value being made', () => {
    expect(new LabelledPoint(1, 2).typeName).toBe('LabelledPoint');
    expect(new LabelledPoint(1, 2).toString()).toBe('LabelledPoint {x: 1, y: 2}');
  });

  it('prints fields in order and masks secrets, nested too', () => {
    const c = new Credentials('a@b.c', 'hunter2', ['x', 'y']);
    expect(c.toString()).toBe('InitLogin {email: a@b.c, password: ***, tags: [x, y]}');
    expect(new Model(c).toString()).toBe(
      'RegistrationModel(inner: InitLogin {email: a@b.c, password: ***, tags: [x, y]})',
    );
    expect(new Credentials('a', null).toString()).toBe(
      'InitLogin {email: a, password: null, tags: []}',
    );
  });

  it('masks a secret printed under a key other than its field name', () => {
    expect(new Renamed('123456').toString()).toBe('Renamed {otp: ***, copy: ***, empty: }');
  });

  // Both classes above are type errors; this is what they would print if they compiled.
  it('leaves a misspelt secret name to the type check: at run time the field just prints', () => {
    expect(String(new Misspelt('hunter2'))).toBe('Misspelt {password: hunter2}');
    expect(String(new Untyped('hunter2'))).toBe('Untyped {password: ***}');
  });
});

const at = (iso: string) => new Date(iso);

describe('deepEqual', () => {
  // It decides which states a machine drops as unchanged: a false "equal" hides a change.
  it.each<[string, unknown, unknown, boolean]>([
    ['arrays of different lengths', [1, 2], [1, 2, 3], false],
    ['an array and its prefix with a hole', [1, undefined], [1], false],
    ['equal arrays', [1, [2, 'x']], [1, [2, 'x']], true],
    ['an object with an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['an extra key holding undefined', { a: 1, b: undefined }, { a: 1 }, false],
    ['objects with other keys of the same count', { a: 1, b: 2 }, { a: 1, c: 2 }, false],
    ['equal nested objects', { a: { b: [1] } }, { a: { b: [1] } }, true],
    ['an array and an object with its keys', [1], { 0: 1 }, false],
    ['two different dates', at('2024-01-01T00:00:00Z'), at('2024-01-01T00:00:01Z'), false],
    ['equal dates', at('2024-01-01T00:00:00Z'), at('2024-01-01T00:00:00.000Z'), true],
    ['two invalid dates', at('soon'), at('later'), true],
    ['a date and an empty object', at('2024-01-01T00:00:00Z'), {}, false],
    ['two classes with the same fields', new Point(1, 2), new Twin(1, 2), false],
    ['equal nested value objects', { p: [new Point(1, 2)] }, { p: [new Point(1, 2)] }, true],
    ['unequal nested value objects', { p: [new Point(1, 2)] }, { p: [new Point(1, 3)] }, false],
    ['null and undefined', null, undefined, false],
    ['null and an empty object', null, {}, false],
    ['NaN and NaN', NaN, NaN, true],
    ['NaN and a number', NaN, 1, false],
    ['0 and -0', 0, -0, true],
    ['a number and its text', 1, '1', false],
    ['equal maps', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps with another key', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['equal sets', new Set(['a', 'b']), new Set(['b', 'a']), true],
    ['sets with another member', new Set(['a']), new Set(['b']), false],
    ['a set and a map', new Set(), new Map(), false],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });
});

describe("the tests' own equality", () => {
  class Opened extends ValueObject {
    static readonly typeName = 'Opened';
    protected fields(): Fields {
      return {};
    }
  }
  class Closed extends ValueObject {
    static readonly typeName = 'Closed';
    protected fields(): Fields {
      return {};
    }
  }

  it('tells value objects of different classes apart, even without fields', () => {
    expect(new Opened()).toEqual(new Opened());
    expect(new Opened()).not.toEqual(new Closed());
    expect([new Opened()]).not.toEqual([new Closed()]);
  });
});
