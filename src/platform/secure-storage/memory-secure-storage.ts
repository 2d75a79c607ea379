import type { SecureStorage } from './secure-storage';

/** In-memory secure storage for tests; `failNext` makes the next call of an operation throw. */
export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  private readonly failures = new Map<keyof SecureStorage, Error>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  failNext(operation: keyof SecureStorage, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  private check(operation: keyof SecureStorage): void {
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      throw error;
    }
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve().then(() => {
      this.check('read');
      return this.entries.get(key) ?? null;
    });
  }

  write(key: string, value: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.check('write');
      this.entries.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return Promise.resolve().then(() => {
      this.check('delete');
      this.entries.delete(key);
    });
  }

  deleteAll(): Promise<void> {
    return Promise.resolve().then(() => {
      this.check('deleteAll');
      this.entries.clear();
    });
  }
}
