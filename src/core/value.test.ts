import { type Fields, ValueObject } from './value';

class Credentials extends ValueObject {
  readonly typeName = 'InitLogin';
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
  protected override secretFields() {
    return ['password'];
  }
}

class Model extends ValueObject {
  readonly typeName = 'RegistrationModel';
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

describe('ValueObject', () => {
  it.each([
    [new Credentials('a@b.c', 'pw', ['x']), new Credentials('a@b.c', 'pw', ['x']), true],
    [new Credentials('a@b.c', 'pw'), new Credentials('a@b.c', 'other'), false],
    [new Credentials('a@b.c', 'pw', ['x']), new Credentials('a@b.c', 'pw', ['y']), false],
    [new Model(new Credentials('a', 'b')), new Model(new Credentials('a', 'b')), true],
  ])('compares by fields (%s vs %s)', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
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
});
