import { FailureSwitch } from '../fakes';
import type {
  BiometricKind,
  BiometricOutcome,
  BiometricPromptTexts,
  Biometrics,
} from './biometrics';

type Operation = keyof Biometrics;

/** Biometrics for tests: set what the device reports and how the next prompts end. */
export class MemoryBiometrics implements Biometrics {
  supported: boolean;
  enrolled: BiometricKind[];
  /** The outcomes of the next prompts, in order; once used up every prompt succeeds. */
  readonly outcomes: BiometricOutcome[] = [];
  /** Every prompt shown, with its texts. */
  readonly prompts: BiometricPromptTexts[] = [];
  private readonly failures = new FailureSwitch<Operation>();

  constructor(options: { supported?: boolean; enrolled?: BiometricKind[] } = {}) {
    this.supported = options.supported ?? true;
    this.enrolled = options.enrolled ?? ['strong'];
  }

  failNext(operation: Operation, error?: Error): void {
    this.failures.failNext(operation, error);
  }

  /** The next prompt ends like this. */
  answerNext(outcome: BiometricOutcome['kind'], error = 'Biometric error'): void {
    this.outcomes.push(outcome === 'error' ? { kind: 'error', error } : { kind: outcome });
  }

  isDeviceSupported(): Promise<boolean> {
    return this.failures.run('isDeviceSupported', () => this.supported);
  }

  enrolledBiometrics(): Promise<readonly BiometricKind[]> {
    return this.failures.run('enrolledBiometrics', () =>
      this.supported ? [...this.enrolled] : [],
    );
  }

  async authenticate(texts: BiometricPromptTexts): Promise<BiometricOutcome> {
    await Promise.resolve();
    this.prompts.push(texts);
    try {
      this.failures.check('authenticate');
    } catch (e) {
      // The real port never throws: a platform error comes back as an outcome.
      return { kind: 'error', error: e instanceof Error ? e.message : String(e) };
    }
    if (!this.supported || this.enrolled.length === 0) {
      return { kind: 'error', error: 'NotEnrolled' };
    }
    return this.outcomes.shift() ?? { kind: 'success' };
  }
}
