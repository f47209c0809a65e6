import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useTheme, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { cssColor } from '../../../toolkit/theme/color';
import { useBuildContext, type BuildContext } from '../../../toolkit/state/provided';
import { schemeColor } from '../../../toolkit/theme/theme';
import type { PageAction, PageActionMenuItem } from '../../config/page-action';
import { runDetached } from '../../startup/detached';
import { NavigatorProvided, type AppRoute } from '../navigation/navigator-api';
import { popupRoute, type ClosePopup } from '../dialogs/popup-route';

/** From this many actions on, all but the first two go to the overflow menu. */
export const OVERFLOW_FROM = 4;
const MENU_OFFSET = { x: 0, y: 50 };

export interface MenuAnchor {
  readonly top: number;
  readonly right: number;
}

function OverflowMenu(props: {
  items: readonly PageActionMenuItem[];
  anchor: MenuAnchor;
  close: ClosePopup;
  context: BuildContext;
}) {
  const { items, anchor, close, context } = props;
  const scheme = useTheme().app.colorScheme;
  return (
    <Paper
      elevation={8}
      data-overflow-menu=""
      sx={{
        position: 'fixed',
        top: anchor.top + MENU_OFFSET.y,
        left: anchor.right + MENU_OFFSET.x,
        // Right edge on the button's right edge, so the menu stays on screen at the bar's end.
        transform: 'translateX(-100%)',
        minWidth: 112,
        bgcolor: cssColor(schemeColor(scheme, 5)),
        color: cssColor(schemeColor(scheme, 10)),
        backgroundImage: 'none',
      }}
    >
      <MenuList autoFocusItem>
        {items.map((item, i) => {
          const Content = item.content;
          return (
            <MenuItem
              key={i}
              disabled={!item.enabled}
              sx={{ minHeight: item.height }}
              onClick={() => {
                if (close()) item.value(context);
              }}
            >
              {typeof Content === 'string' ? Content : <Content />}
            </MenuItem>
          );
        })}
      </MenuList>
    </Paper>
  );
}

function overflowMenuRoute(props: Omit<Parameters<typeof OverflowMenu>[0], 'close'>, theme: Theme): AppRoute {
  return popupRoute(theme, (close) => <OverflowMenu {...props} close={close} />);
}

function OverflowMenuButton({ items }: { items: readonly PageActionMenuItem[] }) {
  const context = useBuildContext();
  const navigator = NavigatorProvided.use();
  const theme = useTheme();
  return (
    <IconButton
      color="inherit"
      aria-label="Show menu"
      aria-haspopup="menu"
      sx={{ p: '8px' }}
      onClick={(event) => {
        const rect = event.currentTarget.getBoundingClientRect();
        const anchor = { top: rect.top, right: rect.right };
        runDetached(navigator.push(overflowMenuRoute({ items, anchor, context }, theme)));
      }}
    >
      <MoreVertIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/**
 * The app-bar actions: up to three as icon buttons; from four on, the first two and an overflow menu
 * holding the others, whose entries run with the place this view sits at. Passed by while its bar
 * re-renders with the same actions (a header that scrolls away renders on every scroll step).
 */
export const ActionsWithOverflow = memo(function ActionsWithOverflow({
  actions,
}: {
  actions: readonly PageAction[];
}) {
  const shown = actions.length < OVERFLOW_FROM ? actions : actions.slice(0, 2);
  return (
    <>
      {shown.map((action, i) => {
        const Button = action.button;
        return <Button key={i} />;
      })}
      {actions.length >= OVERFLOW_FROM && (
        <OverflowMenuButton items={actions.slice(2).map((action) => action.menuItem)} />
      )}
    </>
  );
});
