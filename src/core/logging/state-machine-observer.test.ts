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
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  lines = [];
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
      'E: LoginMachine SignIn {email: a@b.example, password: ***}',
      'T: LoginMachine Transition {currentState: Status {value: idle}, ' +
        'event: SignIn {email: a@b.example, password: ***}, nextState: Status {value: signedIn}}',
    ]);
  });

  it('masks secret-looking fields of a plain event too', () => {
    new LoginMachine().add({ kind: 'plain', token: 'abc.def', code: '123456' });
    expect(lines[0]).toBe('E: LoginMachine {kind: plain, token: ***, code: ***}');
  });

  it('masks secret-looking fields of an event class without a printed form of its own', () => {
    class ResetPassword {
      constructor(
        readonly email: string,
        readonly newPassword: string,
        readonly otp: string,
      ) {}
    }
    new LoginMachine().add(new ResetPassword('a@b.example', 'hunter22', '123456') as never);
    expect(lines[0]).toBe('E: LoginMachine {email: a@b.example, newPassword: ***, otp: ***}');
  });

  it('prints errors raised in a handler with their trace', async () => {
    new LoginMachine().add(new SignIn('fail', 'x'));
    await settle();
    expect(lines[1]).toMatch(/^LoginMachine Error: rejected Error: rejected\n\s+at /);
  });
});
