import { useEffect, type ReactNode } from 'react';
import { addIdleCallback } from '../../../platform/host/frame-scheduler';
import { Scope } from '../../../toolkit/state/provided';
import type { AppTheme } from '../../../toolkit/theme/theme';
import type { AppConfig } from '../../config/app-config';
import type { DashboardPageConfig } from '../../config/page-config';
import { preloadPageScreen } from '../../config/page-entry';
import { AppConfigProvided } from '../app-config-provided';
import { PageFrame } from './page-frame';
import { PageSearcher, PageSearcherProvided } from '../search/page-searcher';
import { SearchBarModel, SearchBarModelProvided } from '../search/search-bar-model';
import { SearchResultsModel, SearchResultsModelProvided } from '../search/results/search-results-model';

export interface DashboardScreenProps {
  config: DashboardPageConfig;
  /** The dashboard body, built in the theme in effect; it brings its own app bar. */
  renderBody: (theme: AppTheme) => ReactNode;
}

/** The dashboard's frame: theme, background, drawer, banner slot and both search models for the body. */
export function DashboardScreen({ config, renderBody }: DashboardScreenProps) {
  const searcher = new PageSearcher();
  const app = AppConfigProvided.use();
  // Once the dashboard is idle, the other pages' code is fetched, so a tap opens them at once.
  useEffect(() => {
    addIdleCallback(() => preloadOtherPageScreens(app));
  }, [app]);
  return (
    <PageFrame config={config}>
      {(theme) => (
        <Scope provided={SearchBarModelProvided} create={() => new SearchBarModel()} close={(m) => m.close()}>
          <Scope
            provided={SearchResultsModelProvided}
            create={() => new SearchResultsModel(searcher)}
            close={(model) => model.close()}
          >
            <Scope provided={PageSearcherProvided} create={() => searcher}>
              {renderBody(theme)}
            </Scope>
          </Scope>
        </Scope>
      )}
    </PageFrame>
  );
}

/** Every page can be reached from a dashboard, through its tiles or the drawer. */
function preloadOtherPageScreens(app: AppConfig): void {
  const kinds = new Set(app.pages.map((entry) => entry.config.kind));
  kinds.delete('dashboard');
  for (const kind of kinds) preloadPageScreen(kind);
}
