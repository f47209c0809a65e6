import { findPageEntry } from '../../core/config/app-config';
import type { PageConfig } from '../../core/config/page-config';
import type { PageEntry } from '../../core/config/page-entry';
import { AppConfigProvided } from '../../core/shell/app-config-provided';

type ConfigKind<C extends PageConfig> = abstract new (...args: never[]) => C;

/**
 * The configuration a page's screen is built from: the first entry of the page list with the entry's
 * route, else the entry's own. When that first entry is of another kind, the entry's own configuration
 * is used, so a screen is always given a configuration of its own kind.
 */
export function useEntryPageConfig<C extends PageConfig>(entry: PageEntry<C>, kind: ConfigKind<C>): C {
  const config = AppConfigProvided.use();
  const found = findPageEntry(config, entry.config.route)?.config ?? entry.config;
  return found instanceof kind ? found : entry.config;
}
