/** The key-value preference store: booleans and integers by key, kept between runs. */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}

/** localStorage behind an async API; values are stored as JSON. A failed read rejects. */
export class BrowserPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  private read(key: string, type: 'boolean' | 'number'): Promise<never | undefined> {
    return new Promise((resolve, reject) => {
      try {
        const raw = this.storage().getItem(key);
        if (raw === null) return resolve(undefined);
        const value: unknown = JSON.parse(raw);
        if (typeof value !== type) return reject(new TypeError(`Preference "${key}" is not a ${type}`));
        resolve(value as never);
      } catch (error) {
        reject(error);
      }
    });
  }

  private write(key: string, value: unknown): Promise<void> {
    return new Promise((resolve, reject) => {
      try {
        this.storage().setItem(key, JSON.stringify(value));
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'boolean');
  }
  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'number');
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }
}

/** An in-memory store for tests; `failReads` makes every read reject. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, boolean | number>();
  failReads = false;

  private async read<T>(key: string): Promise<T | undefined> {
    if (this.failReads) throw new Error(`read of "${key}" failed`);
    return this.values.get(key) as T | undefined;
  }
  getBool(key: string) {
    return this.read<boolean>(key);
  }
  getInt(key: string) {
    return this.read<number>(key);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async setInt(key: string, value: number) {
    this.values.set(key, value);
  }
}

let current: PreferenceStore | undefined;
let handle: Promise<PreferenceStore> | undefined;

/** The process's cached handle of the store: the first call waits for it, later calls get it at once. */
export function preferenceStore(): Promise<PreferenceStore> {
  handle ??= Promise.resolve((current ??= new BrowserPreferenceStore()));
  return handle;
}

/** Replaces the store (tests, or a platform with another backend). */
export function setPreferenceStore(store: PreferenceStore): void {
  current = store;
  handle = Promise.resolve(store);
}
