/*
 * Builds dashboard fixtures and renders UI against them. Components go into the containers of page
 * entries, the entries form a page list, and that list reaches the rendered tree through the app
 * configuration provider, inside the app's generated theme. The component references of a
 * dashboard configuration and the keys of its entry's map are passed separately, so a test has to
 * make them agree itself.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../../core/config/app-config';
import { ComponentRef } from '../../../core/config/component-ref';
import {
  CarouselGroup,
  DashboardButton,
  TitleListGroup,
  type DashboardButtonInit,
} from '../../../core/config/dashboard-component';
import type { DashboardComponent } from '../../../core/config/dashboard-component-api';
import { generatedAppTheme } from '../../../core/config/generated/themes';
import { contactPageConfig, routes, startDashboardConfig } from '../../../core/config/generated/pages';
import { DashboardPageConfig, commonFieldsOf, type PageConfig } from '../../../core/config/page-config';
import { ContactPageEntry, DashboardPageEntry, type PageEntry } from '../../../core/config/page-entry';
import { TileSpan } from '../../../core/config/tile-span';
import { AppConfigProvided } from '../../../core/shell/app-config-provided';
import { toMuiTheme } from '../../../toolkit/theme/mui-theme';

export const DASHBOARD_ROUTE = '/dashboard_test';
/** The page whose entry holds the tiles of `pagesWith`. */
export const PAGE_ROUTE = routes.contact;

/**
 * Gives a complete button whose label is the target's title; init is spread last, so a field given
 * there replaces its default whole, nested objects such as shape included.
 */
export function tile(target: PageConfig, init: Partial<DashboardButtonInit> = {}): DashboardButton {
  return new DashboardButton({
    target,
    color: 0xffb5daea,
    cellsAcross: 2,
    cellsAlong: 1,
    iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
    padding: [10, 10, 10, 10],
    shape: { radius: 15, side: { color: 0xffff0404, width: 1, style: 'solid' } },
    label: target.title,
    image: 'downloaded_assets/tile.jpg',
    ...init,
  });
}

export const titleList = (title: string) =>
  new TitleListGroup({
    title,
    span: new TileSpan(3),
    subtitleStyle: { fontSize: 20 },
    padding: [30, 10, 30, 10],
  });

export const carousel = (refs: readonly ComponentRef[]) =>
  new CarouselGroup({ span: new TileSpan(2), refs, viewportFraction: 0.94, tilesPerView: 2, crossCells: 3 });

export function dashboardConfig(
  components: readonly ComponentRef[],
  collapsingHeader = false,
): DashboardPageConfig {
  // The start dashboard's common fields come first so that the route, header flag and components
  // after them win; spread last, they could put the start dashboard's own route back.
  return new DashboardPageConfig({
    ...commonFieldsOf(startDashboardConfig()),
    route: DASHBOARD_ROUTE,
    collapsingHeader,
    components,
  });
}

/** A page list of a dashboard whose own containers hold the given components, and one page with tiles. */
export function pagesWith(
  own: ReadonlyArray<[string, DashboardComponent]>,
  pageTiles: ReadonlyArray<[string, DashboardComponent]> = [],
  dashboard: DashboardPageConfig = dashboardConfig([]),
): PageEntry[] {
  // The contact entry stands first and the dashboard second, which matters to a test that picks
  // entries by index.
  return [
    new ContactPageEntry(new Map(pageTiles), contactPageConfig()),
    new DashboardPageEntry(new Map(own), dashboard),
  ];
}

export function withApp(pages: readonly PageEntry[], ui: ReactNode) {
  // Only the page list is filled in and the cast hides the rest, so UI that reads another
  // configuration field gets undefined here.
  const config = { pages } as Pick<AppConfig, 'pages'> as AppConfig;
  return (
    <ThemeProvider theme={toMuiTheme(generatedAppTheme())}>
      <AppConfigProvided.Provider value={config}>{ui}</AppConfigProvided.Provider>
    </ThemeProvider>
  );
}

export const renderWithApp = (pages: readonly PageEntry[], ui: ReactNode) => render(withApp(pages, ui));
