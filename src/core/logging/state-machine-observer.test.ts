/*
 * Pins down the exact console lines that state machines produce through the installed observer.
 * Sample value objects and a small login machine are fed events, the observer pushes its lines
 * into the shared `lines` array, and the tests compare them with literal text. The event line is
 * there as soon as `add` returns, so several tests read `lines[0]` at once, while transition and
 * error lines are read after `settle`. A second group covers values with a brief form.
 */
import { type FieldNames, type Fields, ValueObject } from '../value';
import { StateMachine } from '../machine/state-machine';
import { AppStateMachineObserver, installStateMachineObserver } from './state-machine-observer';

class SignIn extends ValueObject {
  static readonly typeName = 'SignIn';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { email: this.email, password: this.password };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('password');
  }
}

class Status extends ValueObject {
  static readonly typeName = 'Status';
  constructor(readonly value: string) {
    super();
  }
  protected fields(): Fields {
    return { value: this.value };
  }
}

/** Its own secret field has a name the observer would not know; it prints in parentheses. */
class Person extends ValueObject {
  static readonly typeName = 'Person';
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly pin: string,
    readonly username: string,
  ) {
    super();
  }
  protected fields(): Fields {
    const { firstName, lastName, pin, username } = this;
    return { firstName, lastName, pin, username };
  }
  /**
   * `pin` matches none of the observer's name patterns, so its mask has to come from here. The
   * observer prints through an object that inherits from the person and replaces `fields`, which
   * keeps this method and `printStyle` in force.
   */
  protected override secretFields(): FieldNames {
    return this.fieldNames('pin');
  }
  protected override printStyle(): 'parens' {
    return 'parens';
  }
}

class Registration extends ValueObject {
  static readonly typeName = 'Registration';
  constructor(
    readonly people: readonly Person[],
    readonly form: Record<string, unknown>,
    readonly at: Date,
  ) {
    super();
  }
  protected fields(): Fields {
    return { people: this.people, form: this.form, at: this.at };
  }
}

/**
 * `LoginMachine` registers no handler for the plain arm. Tests that add one therefore check the
 * event line alone, which is printed before handling.
 */
type Event = SignIn | { kind: 'plain'; token: string; code: string };

class LoginMachine extends StateMachine<Event, Status> {
  readonly typeName = 'LoginMachine';
  constructor() {
    super(new Status('idle'));
    this.on(SignIn, (event, emit) => {
      if (event.email === 'fail') throw new Error('rejected');
      emit(new Status('signedIn'));
    });
  }
}

