import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PageAction } from '../../core/config/page-action';
import { appBarColor } from '../../core/shell/app-bar/app-bar-style';
import { ImpliedLeading } from '../../core/shell/app-bar/implied-leading';
import { ActionsWithOverflow } from '../../core/shell/app-bar/actions-with-overflow';
import { SearchOverlayBar, useSearchBarCovers } from '../../core/shell/search/search-overlay-bar';
import { cssColor } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/mui-theme';
import { textStyle, type TextStyle } from '../../toolkit/theme/theme';

export const TOOLBAR_HEIGHT = 56.0;
/** The app's pages lie below the system's status bar: there is no inset to make room for. */
export const HEADER_TOP_INSET = 0;
const DEFAULT_RAISED_ELEVATION = 4.0;

export interface HeaderExtents {
  readonly min: number;
  readonly max: number;
}

export function headerExtents(
  expandedHeight: number | undefined,
  topInset = HEADER_TOP_INSET,
): HeaderExtents {
  const min = TOOLBAR_HEIGHT + topInset;
  return { min, max: Math.max(topInset + (expandedHeight ?? TOOLBAR_HEIGHT), min) };
}

/** The toolbar fades as the header scrolls away: fully gone once it has moved one toolbar height. */
export function toolbarOpacity(
  shrinkOffset: number,
  expandedHeight: number | undefined,
  topInset = HEADER_TOP_INSET,
): number {
  const { min, max } = headerExtents(expandedHeight, topInset);
  const extraToolbarHeight = Math.max(min - topInset - TOOLBAR_HEIGHT, 0);
  const opacity = (max - shrinkOffset - topInset - extraToolbarHeight) / TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, opacity));
}

/** Raised (content scrolled under it) or overlapping content: the given elevation, else 4; otherwise flat. */
export function headerElevation(
  raised: boolean,
  overlapsContent: boolean,
  elevation: number | undefined,
): number {
  return raised || overlapsContent ? (elevation ?? DEFAULT_RAISED_ELEVATION) : 0;
}

export interface CollapsingAppBarProps {
  readonly actions: readonly PageAction[];
  readonly showLeading: boolean;
  readonly elevation?: number;
  readonly expandedHeight?: number;
  readonly flexibleBackground: ReactNode;
  readonly floating: boolean;
  /** The content below has been scrolled under the header. */
  readonly raised: boolean;
  readonly onSearch: (text: string) => void;
  readonly titleStyle?: TextStyle;
  readonly title?: ReactNode;
  /** How far the header has been scrolled away. */
  readonly shrinkOffset: number;
}

/**
 * The dashboard's header: an app bar that scrolls away with the content, fading its toolbar as it goes, with
 * the search bar over its toolbar. The search bar keeps its own opacity.
 */
export function CollapsingAppBar({
  actions,
  showLeading,
  elevation,
  expandedHeight,
  flexibleBackground,
  raised,
  onSearch,
  titleStyle,
  title,
  shrinkOffset,
}: CollapsingAppBarProps) {
  const app = useTheme().app;
  const topInset = HEADER_TOP_INSET;
  const { max } = headerExtents(expandedHeight, topInset);
  const offset = Math.min(Math.max(shrinkOffset, 0), max);
  const opacity = toolbarOpacity(offset, expandedHeight, topInset);
  const shadow = headerElevation(raised, false, elevation);
  const foreground = app.appBar?.iconStyle.color ?? app.primaryIconStyle.color;
  const covered = useSearchBarCovers();
  return (
    <Box
      data-collapsing-app-bar=""
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: max,
        overflow: 'hidden',
        zIndex: 2,
        // The header lets a drag on its empty parts through to the content below, so they scroll it too.
        pointerEvents: 'none',
      }}
      style={{ transform: `translateY(${-offset}px)` }}
    >
      <AppBar
        position="absolute"
        elevation={shadow}
        data-elevation={shadow}
        sx={{ top: 0, left: 0, right: 0, height: max, backgroundImage: 'none', pointerEvents: 'none' }}
        style={{ backgroundColor: cssColor(appBarColor(app)), color: cssColor(foreground) }}
      >
        <Box sx={{ position: 'absolute', inset: 0 }}>{flexibleBackground}</Box>
        <Toolbar
          disableGutters
          inert={covered}
          data-toolbar-opacity={opacity}
          sx={{
            position: 'relative',
            marginTop: `${topInset}px`,
            height: TOOLBAR_HEIGHT,
            minHeight: `${TOOLBAR_HEIGHT}px !important`,
            paddingLeft: showLeading ? 0 : '16px',
            '& > *': { pointerEvents: 'auto' },
          }}
          style={{ opacity }}
        >
          {showLeading && (
            <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flex: 'none' }}>
              <ImpliedLeading />
            </Box>
          )}
          <Box
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              m: 0,
              marginLeft: showLeading ? '16px' : 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              lineHeight: 1.25,
            }}
            style={textStyleCss(titleStyle ?? textStyle(app.primaryTextTheme, 6))}
          >
            {title}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <ActionsWithOverflow actions={actions} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        data-search-overlay=""
        // Above the app bar, which the style system lifts to its own layer.
        sx={{ position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, zIndex: 1200 }}
        style={{ top: topInset }}
      >
        <SearchOverlayBar onSearch={onSearch} height={TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}

/** The header's flexible background: room for the toolbar and the inset, painting nothing. */
export function HeaderBackground({ toolbarHeight: _toolbarHeight }: { toolbarHeight: number }) {
  return <Box sx={{ position: 'relative', width: '100%', height: TOOLBAR_HEIGHT + HEADER_TOP_INSET }} />;
}
