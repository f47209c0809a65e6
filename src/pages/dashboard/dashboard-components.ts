import type { ReactNode } from 'react';
import type { ComponentRef } from '../../core/config/component-ref';
import type { DashboardComponent } from '../../core/config/dashboard-component-api';
import type { DashboardPageConfig } from '../../core/config/page-config';
import { findPageEntry } from '../../core/config/app-config';
import { AppConfigProvided } from '../../core/shell/app-config-provided';
import type { BuildContext } from '../../toolkit/state/provided';
import { developerLog } from '../../platform/telemetry/developer-log';
import type { TileGridItem } from './grid/tile-grid';

/**
 * The component a reference names: the entry of the page it names, then that entry's container under its key.
 * A reference that names nothing resolves to nothing and is reported once, by the caller's single resolution.
 */
export function resolveComponent(ref: ComponentRef, context: BuildContext): DashboardComponent | undefined {
  const config = context.find(AppConfigProvided);
  const component = findPageEntry(config, ref.pageRoute)?.containers.get(ref.containerKey);
  if (!component) {
    developerLog(`Dashboard component not found: page "${ref.pageRoute}", key "${ref.containerKey}"`);
  }
  return component;
}

/** Resolves the references of a group once; unresolved ones are left out, so they show nothing. */
export function resolveComponents(
  refs: readonly ComponentRef[],
  context: BuildContext,
): readonly DashboardComponent[] {
  const components: DashboardComponent[] = [];
  for (const ref of refs) {
    const component = resolveComponent(ref, context);
    if (component) components.push(component);
  }
  return components;
}

/** The dashboard's components, resolved on the first build and kept in the configuration for every later one. */
export function dashboardComponents(
  config: DashboardPageConfig,
  context: BuildContext,
): readonly DashboardComponent[] {
  config.componentCache ??= resolveComponents(config.components, context);
  return config.componentCache;
}

/** The grid items of components: each under its view key, taking its own span. */
export function componentGridItems(
  components: readonly DashboardComponent[],
  render: (component: DashboardComponent) => ReactNode,
): TileGridItem[] {
  return components.map((component) => ({
    key: component.viewKey,
    span: component.tileSpan(),
    child: render(component),
  }));
}
