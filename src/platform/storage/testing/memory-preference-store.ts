/*
 * Keeps preferences in a Map that a test can fill or inspect directly, with reads that can be made
 * to fail.
 */
import type { PreferenceStore } from '../preference-store';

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
  /**
   * The number is stored as given, with no truncation or range check: 41.9 stays 41.9.
   */
  async setInt(key: string, value: number) {
    this.values.set(key, value);
  }
}
