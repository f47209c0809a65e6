import Fuse, { type IFuseOptions } from 'fuse.js';
import { createProvided, type BuildContext } from '../../../toolkit/provided';
import { valuesEqual } from '../../../toolkit/value-equality';
import type { AppConfig } from '../../config/app-config';
import type { PageConfig } from '../../config/page-config';
import { AppConfigProvided } from '../app-config-provided';
import { SearchResult, type Searcher } from './search-results-model';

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

/** The pages grouped by their joined search tags, keys in the order of their first page. */
export function pagesByTags(config: Pick<AppConfig, 'pages'>): Map<string, PageConfig[]> {
  const groups = new Map<string, PageConfig[]>();
  for (const entry of config.pages) {
    const tags = entry.config.searchTags;
    if (tags.length === 0) continue;
    const key = tags.join(' ');
    const group = groups.get(key);
    if (group) group.push(entry.config);
    else groups.set(key, [entry.config]);
  }
  return groups;
}

/** Finds configured pages by their search tags. Keeps no state. */
export class PageSearcher implements Searcher {
  async searchPages(query: string, context: BuildContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const groups = pagesByTags(context.find(AppConfigProvided));
    if (groups.size === 0) return [];
    const found: PageConfig[] = [];
    for (const { key } of matchKeys(query, [...groups.keys()])) {
      for (const config of groups.get(key)!) {
        // Configurations compare by value: equal ones come once, at their best match.
        if (!found.some((seen) => valuesEqual(seen, config))) found.push(config);
      }
    }
    return found.map((config) => new SearchResult(config));
  }
}

export const PageSearcherProvided = createProvided<PageSearcher>('PageSearcher');
