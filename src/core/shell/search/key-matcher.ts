import Fuse, { type IFuseOptions } from 'fuse.js';

// Fuse's defaults are the Bitap settings we want: location 0, distance 100, threshold 0.6,
// patterns in chunks of 32, case-insensitive, sorted best first (equal scores in key order).
const MATCHER_OPTIONS: IFuseOptions<string> = { includeScore: true, ignoreFieldNorm: true };

export interface KeyMatch {
  readonly key: string;
  readonly score: number;
}

/** Approximate matching of a pattern against whole texts, best first. */
export function matchKeys(pattern: string, keys: readonly string[]): KeyMatch[] {
  if (pattern.trim() === '') {
    // Fuse answers a blank pattern with every text unmatched; Bitap matches the blanks like any
    // other characters, so run its matcher text by text.
    return keys
      .map((key, index) => ({ key, index, result: Fuse.match(pattern, key, MATCHER_OPTIONS) }))
      .filter((m) => m.result.isMatch)
      .sort((a, b) => a.result.score! - b.result.score! || a.index - b.index)
      .map((m) => ({ key: m.key, score: m.result.score! }));
  }
  return new Fuse(keys, MATCHER_OPTIONS).search(pattern).map((r) => ({ key: r.item, score: r.score! }));
}
