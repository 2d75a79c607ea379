/**
 * Watches every state machine and prints its events, transitions and errors on the console. The
 * events and transitions are steps, printed only while the console prints debug lines (a build
 * prints them only when a developer turns them on); errors always print. It prints printed forms
 * only: value objects mask their secret fields themselves, and fields with
 * secret-looking or personal names (e-mail, user name, first and last name, health-insurance
 * number) are masked here as well, in value objects and in plain objects that slip through, so
 * no password, code, token or personal detail reaches the console.
 *
 * Values that carry the user's health data (a diary entry's description, a photo's address) give
 * a brief form of their own (`BriefPrintable`), which the console prints in their place unless
 * the observer is told that the build prints full forms.
 */
import { SECRET_MASK, printValue, ValueObject } from '../value';
import { consolePrints, LogLevel } from './log';
import {
  type AnyStateMachine,
  type MachineObserver,
  StateMachine,
  Transition,
} from '../machine/state-machine';

const secretName = /password|passphrase|token|secret|otp|onetimecode|authorizationcode|^code$/i;
/** A registration's user name is often the e-mail address itself. */
const personalName =
  /e_?mail|user_?name|first_?name|last_?name|full_?name|given_?name|family_?name|surname|kvnr|insurance_?(number|no|id)/i;

const isMasked = (name: string, value: unknown) =>
  value != null && (secretName.test(name) || personalName.test(name));

/** A value whose printed form holds health data, with a form the console may show instead. */
export interface BriefPrintable {
  briefForm(): string;
}

function hasBriefForm(value: unknown): value is BriefPrintable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { briefForm?: unknown }).briefForm === 'function'
  );
}

export interface ConsolePrintOptions {
  /** Print the full forms of values that have a brief one (default false). */
  readonly fullForms?: boolean;
}

/** The printed form of a value for the console, never showing a secret. */
export function printForConsole(value: unknown, options: ConsolePrintOptions = {}): string {
  const print = (v: unknown) => printForConsole(v, options);
  if (value instanceof Transition) {
    return (
      `Transition {currentState: ${print(value.currentState)}, ` +
      `event: ${print(value.event)}, nextState: ${print(value.nextState)}}`
    );
  }
  if (options.fullForms !== true && hasBriefForm(value)) return value.briefForm();
  if (value instanceof ValueObject) return printValueObject(value, options);
  if (value instanceof Error) return printValue(value);
  if (Array.isArray(value)) return `[${value.map(print).join(', ')}]`;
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
      .map(([k, v]) => `${k}: ${isMasked(k, v) ? SECRET_MASK : print(v)}`)
      .join(', ');
    return `{${body}}`;
  }
  return printValue(value);
}

/**
 * The value's own printed form (its name, brackets and secret fields) over fields of which the
 * personal ones are masked and nested values print the console's way.
 */
function printValueObject(value: ValueObject, options: ConsolePrintOptions): string {
  const fields: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value.valueFields())) {
    fields[k] = isMasked(k, v) ? SECRET_MASK : consoleForm(v, options);
  }
  try {
    const standIn = Object.create(value, { fields: { value: () => fields } }) as ValueObject;
    return standIn.toString();
  } catch {
    // A printed form that only its own instance can give (private fields): print the fields.
    const body = Object.entries(fields)
      .map(([k, v]) => `${k}: ${printValue(v)}`)
      .join(', ');
    return `${value.typeName} {${body}}`;
  }
}

/** Texts, numbers and empty values print as they are; anything else the console's way. */
function consoleForm(value: unknown, options: ConsolePrintOptions): unknown {
  if (value === null || typeof value !== 'object') return value;
  return { toString: () => printForConsole(value, options) };
}

export class AppStateMachineObserver implements MachineObserver {
  constructor(
    private readonly print: (line: string) => void = (line) => {
      console.log(line);
    },
    /** Whether events and transitions print; by default while the logger prints debug lines. */
    private readonly printsSteps: () => boolean = () => consolePrints(LogLevel.debug),
    /**
     * Whether values with a brief form print in full. Only a build whose own console prints
     * every line may say so; the app's builds print what went wrong only, so by default not even
     * a developer's verbose console shows a diary entry's text.
     */
    private readonly printsFullForms: () => boolean = () => false,
  ) {}

  private form(value: unknown): string {
    return printForConsole(value, { fullForms: this.printsFullForms() });
  }

  onEvent(machine: AnyStateMachine, event: unknown): void {
    // Checked first: a quiet console costs no printed form.
    if (!this.printsSteps()) return;
    this.print(`E: ${machine.typeName} ${this.form(event)}`);
  }

  onTransition(machine: AnyStateMachine, transition: Transition<unknown, unknown>): void {
    if (!this.printsSteps()) return;
    this.print(`T: ${machine.typeName} ${this.form(transition)}`);
  }

  onError(machine: AnyStateMachine, error: unknown, stackTrace: string): void {
    this.print(`${machine.typeName} ${this.form(error)} ${stackTrace}`);
  }
}

/** Makes the app's observer the one observer of every state machine. */
export function installStateMachineObserver(
  observer: MachineObserver = new AppStateMachineObserver(),
): void {
  StateMachine.observer = observer;
}
