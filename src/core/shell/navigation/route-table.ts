import type { ReactNode } from 'react';
import type { AppConfig } from '../../config/app-config';
import type { RouteTable } from './navigator-controller';

/** One route per configured page, keyed by its route; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: Pick<AppConfig, 'pages'>): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.pages) table.set(entry.config.route, () => entry.buildPage());
  return table;
}
