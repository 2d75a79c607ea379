/**
 * The plain key-value store for small flags. Reads are synchronous, served from the copy loaded
 * when the store was first obtained; writes update that copy at once and persist in the background
 * of the returned promise.
 */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): boolean;
}