let lines: string[];
/**
 * A zero timeout fires after the promise jobs already queued, so the handler has run and its lines
 * are in place.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  lines = [];
  // The callback reads `lines` when it prints, so it fills the fresh array. Step printing is left
  // at its default, which asks the logger, so these tests need debug lines to be on.
  installStateMachineObserver(new AppStateMachineObserver((l) => lines.push(l)));
});
afterEach(() => {
  StateMachine.observer = undefined;
});

describe('AppStateMachineObserver', () => {
  it('prints events and transitions with secrets masked', async () => {
    const machine = new LoginMachine();
    machine.add(new SignIn('a@b.example', 'hunter22'));
    await settle();
    expect(lines).toEqual([
      'E: LoginMachine SignIn {email: ***, password: ***}',
      'T: LoginMachine Transition {currentState: Status {value: idle}, ' +
        'event: SignIn {email: ***, password: ***}, nextState: Status {value: signedIn}}',
    ]);
  });

  it('masks secret-looking fields of a plain event too', () => {
    new LoginMachine().add({ kind: 'plain', token: 'abc.def', code: '123456' });
    expect(lines[0]).toBe('E: LoginMachine {kind: plain, token: ***, code: ***}');
  });

  it('masks secret-looking fields of an event class without a printed form of its own', () => {
    // It inherits `toString` from `Object.prototype`, which sends it down the plain-object path:
    // fields print without the class name. `newPassword` matches because the password pattern may
    // sit anywhere in a name.
    class ResetPassword {
      constructor(
        readonly email: string,
        readonly newPassword: string,
        readonly otp: string,
      ) {}
    }
    new LoginMachine().add(new ResetPassword('a@b.example', 'hunter22', '123456') as never);
    expect(lines[0]).toBe('E: LoginMachine {email: ***, newPassword: ***, otp: ***}');
  });

  it.each([
    'email',
    'emailAddress',
    'username',
    'user_name',
    'firstName',
    'lastName',
    'first_name',
    'fullName',
    'kvnr',
    'healthInsuranceNumber',
  ])('masks a personal field named %s', (name) => {
    new LoginMachine().add({ kind: 'plain', [name]: 'ada@example.test', id: 7 } as never);
    expect(lines[0]).toBe(`E: LoginMachine {kind: plain, ${name}: ***, id: 7}`);
  });

  it('masks personal fields nested in value objects, keeping their own printed form', () => {
    // Each level meets a different rule: the array prints its person in the person's own style,
    // the plain object masks `first_name` but not `name`, and the null email prints as null
    // because masking skips null and undefined.
    new LoginMachine().add(
      new Registration(
        [new Person('Ada', 'Lovelace', '1234', 'ada@example.test')],
        { first_name: 'Ada', name: 'diary', email: null },
        new Date('2025-01-01T12:00:00Z'),
      ) as never,
    );
    expect(lines[0]).toBe(
      'E: LoginMachine Registration {people: [Person(firstName: ***, lastName: ***, pin: ***, ' +
        'username: ***)], form: {first_name: ***, name: diary, email: null}, ' +
        'at: 2025-01-01T12:00:00.000Z}',
    );
  });

  it('prints the fields of a value whose own printed form reads private fields', () => {
    class Greeting extends ValueObject {
      static readonly typeName = 'Greeting';
      /**
       * A private field exists on the instance itself and is not inherited. Reading it through the
       * observer's inheriting object throws a TypeError, so the observer falls back to the type
       * name and masked fields, and the salutation does not appear.
       */
      readonly #salutation = 'Dear';
      constructor(readonly lastName: string) {
        super();
      }
      protected fields(): Fields {
        return { lastName: this.lastName };
      }
      override toString(): string {
        return `${this.#salutation} ${this.lastName}`;
      }
    }
    new LoginMachine().add(new Greeting('Lovelace') as never);
    expect(lines[0]).toBe('E: LoginMachine Greeting {lastName: ***}');
  });

  it('prints errors raised in a handler with their trace', async () => {
    new LoginMachine().add(new SignIn('fail', 'x'));
    await settle();
    // The message appears twice because the line joins the printed error with a stack trace that
    // starts with the same text.
    expect(lines[1]).toMatch(/^LoginMachine Error: rejected Error: rejected\n\s+at /);
  });
});

describe('values with a brief form', () => {
  class Entry extends ValueObject {
    static readonly typeName = 'Entry';
    constructor(readonly note: string) {
      super();
    }
    protected fields(): Fields {
      return { note: this.note };
    }
    /**
     * The observer recognises the value by the presence of this function. `note` matches no
     * masking pattern, so the brief form is what hides the text.
     */
    briefForm(): string {
      return 'Entry(…)';
    }
  }
  class Add extends ValueObject {
    static readonly typeName = 'Add';
    constructor(readonly entries: readonly Entry[]) {
      super();
    }
    protected fields(): Fields {
      return { entries: this.entries };
    }
  }
  class Diary extends StateMachine<Add, Entry> {
    readonly typeName = 'Diary';
    constructor() {
      super(new Entry('none'));
      this.on(Add, (event, emit) => {
        emit(event.entries[0] ?? new Entry('none'));
      });
    }
  }

  it.each([
    [false, 'E: Diary Add {entries: [Entry(…)]}', 'nextState: Entry(…)}'],
    [
      true,
      'E: Diary Add {entries: [Entry {note: insulin at 8}]}',
      'nextState: Entry {note: insulin at 8}}',
    ],
  ])('print in full only when told to (%s)', async (fullForms, event, transitionEnd) => {
    // Replaces the observer from `beforeEach`. Steps are forced on whatever the log level, and the
    // last function picks brief or full forms, also for entries nested in `Add`.
    installStateMachineObserver(
      new AppStateMachineObserver(
        (l) => lines.push(l),
        () => true,
        () => fullForms,
      ),
    );
    new Diary().add(new Add([new Entry('insulin at 8')]));
    await settle();
    expect(lines[0]).toBe(event);
    expect(lines[1]?.endsWith(transitionEnd)).toBe(true);
  });
});
