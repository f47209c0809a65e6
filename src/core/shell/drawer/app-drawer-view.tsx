/*
 * Lays out the drawer's content as a column: a header, a scrolling list of configured entries, a
 * thin line and the fixed About row. A theme is first computed from the drawer's configuration and
 * the theme around it, then installed over the whole column, so the parts below read the drawer's
 * styles through useTheme instead of the page's. Entries are dispatched on their kind to a
 * matching view. The list's scroll position is tied to a controller that belongs to the drawer
 * configuration, not to this component.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo, useRef } from 'react';
import { cssColor, type Argb } from '../../../toolkit/theme/color';
import { textStyleCss, toMuiTheme } from '../../../toolkit/theme/mui-theme';
import { useKeptScroll } from '../../../toolkit/motion/scroll-controller';
import { schemeColor, textStyle } from '../../../toolkit/theme/theme';
import type { AppDrawer, DrawerDivider, DrawerEntry } from '../../config/app-drawer';
import { AppConfigProvided } from '../app-config-provided';
import { DrawerAboutTile } from './drawer-about-tile';
import { DrawerPageTileView } from './drawer-page-tile';
import { DrawerSectionTitleView } from './drawer-section-title';
import { buildDrawerTheme } from './drawer-theme';
import { pageBackgroundDecoration } from '../frame/page-background';

/** A horizontal line of the given thickness, centred in a box of the given height. */
function DividerLine(props: { height: number; thickness: number; indent: number; color: Argb }) {
  return (
    <Box
      role="separator"
      sx={{ height: `${props.height}px`, display: 'flex', alignItems: 'center', flexShrink: 0 }}
    >
      {/* Sizes go in as pixels: the style system reads a bare number up to 1 as a fraction. */}
      <Box
        sx={{
          flex: 1,
          ml: `${props.indent}px`,
          height: `${props.thickness}px`,
          bgcolor: cssColor(props.color),
        }}
      />
    </Box>
  );
}

function EntryDivider({ entry }: { entry: DrawerDivider }) {
  // This is the drawer's theme, whose divider buildDrawerTheme sets to the scheme's 11th colour at
  // 24 % opacity, so dividerColor only serves under a theme without a divider. Only the colour is
  // taken from there: height, thickness and indent are the entry's own.
  const app = useTheme().app;
  const color = app.divider?.color ?? app.dividerColor;
  // A list holds list items only: the separator sits inside one.
  return (
    <li>
      <DividerLine height={entry.height} thickness={entry.thickness} indent={entry.indent} color={color} />
    </li>
  );
}

function Entry({ entry }: { entry: DrawerEntry }) {
  // There is no default case, so a new kind of entry needs its own case here; otherwise the
  // function would end without returning an element.
  switch (entry.kind) {
    case 'pageTile':
      return <DrawerPageTileView tile={entry} />;
    case 'divider':
      return <EntryDivider entry={entry} />;
    case 'sectionTitle':
      return <DrawerSectionTitleView entry={entry} />;
  }
}

function DrawerHeader({ drawer }: { drawer: AppDrawer }) {
  // The header is rendered below the ThemeProvider, so this is the drawer's theme. Its
  // primaryTextTheme can hold styles at places 5 and 7 only, which are the two read here for title
  // and subtitle; another place would come back empty.
  const app = useTheme().app;
  const border = app.divider;
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        height: 'calc(160px + env(safe-area-inset-top, 0px))',
        mb: '8px',
        pt: 'calc(16px + env(safe-area-inset-top, 0px))',
        px: '16px',
        pb: '8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        ...pageBackgroundDecoration(drawer.headerImage, schemeColor(drawer.colorScheme, 1)),
        borderBottom: border ? `${border.thickness}px solid ${cssColor(border.color)}` : undefined,
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Box component="span" style={textStyleCss(textStyle(app.primaryTextTheme, 5))}>
        {drawer.headerTitle}
      </Box>
      <Box component="span" style={textStyleCss(textStyle(app.primaryTextTheme, 7))}>
        {drawer.headerSubtitle}
      </Box>
    </Box>
  );
}

/** The drawer's content: header, the configured entries, and the fixed "About" row, in the drawer's theme. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  // Read above the ThemeProvider rendered below, so this is the theme of the place that shows the
  // drawer. It supplies the text styles the drawer does not configure.
  const surrounding = useTheme().app;
  // Listening lookup: a changed configuration rebuilds the drawer.
  AppConfigProvided.useOptional();
  // The two memos form a chain: unchanged inputs keep the same theme object, which keeps the same
  // MUI theme, so a plain re-render does not hand a new theme to each useTheme reader below.
  const theme = useMemo(() => buildDrawerTheme(drawer, surrounding), [drawer, surrounding]);
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);

  // The controller outlives every opening of the drawer, so the list comes back where it was left.
  const listRef = useRef<HTMLDivElement>(null);
  // The ref and the returned handler must go on the same element, the box around the entries.
  const onScroll = useKeptScroll(listRef, drawer.controller);

  // The list takes the height the other parts leave, so the About row stays at the bottom while
  // only the entries scroll.
  return (
    <ThemeProvider theme={muiTheme}>
      <Box
        component="nav"
        aria-label="Drawer"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          height: '100%',
          width: '100%',
          bgcolor: cssColor(theme.canvasColor),
        }}
      >
        <DrawerHeader drawer={drawer} />
        <Box ref={listRef} onScroll={onScroll} sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'scroll' }}>
          <List disablePadding>
            {drawer.entries.map((entry, i) => (
              <Entry key={i} entry={entry} />
            ))}
          </List>
        </Box>
        <DividerLine height={16} thickness={0.4} indent={0} color={schemeColor(drawer.colorScheme, 11)} />
        <List disablePadding>
          <DrawerAboutTile />
        </List>
      </Box>
    </ThemeProvider>
  );
}
