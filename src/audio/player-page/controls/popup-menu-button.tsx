/*
 * Provides a button that opens a menu of typed values as a route of the navigator. A click
 * measures the button, builds the entries at that moment and pushes a route holding the menu. The
 * menu places itself from the measured position and the heights its entries declare. Choosing an
 * entry closes the route first and then reports the value through the callback, so the pushed
 * route's result is not used.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { playerThemeAccess } from '../player-theme';
import { NavigatorProvided, type AppRoute } from '../../../core/shell/navigation/navigator-api';
import { popupRoute, type ClosePopup } from '../../../core/shell/dialogs/popup-route';
import { runDetached } from '../../../core/startup/detached';

export interface PopupMenuEntry<T> {
  readonly value: T;
  /**
   * Serves as the React key too, so no two entries of one menu may share a text.
   */
  readonly text: string;
  readonly enabled: boolean;
  /**
   * In pixels. It sets the row's minimum height and counts towards the menu height used for
   * placement, so both stay in step.
   */
  readonly height: number;
  /** Marks the entry that stands for the current value. */
  readonly current?: boolean;
}

/**
 * The button's place in viewport coordinates, which is what the fixed position of the menu needs.
 */
interface Anchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/**
 * Smallest gap in pixels between the menu and the edge of the window.
 */
const EDGE = 8;

/** Lays the menu over its button, moved up or left as far as it must to stay on screen. */
function menuPlacement(anchor: Anchor, menuHeight: number, menuWidth: number) {
  // With a window 800 high and a menu of 400, a button at 600 puts the menu at 800 - 400 - 8 =
  // 392. When the menu is taller than the window the inner value turns negative, the outer limit
  // gives 8, and the sheet scrolls within its maximum height.
  const top = Math.max(EDGE, Math.min(anchor.top, window.innerHeight - menuHeight - EDGE));
  const left = Math.max(EDGE, Math.min(anchor.left, window.innerWidth - menuWidth - EDGE));
  return { top, left };
}

/**
 * Used both as the sheet's minimum width and as the width that placement reckons with.
 */
const MENU_WIDTH = 128;

function PopupMenu<T>(props: {
  entries: readonly PopupMenuEntry<T>[];
  anchor: Anchor;
  close: ClosePopup;
  onSelected: (value: T) => void;
  background: string;
  label: string;
}) {
  const { entries, anchor, close, onSelected, background, label } = props;
  // Added up from the declared heights, so the place is known before anything is drawn: eight
  // entries of 48 give 16 + 384 = 400.
  const height = entries.reduce((sum, e) => sum + e.height, 16);
  const { top, left } = menuPlacement(anchor, height, MENU_WIDTH);
  return (
    <Paper
      elevation={8}
      data-popup-menu=""
      sx={{
        position: 'fixed',
        top,
        left,
        minWidth: MENU_WIDTH,
        maxHeight: `calc(100% - ${2 * EDGE}px)`,
        overflowY: 'auto',
        backgroundColor: background,
        backgroundImage: 'none',
        borderRadius: '8px',
      }}
    >
      <MenuList autoFocusItem aria-label={label}>
        {entries.map((entry) => (
          <MenuItem
            key={entry.text}
            disabled={!entry.enabled}
            selected={entry.current}
            sx={{ minHeight: `${entry.height}px`, px: '16px' }}
            onClick={() => {
              // The value is reported only if close returns true, so a click that did not close
              // the menu has no effect.
              if (close()) onSelected(entry.value);
            }}
          >
            {entry.text}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}

/**
 * The caller supplies everything but close, which the route hands in when it builds the menu.
 */
function popupMenuRoute<T>(props: Omit<Parameters<typeof PopupMenu<T>>[0], 'close'>, theme: Theme): AppRoute {
  return popupRoute(theme, (close) => <PopupMenu {...props} close={close} />);
}

export interface PopupMenuButtonProps<T> {
  face: ReactNode;
  tooltip: string;
  /** The button's accessible name when its face shows text of its own, which the name must contain. */
  label?: string;
  /**
   * A function, so the list is made on each opening and reflects the state at that time; a menu
   * already open keeps its list.
   */
  entries: () => readonly PopupMenuEntry<T>[];
  onSelected: (value: T) => void;
  /** CSS colour of the menu's surface. */
  menuColor: string;
}

/** A button that opens its menu as a pop-up route of the navigator, so the back key closes it first. */
export function PopupMenuButton<T>({
  face,
  tooltip,
  label,
  entries,
  onSelected,
  menuColor,
}: PopupMenuButtonProps<T>) {
  const navigator = NavigatorProvided.use();
  const theme = useTheme();
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        aria-haspopup="menu"
        aria-label={label ?? tooltip}
        onClick={(event) => {
          // Measured on the click, because scrolling or a new layout may have moved the button
          // since it was rendered.
          const rect = event.currentTarget.getBoundingClientRect();
          const anchor = { left: rect.left, top: rect.top, width: rect.width };
          runDetached(
            navigator.push(
              popupMenuRoute(
                { entries: entries(), anchor, onSelected, background: menuColor, label: tooltip },
                theme,
              ),
            ),
          );
        }}
        sx={{ p: '8px', borderRadius: '24px' }}
      >
        <Box
          sx={{
            p: '8px',
            display: 'flex',
            alignItems: 'center',
            borderRadius: '16px',
            backgroundColor: playerThemeAccess(theme.app).color(11, 0.08),
          }}
        >
          {face}
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}
