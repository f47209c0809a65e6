/*
 * Draws a page's app bar: a Material bar with leading control, title and actions, and a search bar
 * layered over it. SearchAppBar creates the search model and splits its props in two: the actions
 * travel through a context, everything else goes to the memoised content. Because of that split, a
 * new actions array re-renders the action area alone. While the search bar covers the toolbar, the
 * toolbar is inert, so its controls take neither focus nor clicks.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { createContext, memo, useContext, type ReactNode } from 'react';
import { cssColor } from '../../../toolkit/theme/color';
import { textStyleCss } from '../../../toolkit/theme/mui-theme';
import { Scope } from '../../../toolkit/state/provided';
import { textStyle, type TextStyle } from '../../../toolkit/theme/theme';
import type { PageAction } from '../../config/page-action';
import { appBarColor } from './app-bar-style';
import { ImpliedLeading } from './implied-leading';
import { ActionsWithOverflow } from './actions-with-overflow';
import { SearchBarModel, SearchBarModelProvided } from '../search/search-bar-model';
import { SearchOverlayBar, useSearchBarCovers } from '../search/search-overlay-bar';

export const TOOLBAR_HEIGHT = 56;
/** A web page draws below the system status bar, so the app bar adds nothing for it. */
export const STATUS_BAR_INSET = 0;
/**
 * Used only when no elevation is given. The fallback is made with ??, so the 0 that
 * appBarElevationForColor returns for a bar with transparency stays 0 and does not turn into 4.
 */
const DEFAULT_ELEVATION = 4;

export interface SearchAppBarProps {
  actions: readonly PageAction[];
  showLeading: boolean;
  elevation?: number;
  flexibleBackground?: ReactNode;
  onSearch: (text: string) => void;
  titleStyle?: TextStyle;
  /**
   * When undefined, no heading is rendered, but the box around it remains: it takes up the free
   * width and so keeps the actions at the right edge.
   */
  title?: ReactNode;
}

const ActionsContext = createContext<readonly PageAction[]>([]);

/**
 * Reads the context here and not in SearchAppBarContent, because a context change re-renders its
 * readers even through memo.
 */
function ProvidedActions() {
  return <ActionsWithOverflow actions={useContext(ActionsContext)} />;
}

/**
 * One element shared by all renders: React sees the same reference and skips it unless the context
 * value changes.
 */
const providedActions = <ProvidedActions />;

// New actions (a player page's, once its tracks are in) reach the actions through a context: the rest of
// the bar is passed by.
const SearchAppBarContent = memo(function SearchAppBarContent(props: Omit<SearchAppBarProps, 'actions'>) {
  const { showLeading, elevation, flexibleBackground, onSearch, titleStyle, title } = props;
  const app = useTheme().app;
  // Leading control and title share this colour through the bar; the actions get their own. Each
  // falls back to the theme's primary icon colour when the theme has no app bar part or that part
  // names no colour.
  const leadingColor = app.appBar?.iconStyle.color ?? app.primaryIconStyle.color;
  const actionsColor = app.appBar?.actionsIconStyle.color ?? app.primaryIconStyle.color;
  const height = TOOLBAR_HEIGHT + STATUS_BAR_INSET;
  const covered = useSearchBarCovers();
  return (
    <Box sx={{ position: 'relative', height, flexShrink: 0, overflow: 'hidden' }}>
      <AppBar
        position="static"
        elevation={elevation ?? DEFAULT_ELEVATION}
        sx={{
          height,
          paddingTop: `${STATUS_BAR_INSET}px`,
          bgcolor: cssColor(appBarColor(app)),
          color: cssColor(leadingColor),
          backgroundImage: 'none',
        }}
      >
        {flexibleBackground && (
          <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {flexibleBackground}
          </Box>
        )}
        <Toolbar
          disableGutters
          inert={covered}
          sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, position: 'relative' }}
        >
          {showLeading && (
            <Box sx={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
              <ImpliedLeading />
            </Box>
          )}
          <Box sx={{ flex: '1 1 0', minWidth: 0, ml: 2 }}>
            {title !== undefined && (
              <Typography
                component="h1"
                noWrap
                style={textStyleCss(titleStyle ?? textStyle(app.primaryTextTheme, 6))}
              >
                {title}
              </Typography>
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', color: cssColor(actionsColor) }}>
            {providedActions}
          </Box>
        </Toolbar>
      </AppBar>
      {/* Lets taps through to the toolbar while the bar is closed; the open bar takes them itself. */}
      <Box
        sx={{
          position: 'absolute',
          top: STATUS_BAR_INSET,
          right: 0,
          left: 0,
          bottom: 0,
          zIndex: 1200,
          pointerEvents: 'none',
        }}
      >
        <SearchOverlayBar onSearch={onSearch} height={height} />
      </Box>
    </Box>
  );
});

/** The app bar of a page frame, with its own search bar stacked over the toolbar. */
export function SearchAppBar({ actions, ...rest }: SearchAppBarProps) {
  // The scope lies outside both the actions and the search overlay, so the two find the same
  // model. Each mounted bar has a model of its own, closed through the close callback.
  return (
    <Scope provided={SearchBarModelProvided} create={() => new SearchBarModel()} close={(m) => m.close()}>
      <ActionsContext.Provider value={actions}>
        <SearchAppBarContent {...rest} />
      </ActionsContext.Provider>
    </Scope>
  );
}
