import { loadOnce } from '../../../toolkit/state/load-once';
import { createProvided, type BuildContext } from '../../../toolkit/state/provided';
import { valuesEqual } from '../../../toolkit/state/value-equality';
import type { AppConfig } from '../../config/app-config';
import type { PageConfig } from '../../config/page-config';
import { AppConfigProvided } from '../app-config-provided';
import { SearchResult, type Searcher } from './results/search-results-model';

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

// The matcher loads with the first search, not with the first screen. Queries started while it loads all
// wait for this one load and so finish in the order they started; separate loads may settle in any order,
// letting an earlier, shorter query's results replace those of the text in the field.
const loadKeyMatcher = loadOnce(() => import('./key-matcher'));

/** Finds configured pages by their search tags. Keeps no state. */
export class PageSearcher implements Searcher {
  /** Answers at once when the matcher is loaded; a failure always comes as a rejection. */
  searchPages(
    query: string,
    context: BuildContext,
  ): readonly SearchResult[] | Promise<readonly SearchResult[]> {
    try {
      if (query === '') return [];
      const groups = pagesByTags(context.find(AppConfigProvided));
      if (groups.size === 0) return [];
      const matcher = loadKeyMatcher.loaded;
      if (matcher) return matchPages(matcher.matchKeys, query, groups);
      return loadKeyMatcher().then(({ matchKeys }) => matchPages(matchKeys, query, groups));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

function matchPages(
  matchKeys: typeof import('./key-matcher').matchKeys,
  query: string,
  groups: ReadonlyMap<string, PageConfig[]>,
): SearchResult[] {
  const found: PageConfig[] = [];
  const keys = [...groups].map(([key, pages]) => ({
    key,
    // Pages whose tags join to the same key need not share the same tags.
    tags: [...new Set(pages.flatMap((page) => page.searchTags))],
  }));
  for (const { key } of matchKeys(query, keys)) {
    for (const config of groups.get(key)!) {
      // Configurations compare by value: equal ones come once, at their best match.
      if (!found.some((seen) => valuesEqual(seen, config))) found.push(config);
    }
  }
  return found.map((config) => new SearchResult(config));
}

export const PageSearcherProvided = createProvided<PageSearcher>('PageSearcher');
