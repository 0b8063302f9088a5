import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Small typed values over AsyncStorage. Every key is loaded into memory when the
 * store is opened, so reads are synchronous; writes update the cache at once and
 * persist in the background (the returned promise settles when written).
 */
export class PreferencesStore {
  private constructor(
    private readonly cache: Map<string, string>,
    private readonly persisting: boolean,
  ) {}

  static async open(): Promise<PreferencesStore> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
    const cache = new Map<string, string>();
    for (const [k, v] of pairs) if (v != null) cache.set(k, v);
    return new PreferencesStore(cache, true);
  }

  /** A store with no persistence behind it, for tests and previews. */
  static inMemory(initial: Record<string, string> = {}): PreferencesStore {
    return new PreferencesStore(new Map(Object.entries(initial)), false);
  }

  getString(key: string): string | undefined {
    return this.cache.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    if (v == null || !/^-?\d+$/.test(v)) return undefined;
    return Number(v);
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.persist(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.persisting ? AsyncStorage.removeItem(key) : Promise.resolve();
  }

  private persist(key: string, value: string): Promise<void> {
    return this.persisting ? AsyncStorage.setItem(key, value) : Promise.resolve();
  }
}
