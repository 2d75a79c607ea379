/**
 * Watches every state machine and prints its events, transitions and errors on the console. It
 * prints printed forms only: value objects mask their secret fields themselves, and plain objects
 * that slip through have fields with secret-looking names masked here, so no password, code or
 * token reaches the console.
 */
import { SECRET_MASK, printValue, ValueObject } from '../value';
import {
  type AnyStateMachine,
  type MachineObserver,
  StateMachine,
  Transition,
} from '../machine/state-machine';

const secretName = /password|passphrase|token|secret|otp|onetimecode|authorizationcode|^code$/i;

/** The printed form of a value for the console, never showing a secret. */
export function printForConsole(value: unknown): string {
  if (value instanceof Transition) {
    return (
      `Transition {currentState: ${printForConsole(value.currentState)}, ` +
      `event: ${printForConsole(value.event)}, nextState: ${printForConsole(value.nextState)}}`
    );
  }
  if (value instanceof ValueObject || value instanceof Error) return printValue(value);
  if (Array.isArray(value)) return `[${value.map(printForConsole).join(', ')}]`;
  // Plain objects and instances of classes without a printed form of their own would otherwise
  // print every field as it is.
  if (
    value !== null &&
    typeof value === 'object' &&
    !(value instanceof Map) &&
    !(value instanceof Set) &&
    !(value instanceof Date) &&
    (value as { toString?: unknown }).toString === Object.prototype.toString
  ) {
    const body = Object.entries(value as Record<string, unknown>)
      .map(
        ([k, v]) => `${k}: ${secretName.test(k) && v != null ? SECRET_MASK : printForConsole(v)}`,
      )
      .join(', ');
    return `{${body}}`;
  }
  return printValue(value);
}

export class AppStateMachineObserver implements MachineObserver {
  constructor(
    private readonly print: (line: string) => void = (line) => {
      console.log(line);
    },
  ) {}

  onEvent(machine: AnyStateMachine, event: unknown): void {
    this.print(`E: ${machine.typeName} ${printForConsole(event)}`);
  }

  onTransition(machine: AnyStateMachine, transition: Transition<unknown, unknown>): void {
    this.print(`T: ${machine.typeName} ${printForConsole(transition)}`);
  }

  onError(machine: AnyStateMachine, error: unknown, stackTrace: string): void {
    this.print(`${machine.typeName} ${printForConsole(error)} ${stackTrace}`);
  }
}

/** Makes the app's observer the one observer of every state machine. */
export function installStateMachineObserver(
  observer: MachineObserver = new AppStateMachineObserver(),
): void {
  StateMachine.observer = observer;
}
