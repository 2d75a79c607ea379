import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesStore } from './preferences';

type Value = boolean | string;

/** The part of the platform key-value store the preferences use. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Our keys carry a prefix so the store can hold other data without us loading or clobbering it. */
const prefix = 'ivora.prefs.';

/**
 * Preferences over the platform key-value store (AsyncStorage; localStorage on the web). The whole
 * map is loaded once; reads are served from the copy, writes update the copy at once and then
 * persist. A write that fails to persist is undone in the copy, so memory never claims a value the
 * store does not have.
 */
export class CachedPreferences implements PreferencesStore {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, Value>,
  ) {}

  static async load(backend: KeyValueBackend): Promise<CachedPreferences> {
    const keys = (await backend.getAllKeys()).filter((k) => k.startsWith(prefix));
    const values = new Map<string, Value>();
    for (const [key, raw] of await backend.multiGet(keys)) {
      const value = decode(raw);
      if (value !== undefined) values.set(key.slice(prefix.length), value);
    }
    return new CachedPreferences(backend, values);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    const had = this.values.has(key);
    const previous = this.values.get(key);
    this.values.delete(key);
    try {
      await this.backend.removeItem(prefix + key);
    } catch (e) {
      if (had && !this.values.has(key)) this.values.set(key, previous as Value);
      throw e;
    }
  }

  private async write(key: string, value: Value): Promise<void> {
    const had = this.values.has(key);
    const previous = this.values.get(key);
    this.values.set(key, value);
    try {
      await this.backend.setItem(prefix + key, JSON.stringify(value));
    } catch (e) {
      // Undo only if no later write has replaced our value meanwhile.
      if (this.values.get(key) === value) {
        if (had) this.values.set(key, previous as Value);
        else this.values.delete(key);
      }
      throw e;
    }
  }
}

function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'boolean' || typeof parsed === 'string' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

let instance: Promise<PreferencesStore> | null = null;

/**
 * The one preferences store: the first call loads the stored map, later calls get the same
 * instance. A failed load is not kept, so the next call tries again.
 */
export function getPreferences(backend: KeyValueBackend = AsyncStorage): Promise<PreferencesStore> {
  if (!instance) {
    instance = CachedPreferences.load(backend);
    instance.catch(() => {
      instance = null;
    });
  }
  return instance;
}

/** Forgets the cached instance; for tests only. */
export function resetPreferencesForTests(): void {
  instance = null;
}
