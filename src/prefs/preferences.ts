/*
 * Merges a plain and a secure key-value store into one map that the getters read without waiting.
 * open() is the way in: it loads the stores once and hands the same instance to later callers, so
 * a value set by one is seen by the others. Setters turn their value into text and meet in
 * write(), which changes the map and then the store that SECURE_KEYS selects. Getters turn the
 * text back and give null when the key is missing or the text does not fit the type.
 */
import { keyValueStore } from '@/platform/preferences';
import type { KeyValueStore } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { SECURE_KEYS } from './keys';

/**
 * The app's only local storage: typed values over the platform's text store,
 * answered from an in-memory copy. Values are stored as text: booleans as
 * "true"/"false", integers in decimal, lists of texts as JSON arrays.
 */
export class Preferences {
  /**
   * Private, so an instance comes only from load() and its map is filled before anyone can read
   * it.
   */
  private constructor(
    private readonly values: Map<string, string>,
    private readonly plain: KeyValueStore,
    private readonly secure: KeyValueStore,
  ) {}

  private static loaded: Preferences | null = null;
  /**
   * Set only while a load is running; both outcomes reset it to null.
   */
  private static loading: Promise<Preferences> | null = null;
  private static backends = { plain: keyValueStore, secure: secureStore };

  /**
   * The first open loads every value; opens during that load share it; a
   * failed load fails all of its waiters and the next open tries again.
   */
  static open(): Promise<Preferences> {
    if (Preferences.loaded) return Promise.resolve(Preferences.loaded);
    if (!Preferences.loading) {
      const { plain, secure } = Preferences.backends;
      Preferences.loading = Preferences.load(plain, secure).then(
        (store) => {
          Preferences.loaded = store;
          Preferences.loading = null;
          return store;
        },
        (error: unknown) => {
          // Without this reset, later opens would keep getting the same rejected promise.
          Preferences.loading = null;
          throw error;
        },
      );
    }
    return Preferences.loading;
  }

  private static async load(plain: KeyValueStore, secure: KeyValueStore): Promise<Preferences> {
    // When one store plays both parts it is read once, and the empty map stands in for the second
    // read.
    const [plainValues, secureValues] = await Promise.all([
      plain.loadAll(),
      secure === plain ? Promise.resolve(new Map<string, string>()) : secure.loadAll(),
    ]);
    const values = new Map<string, string>();
    // A single store keeps its credentials here, since the second loop then has nothing to add;
    // with two stores, credentials in the plain one are skipped.
    for (const [key, value] of plainValues) if (secure === plain || !SECURE_KEYS.has(key)) values.set(key, value);
    for (const [key, value] of secureValues) if (SECURE_KEYS.has(key)) values.set(key, value);
    return new Preferences(values, plain, secure);
  }

  /** Tests: other backends, and forget the loaded copy. */
  static useBackends(plain: KeyValueStore, secure: KeyValueStore = plain): void {
    Preferences.backends = { plain, secure };
    Preferences.loaded = null;
    Preferences.loading = null;
  }

  private backendFor(key: string): KeyValueStore {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const raw = this.values.get(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  /**
   * "42" gives 42 and "-7" gives -7; "4.2" and the empty text give null.
   */
  getInt(key: string): number | null {
    const raw = this.values.get(key);
    return raw !== undefined && /^-?\d+$/.test(raw) ? Number(raw) : null;
  }

  getStringList(key: string): string[] | null {
    const raw = this.values.get(key);
    if (raw === undefined) return null;
    try {
      const list: unknown = JSON.parse(raw);
      // One item that is not a text makes the whole list null.
      return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : null;
    } catch {
      return null;
    }
  }

  private async write(key: string, text: string): Promise<void> {
    // Runs before the first await, so a read right after an unawaited set sees the new text.
    this.values.set(key, text);
    await this.backendFor(key).set(key, text);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    // 1.5, NaN and 2 ** 53 are rejected before the map or the store changes.
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`not an integer: ${value}`));
    return this.write(key, String(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backendFor(key).remove(key);
  }

  /** Removes every key of the app, credentials included. */
  async clear(): Promise<void> {
    this.values.clear();
    await Promise.all(this.secure === this.plain ? [this.plain.clear()] : [this.plain.clear(), this.secure.clear()]);
  }
}
