import Box from '@mui/material/Box';
import { memo, useCallback, useMemo, useState, type UIEvent } from 'react';
import type { DashboardComponent } from '../../core/config/dashboard-component-api';
import type { PageAction } from '../../core/config/page-action';
import type { DashboardPageConfig } from '../../core/config/page-config';
import { SearchType } from '../../core/config/search-type';
import { appBarElevationForColor, appBarTitleStyle } from '../../core/shell/app-bar/app-bar-style';
import { AppConfigProvided } from '../../core/shell/app-config-provided';
import { CrossFade } from '../../core/shell/app-bar/cross-fade';
import { AboutAction, SearchAction } from '../../core/shell/app-bar/built-in-actions';
import { ScrollingSearchResultsView } from '../../core/shell/search/results/scrolling-search-results-view';
import {
  SearchResultsModelProvided,
  showsSearchResults,
  type SearchResultsState,
} from '../../core/shell/search/results/search-results-model';
import { runDetached } from '../../core/startup/detached';
import { useBuildContext } from '../../toolkit/state/provided';
import { useStateConsumer } from '../../toolkit/state/state-consumer';
import type { AppTheme } from '../../toolkit/theme/theme';
import { CollapsingAppBar, HeaderBackground, TOOLBAR_HEIGHT, headerExtents } from './collapsing-app-bar';
import { dashboardComponents } from './dashboard-components';
import { DashboardGrid, ScrollingDashboardGrid, componentListKey } from './grid/dashboard-grid';

export const SEARCH_CROSS_FADE_MS = 200;

export interface DashboardBodyProps {
  readonly config: DashboardPageConfig;
  /** The theme the dashboard's frame chose: the page's own, else the app's. */
  readonly theme: AppTheme;
}

/** A dashboard's body: its grid alone, or the grid under the collapsing app bar with search. */
export function DashboardBody({ config, theme }: DashboardBodyProps) {
  AppConfigProvided.use();
  const context = useBuildContext();
  const components = dashboardComponents(config, context);
  const columns = config.gridColumns;
  if (!config.collapsingHeader) {
    // Without an app bar the grid is all of the page's main content.
    return (
      <Box component="main" sx={{ height: '100%', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
        <DashboardGrid key={componentListKey(components)} components={components} columns={columns} />
      </Box>
    );
  }
  return (
    <CollapsingHeaderDashboard config={config} theme={theme} components={components} columns={columns} />
  );
}

/** The header's actions: search when the page offers it, the page's own, then "About", always. */
export function dashboardHeaderActions(config: DashboardPageConfig): readonly PageAction[] {
  return [
    ...(config.searchType !== SearchType.none ? [SearchAction] : []),
    ...config.pageActions(),
    AboutAction,
  ];
}

interface CollapsingHeaderDashboardProps extends DashboardBodyProps {
  readonly components: readonly DashboardComponent[];
  readonly columns: number;
}

type ScrollSide = 'body' | 'results';

/** The header keeps its toolbar's height: it scrolls away, it never grows. */
const HEADER_HEIGHT = TOOLBAR_HEIGHT;
const HEADER_OVERLAP = headerExtents(HEADER_HEIGHT).max;
const headerBackground = <HeaderBackground toolbarHeight={TOOLBAR_HEIGHT} />;

// The body lays itself out by these two only; a keystroke's new results leave it (and its header) alone.
const listsResults = (state: SearchResultsState): boolean => state.results.length > 0;
const changesLayout = (previous: SearchResultsState, next: SearchResultsState): boolean =>
  showsSearchResults(previous) !== showsSearchResults(next) || listsResults(previous) !== listsResults(next);

function CollapsingHeaderDashboard({ config, theme, components, columns }: CollapsingHeaderDashboardProps) {
  const context = useBuildContext();
  const results = useStateConsumer(SearchResultsModelProvided.use(), { buildWhen: changesLayout });
  const showResults = showsSearchResults(results);

  // Each side of the cross-fade scrolls by itself and keeps its own offset; the side shown moves the header.
  const [offsets, setOffsets] = useState<Record<ScrollSide, number>>({ body: 0, results: 0 });
  const onScroll = useCallback(
    (side: ScrollSide, offset: number) =>
      setOffsets((current) => (current[side] === offset ? current : { ...current, [side]: offset })),
    [],
  );
  const onBodyScroll = useCallback((offset: number) => onScroll('body', offset), [onScroll]);
  const onResultsScroll = useCallback(
    (event: UIEvent<HTMLElement>) => onScroll('results', (event.target as HTMLElement).scrollTop),
    [onScroll],
  );
  // Without results the results side shows a message and no scroll view; a later list starts at the top.
  // Adjusted while rendering, so the reset costs no second commit.
  const resultsListed = listsResults(results);
  if (!resultsListed && offsets.results !== 0) setOffsets({ ...offsets, results: 0 });
  const shrinkOffset = showResults ? (resultsListed ? offsets.results : 0) : offsets.body;

  const actions = useMemo(() => dashboardHeaderActions(config), [config]);
  const searchFromDashboardHeader = useCallback(
    (text: string) => runDetached(context.find(SearchResultsModelProvided).search(text, context)),
    [context],
  );
  // Built once, so scrolling the header leaves the results list alone.
  const resultsSide = useMemo(
    () => (
      <Box onScrollCapture={onResultsScroll} sx={{ position: 'absolute', inset: 0 }}>
        <ScrollingSearchResultsView headerOverlap={HEADER_OVERLAP} />
      </Box>
    ),
    [onResultsScroll],
  );

  return (
    <Box
      data-dashboard-body=""
      sx={{ position: 'relative', height: '100%', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}
    >
      {/* First in the document, so Tab and screen readers meet the header before the grid; its z-index
          keeps it drawn over the body. */}
      <CollapsingAppBar
        actions={actions}
        showLeading={config.appBarLeading !== 'none'}
        elevation={appBarElevationForColor(theme)}
        expandedHeight={HEADER_HEIGHT}
        flexibleBackground={headerBackground}
        floating={false}
        raised={shrinkOffset > HEADER_OVERLAP}
        onSearch={searchFromDashboardHeader}
        titleStyle={appBarTitleStyle(theme)}
        title={config.showTitle ? config.title : undefined}
        shrinkOffset={shrinkOffset}
      />
      <Box component="main" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <CrossFade
          showSecond={showResults}
          durationMs={SEARCH_CROSS_FADE_MS}
          first={
            <DashboardScrollBody
              components={components}
              columns={columns}
              overlap={HEADER_OVERLAP}
              onScroll={onBodyScroll}
            />
          }
          second={resultsSide}
        />
      </Box>
    </Box>
  );
}

interface DashboardScrollBodyProps {
  readonly components: readonly DashboardComponent[];
  readonly columns: number;
  /** Room for the header, which lies over the top of this scroll view and moves with it. */
  readonly overlap: number;
  readonly onScroll: (offset: number) => void;
}

/** The dashboard's grid in a scroll view of its own, starting below the header. */
const DashboardScrollBody = memo(function DashboardScrollBody({
  components,
  columns,
  overlap,
  onScroll,
}: DashboardScrollBodyProps) {
  return (
    <Box
      key="dashboard"
      data-dashboard-scroll=""
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
      sx={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}
    >
      <Box data-header-overlap="" sx={{ flex: 'none' }} style={{ height: overlap }} />
      <ScrollingDashboardGrid key={componentListKey(components)} components={components} columns={columns} />
    </Box>
  );
});
