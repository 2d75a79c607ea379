import { FailureSwitch } from '../fakes';
import type { PreferencesStore } from './preferences';

type Value = boolean | string;

/** In-memory preferences for tests and the web; `failNext` makes the next call throw. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, Value>();
  private readonly failures = new FailureSwitch<keyof PreferencesStore>();

  constructor(initial?: Record<string, Value>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  failNext(operation: keyof PreferencesStore, error?: Error): void {
    this.failures.failNext(operation, error);
  }

  getBool(key: string): boolean | undefined {
    this.failures.check('getBool');
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getString(key: string): string | undefined {
    this.failures.check('getString');
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  containsKey(key: string): boolean {
    this.failures.check('containsKey');
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set('setBool', key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set('setString', key, value);
  }

  remove(key: string): Promise<void> {
    return this.failures.run('remove', () => {
      this.values.delete(key);
    });
  }

  private set(op: keyof PreferencesStore, key: string, value: Value): Promise<void> {
    return this.failures.run(op, () => {
      this.values.set(key, value);
    });
  }
}
