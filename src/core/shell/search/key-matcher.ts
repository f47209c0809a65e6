import Fuse, { type IFuseOptions } from 'fuse.js';

// Fuse's defaults are the Bitap settings we want: location 0, distance 100, threshold 0.6,
// patterns in chunks of 32, case-insensitive, sorted best first (equal scores in key order).
const MATCHER_OPTIONS: IFuseOptions<string> = { includeScore: true, ignoreFieldNorm: true };

/**
 * Longer patterns are cut to this many characters before matching: no tag is nearly as long, and the
 * matcher's work grows with the pattern (a pasted page of text would stall the screen).
 */
export const MAX_PATTERN_CHARACTERS = 128;

/** A search key (a group's joined tags) and the tags it is made of. */
export interface SearchKey {
  readonly key: string;
  readonly tags: readonly string[];
}

export interface KeyMatch {
  readonly key: string;
  readonly score: number;
}

/**
 * Approximate matching of a pattern against keys, best first (equal scores in key order). Each tag is
 * matched on its own and a key scores as its best tag: joined into one long text, a tag far from the
 * start could never score within the threshold.
 */
export function matchKeys(pattern: string, keys: readonly SearchKey[]): KeyMatch[] {
  const scores = scoreTexts(cutPattern(pattern), [...new Set(keys.flatMap((k) => k.tags))]);
  const matches: { key: string; score: number; index: number }[] = [];
  keys.forEach(({ key, tags }, index) => {
    let best: number | undefined;
    for (const tag of tags) {
      const score = scores.get(tag);
      if (score !== undefined && (best === undefined || score < best)) best = score;
    }
    if (best !== undefined) matches.push({ key, score: best, index });
  });
  return matches
    .sort((a, b) => a.score - b.score || a.index - b.index)
    .map(({ key, score }) => ({ key, score }));
}

/** The score of every text the pattern matches. */
function scoreTexts(pattern: string, texts: readonly string[]): Map<string, number> {
  const scores = new Map<string, number>();
  if (pattern.trim() === '') {
    // Fuse answers a blank pattern with every text unmatched; Bitap matches the blanks like any
    // other characters, so run its matcher text by text.
    for (const text of texts) {
      const result = Fuse.match(pattern, text, MATCHER_OPTIONS);
      if (result.isMatch) scores.set(text, result.score);
    }
    return scores;
  }
  for (const result of new Fuse(texts, MATCHER_OPTIONS).search(pattern))
    scores.set(result.item, result.score!);
  return scores;
}

/** The pattern's first characters (code points, so no pair of surrogates is split). */
function cutPattern(pattern: string): string {
  if (pattern.length <= MAX_PATTERN_CHARACTERS) return pattern;
  let cut = '';
  let count = 0;
  for (const character of pattern) {
    if (count++ === MAX_PATTERN_CHARACTERS) break;
    cut += character;
  }
  return cut;
}
