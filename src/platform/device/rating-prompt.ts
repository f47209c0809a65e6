import { preferenceStore, type PreferenceStore } from '../storage/preference-store';

/** The dialog's outcomes, as they are reported to the prompt. */
export type RatingEvent = 'laterButtonPressed' | 'rateButtonPressed' | 'noButtonPressed';

/** Milliseconds since the Unix epoch. */
export type Clock = () => number;

export const DAY_MS = 86_400_000;

/**
 * One condition of the prompt. It keeps its stored values under the prompt's key prefix, reads (and may
 * update) them once when the prompt initialises, and answers from memory afterwards.
 */
export interface RatingCondition {
  initialize(store: PreferenceStore, prefix: string, now: number): Promise<void>;
  isMet(now: number): boolean;
  /** Changes the in-memory state at once; the returned promise is the write of the stored value. */
  onEvent(event: RatingEvent, store: PreferenceStore, prefix: string, now: number): Promise<void>;
}

/** Met once the stored earliest date has passed: `minDays` after the first launch, `remindDays` after "later". */
export class MinimumDaysCondition implements RatingCondition {
  static readonly key = 'minimumDate';
  private minimumDate = Number.POSITIVE_INFINITY;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  async initialize(store: PreferenceStore, prefix: string, now: number): Promise<void> {
    const stored = await store.getInt(prefix + MinimumDaysCondition.key);
    if (stored !== undefined) {
      this.minimumDate = stored;
      return;
    }
    this.minimumDate = now + this.minDays * DAY_MS;
    await store.setInt(prefix + MinimumDaysCondition.key, this.minimumDate);
  }

  isMet(now: number): boolean {
    return now >= this.minimumDate;
  }

  onEvent(event: RatingEvent, store: PreferenceStore, prefix: string, now: number): Promise<void> {
    if (event !== 'laterButtonPressed') return Promise.resolve();
    this.minimumDate = now + this.remindDays * DAY_MS;
    return store.setInt(prefix + MinimumDaysCondition.key, this.minimumDate);
  }
}

/** Met once the app has been launched `minLaunches` times, and `remindLaunches` times after "later". */
export class MinimumLaunchesCondition implements RatingCondition {
  static readonly key = 'launches';
  private launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async initialize(store: PreferenceStore, prefix: string): Promise<void> {
    const stored = (await store.getInt(prefix + MinimumLaunchesCondition.key)) ?? 0;
    // The count stays a storable integer however long the app is used.
    this.launches = Math.min(stored, Number.MAX_SAFE_INTEGER - 1) + 1;
    await store.setInt(prefix + MinimumLaunchesCondition.key, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  onEvent(event: RatingEvent, store: PreferenceStore, prefix: string): Promise<void> {
    if (event !== 'laterButtonPressed') return Promise.resolve();
    // One stored count serves both thresholds: after "later" it restarts below the minimum by the remind count.
    this.launches = this.minLaunches - this.remindLaunches;
    return store.setInt(prefix + MinimumLaunchesCondition.key, this.launches);
  }
}

/** Met until the user rated the app or declined for good. */
export class DoNotOpenAgainCondition implements RatingCondition {
  static readonly key = 'doNotOpenAgain';
  private doNotOpenAgain = false;

  async initialize(store: PreferenceStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(prefix + DoNotOpenAgainCondition.key)) ?? false;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RatingEvent, store: PreferenceStore, prefix: string): Promise<void> {
    if (event === 'laterButtonPressed') return Promise.resolve();
    this.doNotOpenAgain = true;
    return store.setBool(prefix + DoNotOpenAgainCondition.key, true);
  }
}

export interface RatingPromptOptions {
  readonly preferencesPrefix: string;
  readonly storeIdentifier: string;
  readonly secondStoreIdentifier?: string;
  readonly conditions?: readonly RatingCondition[];
  readonly clock?: Clock;
  readonly store?: () => Promise<PreferenceStore>;
}

/** Our own rating prompt: a list of conditions over the preference store, asked in order. */
export class RatingPrompt {
  readonly preferencesPrefix: string;
  readonly storeIdentifier: string;
  readonly secondStoreIdentifier: string;
  readonly conditions: RatingCondition[];
  private readonly clock: Clock;
  private readonly openStore: () => Promise<PreferenceStore>;
  private store: PreferenceStore | undefined;

  constructor(options: RatingPromptOptions) {
    this.preferencesPrefix = options.preferencesPrefix;
    this.storeIdentifier = options.storeIdentifier;
    this.secondStoreIdentifier = options.secondStoreIdentifier ?? '';
    this.conditions = [...(options.conditions ?? [])];
    this.clock = options.clock ?? Date.now;
    this.openStore = options.store ?? preferenceStore;
  }

  addCondition(condition: RatingCondition): void {
    this.conditions.push(condition);
  }

  /** Reads and updates every condition's stored values, in condition order. */
  async initialize(): Promise<void> {
    const store = await this.openStore();
    const now = this.clock();
    for (const condition of this.conditions) await condition.initialize(store, this.preferencesPrefix, now);
    this.store = store;
  }

  get isInitialized(): boolean {
    return this.store !== undefined;
  }

  /** True when every condition is met; asks them in order and stops at the first that is not. */
  shouldOpenDialog(): boolean {
    if (!this.store) return false;
    const now = this.clock();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  /** Tells every condition; their in-memory state changes before this returns, the writes follow. */
  callEvent(event: RatingEvent): Promise<void> {
    const store = this.store;
    if (!store) return Promise.reject(new Error('The rating prompt is not initialised'));
    const now = this.clock();
    const writes = this.conditions.map((condition) =>
      condition.onEvent(event, store, this.preferencesPrefix, now),
    );
    return Promise.all(writes).then(() => undefined);
  }
}
