/** The key-value preference store: booleans and integers by key, kept between runs. */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
// Only whole numbers that survive a round trip through JSON count: no infinities, NaN or huge values.
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);

/**
 * localStorage behind an async API; values are stored as JSON. A read of storage that cannot be reached
 * rejects. A stored value that cannot be read as the asked type (not JSON, another type, out of range) is
 * taken as absent, so the caller falls back to its default and its next write replaces it.
 */
export class BrowserPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  private read<T>(key: string, accept: (value: unknown) => value is T): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      let raw: string | null;
      try {
        raw = this.storage().getItem(key);
      } catch (error) {
        reject(error);
        return;
      }
      resolve(raw === null ? undefined : parsed(raw, accept));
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
    return this.read(key, isBool);
  }
  getInt(key: string): Promise<number | undefined> {
    return this.read(key, isInt);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    const int = Math.trunc(value);
    // JSON has no infinities: they would be stored as null and never read back.
    if (!isInt(int)) return Promise.reject(new RangeError(`Preference "${key}" is not an integer: ${value}`));
    return this.write(key, int);
  }
}

function parsed<T>(raw: string, accept: (value: unknown) => value is T): T | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return accept(value) ? value : undefined;
  } catch {
    return undefined;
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
