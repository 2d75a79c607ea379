import { MemoryPreferences } from './memory-preferences';
import {
  CachedPreferences,
  type KeyValueBackend,
  getPreferences,
  resetPreferencesForTests,
} from './platform-preferences';

function backend(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const calls = { getAllKeys: 0 };
  let failWrites = false;
  const store: KeyValueBackend & {
    map: typeof map;
    calls: typeof calls;
    failWrites(on: boolean): void;
  } = {
    map,
    calls,
    failWrites: (on) => {
      failWrites = on;
    },
    getAllKeys: () => {
      calls.getAllKeys += 1;
      return Promise.resolve([...map.keys()]);
    },
    multiGet: (keys) => Promise.resolve(keys.map((k) => [k, map.get(k) ?? null] as const)),
    setItem: (k, v) => {
      if (failWrites) return Promise.reject(new Error('disk full'));
      map.set(k, v);
      return Promise.resolve();
    },
    removeItem: (k) => {
      if (failWrites) return Promise.reject(new Error('disk full'));
      map.delete(k);
      return Promise.resolve();
    },
  };
  return store;
}

afterEach(resetPreferencesForTests);

describe('getPreferences', () => {
  it('loads the stored map once and hands out the same instance', async () => {
    const store = backend({ 'ivora.prefs.firstRun': 'false' });
    const [a, b] = await Promise.all([getPreferences(store), getPreferences(store)]);
    const c = await getPreferences(store);
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(store.calls.getAllKeys).toBe(1);
    expect(a.getBool('firstRun')).toBe(false);
  });

  it('tries again after a failed load', async () => {
    const store = backend();
    const failing = { ...store, getAllKeys: () => Promise.reject(new Error('no storage')) };
    await expect(getPreferences(failing)).rejects.toThrow('no storage');
    await expect(getPreferences(store)).resolves.toBeInstanceOf(CachedPreferences);
  });
});

describe('CachedPreferences', () => {
  it('reads typed values from the copy and ignores foreign or malformed entries', async () => {
    const prefs = await CachedPreferences.load(
      backend({
        'ivora.prefs.Feature.chat': 'true',
        'ivora.prefs.name': '"Ada"',
        'ivora.prefs.broken': '{not json',
        'ivora.prefs.number': '42',
        unrelated: '"x"',
      }),
    );
    expect(prefs.getBool('Feature.chat')).toBe(true);
    expect(prefs.getString('Feature.chat')).toBeUndefined();
    expect(prefs.getString('name')).toBe('Ada');
    expect(prefs.containsKey('broken')).toBe(false);
    expect(prefs.containsKey('number')).toBe(false);
    expect(prefs.containsKey('unrelated')).toBe(false);
  });

  it('shows a write at once and persists it for the next load', async () => {
    const store = backend();
    const prefs = await CachedPreferences.load(store);
    const pending = prefs.setString('locale', 'de');
    expect(prefs.getString('locale')).toBe('de');
    await pending;
    await prefs.setBool('firstRun', false);
    await prefs.remove('locale');
    const reloaded = await CachedPreferences.load(store);
    expect(reloaded.getBool('firstRun')).toBe(false);
    expect(reloaded.containsKey('locale')).toBe(false);
  });

  it('undoes a write or removal in the copy when persisting fails', async () => {
    const store = backend({ 'ivora.prefs.flag': 'true' });
    const prefs = await CachedPreferences.load(store);
    store.failWrites(true);
    await expect(prefs.setBool('flag', false)).rejects.toThrow('disk full');
    await expect(prefs.setString('fresh', 'x')).rejects.toThrow('disk full');
    await expect(prefs.remove('flag')).rejects.toThrow('disk full');
    expect(prefs.getBool('flag')).toBe(true);
    expect(prefs.containsKey('fresh')).toBe(false);
  });
});

describe('MemoryPreferences', () => {
  it('fails the next call of an operation once', async () => {
    const prefs = new MemoryPreferences({ firstRun: true });
    prefs.failNext('getBool');
    expect(() => prefs.getBool('firstRun')).toThrow('getBool failed');
    expect(prefs.getBool('firstRun')).toBe(true);
    prefs.failNext('setString');
    await expect(prefs.setString('a', 'b')).rejects.toThrow();
    expect(prefs.containsKey('a')).toBe(false);
  });
});
