import { FailureSwitch } from '../fakes';
import type { SecureStorage } from './secure-storage';

/** In-memory secure storage for tests; `failNext` makes the next call of an operation throw. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  private readonly failures = new FailureSwitch<keyof SecureStorage>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  failNext(operation: keyof SecureStorage, error?: Error): void {
    this.failures.failNext(operation, error);
  }

  read(key: string): Promise<string | null> {
    return this.failures.run('read', () => this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.failures.run('write', () => {
      this.entries.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.failures.run('delete', () => {
      this.entries.delete(key);
    });
  }

  deleteAll(): Promise<void> {
    return this.failures.run('deleteAll', () => {
      this.entries.clear();
    });
  }
}
