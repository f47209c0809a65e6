import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { useBuildContext } from '../../../toolkit/state/provided';
import { StateConsumer } from '../../../toolkit/state/state-consumer';
import type { PageAction } from '../../config/page-action';
import type { PageConfig } from '../../config/page-config';
import { SearchType } from '../../config/search-type';
import { runDetached } from '../../startup/detached';
import { AppConfigProvided } from '../app-config-provided';
import { appBarElevationForColor, appBarTitleStyle } from './app-bar-style';
import { CrossFade } from './cross-fade';
import { ABOUT_ROUTE, AboutAction, SearchAction } from './built-in-actions';
import { SearchAppBar as SearchAppBarView, STATUS_BAR_INSET, TOOLBAR_HEIGHT } from './search-app-bar';
import { SearchResultsModelProvided, showsSearchResults } from '../search/results/search-results-model';
import { SearchResultsView } from '../search/results/search-results-view';

/** Search when the page offers it, the page's own actions, then "About" except on the about route. */
export function pageAppBarActions(config: PageConfig): PageAction[] {
  return [
    ...(config.searchType !== SearchType.none ? [SearchAction] : []),
    ...config.pageActions(),
    ...(config.route !== ABOUT_ROUTE ? [AboutAction] : []),
  ];
}

// A page that renders often (the player, for each new position) hands over the same configuration, so
// the bar is passed by unless the configuration or the theme changed.
const SearchAppBar = memo(SearchAppBarView);
const flexibleBackground = <Box sx={{ height: TOOLBAR_HEIGHT + STATUS_BAR_INSET }} />;
const searchResults = <SearchResultsView />;

/** The upper part of a framed page: its app bar, and below it the body cross-faded with the search results. */
export function PageAppBar({ config, body }: { config: PageConfig; body: ReactNode }) {
  AppConfigProvided.use();
  const theme = useTheme().app;
  const context = useBuildContext();
  const results = SearchResultsModelProvided.use();
  const actions = useMemo(() => pageAppBarActions(config), [config]);
  const titleStyle = useMemo(() => appBarTitleStyle(theme), [theme]);
  const onSearch = useCallback(
    (text: string) => runDetached(results.search(text, context)),
    [results, context],
  );
  // New actions alone leave the content below the bar as it is.
  const main = useMemo(
    () => (
      <Box component="main" sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <StateConsumer
          holder={results}
          // Only whether the results show matters here; the results view follows the model by itself.
          buildWhen={(previous, next) => showsSearchResults(previous) !== showsSearchResults(next)}
          builder={(state) => (
            <CrossFade showSecond={showsSearchResults(state)} first={body} second={searchResults} />
          )}
        />
      </Box>
    ),
    [results, body],
  );
  return (
    <Box sx={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SearchAppBar
        actions={actions}
        showLeading={config.appBarLeading !== 'none'}
        elevation={appBarElevationForColor(theme)}
        flexibleBackground={flexibleBackground}
        onSearch={onSearch}
        titleStyle={titleStyle}
        title={config.showTitle ? config.title : undefined}
      />
      {/* The app bar above is the page's banner; what it heads is the page's main content. */}
      {main}
    </Box>
  );
}
