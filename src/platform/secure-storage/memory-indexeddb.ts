/**
 * A small in-memory IndexedDB for tests of the browser store: `open` with an upgrade, object
 * stores with `get`, `put` and `add`, and transactions that run one after another on a later
 * task, commit when their last request is done, and roll back when a request fails unless its
 * error event is cancelled. Several connections (tabs) may share one instance.
 *
 * It can refuse to open, as private windows do (`refuseOpen`), and fail every request, as a
 * broken or full store does (`failRequests`).
 */

type Handler = ((event: StandInEvent) => void) | null;

class StandInEvent {
  defaultPrevented = false;

  preventDefault(): void {
    this.defaultPrevented = true;
  }
}

class StandInRequest {
  result: unknown = undefined;
  error: DOMException | null = null;
  onsuccess: Handler = null;
  onerror: Handler = null;
}

class StandInOpenRequest extends StandInRequest {
  onupgradeneeded: Handler = null;
}

type Records = Map<IDBValidKey, unknown>;

interface Database {
  version: number;
  stores: Map<string, Records>;
  /** Transactions run one at a time, in the order they were made. */
  turn: Promise<void>;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class MemoryIndexedDb {
  readonly databases = new Map<string, Database>();
  /** Makes `open` fail with an error event, or throw, as private windows do. */
  refuseOpen: 'error' | 'throw' | undefined;
  /** Makes every request fail. */
  failRequests = false;

  /**
   * This stand-in typed as the browser's factory. It covers only the calls the key store makes,
   * which is why it is cast rather than declared as one.
   */
  get factory(): IDBFactory {
    return this as unknown as IDBFactory;
  }

  /** Every record of one store of one database (empty when there is none). */
  records(database: string, store: string): Records {
    return this.databases.get(database)?.stores.get(store) ?? new Map<IDBValidKey, unknown>();
  }

  open(name: string, version = 1): StandInOpenRequest {
    if (this.refuseOpen === 'throw') {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }
    const request = new StandInOpenRequest();
    const refuse = this.refuseOpen === 'error';
    setTimeout(() => {
      if (refuse) {
        request.error = new DOMException('IndexedDB is not available', 'InvalidStateError');
        request.onerror?.(new StandInEvent());
        return;
      }
      let db = this.databases.get(name);
      const upgrade = db === undefined || db.version < version;
      if (db === undefined) {
        db = { version, stores: new Map(), turn: Promise.resolve() };
        this.databases.set(name, db);
      }
      db.version = version;
      request.result = new StandInConnection(this, db);
      if (upgrade) request.onupgradeneeded?.(new StandInEvent());
      request.onsuccess?.(new StandInEvent());
    }, 0);
    return request;
  }
}

class StandInConnection {
  private closed = false;

  constructor(
    private readonly owner: MemoryIndexedDb,
    private readonly db: Database,
  ) {}

  createObjectStore(name: string): void {
    this.db.stores.set(name, new Map());
  }

  transaction(name: string, mode: IDBTransactionMode): StandInTransaction {
    if (this.closed) throw new DOMException('The connection is closed', 'InvalidStateError');
    const records = this.db.stores.get(name);
    if (records === undefined) throw new DOMException(`No store ${name}`, 'NotFoundError');
    return new StandInTransaction(this.owner, this.db, records, mode);
  }

  close(): void {
    this.closed = true;
  }
}

interface Pending {
  readonly request: StandInRequest;
  readonly run: () => unknown;
}

class StandInTransaction {
  oncomplete: Handler = null;
  onabort: Handler = null;
  error: DOMException | null = null;
  private readonly pending: Pending[] = [];

  constructor(
    private readonly owner: MemoryIndexedDb,
    db: Database,
    private readonly records: Records,
    private readonly mode: IDBTransactionMode,
  ) {
    const run = db.turn.then(() => this.runAll());
    db.turn = run;
  }

  /** The store the transaction was made on (it is made on one only). */
  objectStore(): {
    get(key: IDBValidKey): StandInRequest;
    put(value: unknown, key: IDBValidKey): StandInRequest;
    add(value: unknown, key: IDBValidKey): StandInRequest;
  } {
    return {
      get: (key) => this.queue(() => this.records.get(key)),
      put: (value, key) => this.queue(() => this.store(value, key)),
      add: (value, key) =>
        this.queue(() => {
          if (this.records.has(key)) {
            throw new DOMException('Key already exists in the object store.', 'ConstraintError');
          }
          return this.store(value, key);
        }),
    };
  }

  private store(value: unknown, key: IDBValidKey): IDBValidKey {
    if (this.mode === 'readonly') throw new DOMException('Read-only', 'ReadOnlyError');
    this.records.set(key, value);
    return key;
  }

  private queue(work: () => unknown): StandInRequest {
    const request = new StandInRequest();
    this.pending.push({ request, run: work });
    return request;
  }

  private async runAll(): Promise<void> {
    const before = new Map(this.records);
    await nextTask();
    for (let next = this.pending.shift(); next; next = this.pending.shift()) {
      try {
        if (this.owner.failRequests) throw new DOMException('The store failed', 'UnknownError');
        next.request.result = next.run();
        next.request.onsuccess?.(new StandInEvent());
      } catch (e) {
        next.request.error = e as DOMException;
        const event = new StandInEvent();
        next.request.onerror?.(event);
        if (!event.defaultPrevented) {
          this.error = next.request.error;
          break;
        }
      }
      await nextTask();
    }
    if (this.error) {
      this.records.clear();
      for (const [key, value] of before) this.records.set(key, value);
      for (const { request } of this.pending.splice(0)) {
        request.error = new DOMException('The transaction was aborted', 'AbortError');
        request.onerror?.(new StandInEvent());
      }
      this.onabort?.(new StandInEvent());
    } else {
      this.oncomplete?.(new StandInEvent());
    }
  }
}
