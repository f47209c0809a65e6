import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, type MouseEvent } from 'react';
import { MENU_ITEM_HEIGHT, type PageAction } from '../../core/config/page-action';
import { AppConfigProvided } from '../../core/shell/app-config-provided';
import { muiThemeFor } from '../../core/shell/frame/frame-theme';
import { NavigatorProvided, type AppRoute } from '../../core/shell/navigation/navigator-api';
import { popupRoute } from '../../core/shell/dialogs/popup-route';
import { runDetached } from '../../core/startup/detached';
import { cssColor } from '../../toolkit/theme/color';
import { useBuildContext, type BuildContext } from '../../toolkit/state/provided';
import { schemeColor } from '../../toolkit/theme/theme';
import { ToolkitIcon } from '../../toolkit/widgets/toolkit-icon';
import { RingtoneKind } from './ringtone-kind';
import { onSetAsSelected, RINGTONE_KIND_FACES } from './ringtone-setting';

const SET_AS_MENU_ICON = 0xee3b;
export const SET_AS_MENU_TEXT = 'Set as...';

/** Which kinds the "Set as..." menu offers; setting as ringtone is always offered. */
export interface SetAsMenuProps {
  /** Adds "Set as notification" (the page configuration's `allowSetAsNotification`). */
  readonly allowSetAsNotification: boolean;
  /** Adds "Set as alarm" (the page configuration's `allowSetAsAlarm`). */
  readonly allowSetAsAlarm: boolean;
}

/** The offered kinds in the order ringtone, notification, alarm. */
export function offeredRingtoneKinds({
  allowSetAsNotification,
  allowSetAsAlarm,
}: SetAsMenuProps): RingtoneKind[] {
  return [
    RingtoneKind.ringtone,
    ...(allowSetAsNotification ? [RingtoneKind.notification] : []),
    ...(allowSetAsAlarm ? [RingtoneKind.alarm] : []),
  ];
}

interface MenuAnchor {
  readonly top: number;
  readonly right: number;
}

const anchorOf = (element: Element): MenuAnchor => {
  const rect = element.getBoundingClientRect();
  return { top: rect.top, right: rect.right };
};

/** The menu's entries: one row per offered kind, its icon before its text; choosing one selects its kind. */
function buildSetAsMenuItems(kinds: readonly RingtoneKind[], onSelect: (kind: RingtoneKind) => void) {
  return kinds.map((kind) => {
    const face = RINGTONE_KIND_FACES[kind];
    return (
      <MenuItem key={kind} sx={{ minHeight: MENU_ITEM_HEIGHT, px: '8px' }} onClick={() => onSelect(kind)}>
        <ListItemIcon sx={{ color: 'inherit' }}>
          <ToolkitIcon codePoint={face.icon} size={24} />
        </ListItemIcon>
        <ListItemText primary={face.entry} />
      </MenuItem>
    );
  });
}

/**
 * The offered entries, in a pop-up route over the page. The route is drawn outside the page's view tree,
 * so a choice runs with the place the menu was opened from, where the page's player controller is found.
 */
function setAsMenuRoute(
  kinds: readonly RingtoneKind[],
  anchor: MenuAnchor,
  context: BuildContext,
  theme: Theme,
): AppRoute {
  const scheme = theme.app.colorScheme;
  return popupRoute(theme, (close) => (
    <Paper
      elevation={8}
      data-set-as-menu=""
      sx={{
        position: 'fixed',
        // No offset: the menu opens over its button, right edges together so it stays on screen.
        top: Math.max(8, anchor.top),
        left: anchor.right,
        transform: 'translateX(-100%)',
        minWidth: 112,
        bgcolor: cssColor(schemeColor(scheme, 5)),
        color: cssColor(schemeColor(scheme, 10)),
        backgroundImage: 'none',
        pointerEvents: 'auto',
      }}
    >
      <MenuList autoFocusItem aria-label={SET_AS_MENU_TEXT}>
        {buildSetAsMenuItems(kinds, (kind) => {
          if (close()) onSetAsSelected(context, kind);
        })}
      </MenuList>
    </Paper>
  ));
}

function openSetAsMenu(
  kinds: readonly RingtoneKind[],
  anchor: MenuAnchor,
  context: BuildContext,
  theme: Theme,
) {
  runDetached(context.find(NavigatorProvided).push(setAsMenuRoute(kinds, anchor, context, theme)));
}

/** The single action when only ringtones are offered: pressing it sets the current track as ringtone. */
export function SetAsRingtoneButton() {
  const context = useBuildContext();
  return (
    <IconButton
      color="inherit"
      aria-label={RINGTONE_KIND_FACES[RingtoneKind.ringtone].entry}
      sx={{ p: '8px' }}
      onClick={() => onSetAsSelected(context, RingtoneKind.ringtone)}
    >
      <ToolkitIcon codePoint={RINGTONE_KIND_FACES[RingtoneKind.ringtone].icon} size={24} />
    </IconButton>
  );
}

/**
 * The app-bar "Set as..." menu button: opens the offered entries (ringtone always, notification and alarm
 * as the props allow); a choice sets the page's current track as that kind of sound. It must sit inside
 * the player page, below the page's player controller and the snack-bar host.
 */
export function SetAsMenu(props: SetAsMenuProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const kinds = offeredRingtoneKinds(props);
  return (
    <IconButton
      color="inherit"
      aria-label={SET_AS_MENU_TEXT}
      aria-haspopup="menu"
      sx={{ p: '8px' }}
      onClick={(event: MouseEvent<HTMLElement>) =>
        openSetAsMenu(kinds, anchorOf(event.currentTarget), context, theme)
      }
    >
      <ToolkitIcon codePoint={SET_AS_MENU_ICON} size={24} />
    </IconButton>
  );
}

/**
 * A list row reading "Set as...": the face of the menu in the app bar's overflow menu. `onPress` hears
 * where the row was pressed.
 */
export function SetAsSubmenu({ onPress }: { onPress?: (anchor: MenuAnchor) => void }) {
  return (
    <ListItemText
      primary={SET_AS_MENU_TEXT}
      onClickCapture={(event: MouseEvent<HTMLElement>) => onPress?.(anchorOf(event.currentTarget))}
    />
  );
}

export const SetAsRingtoneAction: PageAction = {
  button: SetAsRingtoneButton,
  menuItem: {
    value: (context) => onSetAsSelected(context, RingtoneKind.ringtone),
    enabled: true,
    height: MENU_ITEM_HEIGHT,
    content: RINGTONE_KIND_FACES[RingtoneKind.ringtone].entry,
  },
};

/** Where the menu opens when the overflow row was chosen without a pointer: the bar's end. */
const fallbackAnchor = (): MenuAnchor => ({ top: 8, right: window.innerWidth - 8 });

/**
 * The menu form. The overflow menu is a route of its own, outside the page's view tree, so its "Set as..."
 * row does not open the menu itself: choosing it closes the overflow menu and opens the same menu from
 * the app bar's place, where the page's player controller is found, at the place the row was pressed.
 */
function setAsMenuAction(props: SetAsMenuProps): PageAction {
  const kinds = offeredRingtoneKinds(props);
  const pressed: { anchor?: MenuAnchor; theme?: Theme } = {};
  const Button = () => <SetAsMenu {...props} />;
  const Submenu = () => {
    const theme = useTheme();
    useEffect(() => {
      pressed.theme = theme;
    });
    return <SetAsSubmenu onPress={(anchor) => (pressed.anchor = anchor)} />;
  };
  return {
    button: Button,
    menuItem: {
      value: (context) => {
        const anchor = pressed.anchor ?? fallbackAnchor();
        pressed.anchor = undefined;
        const theme = pressed.theme ?? muiThemeFor(context.find(AppConfigProvided).theme);
        openSetAsMenu(kinds, anchor, context, theme);
      },
      enabled: true,
      height: MENU_ITEM_HEIGHT,
      content: Submenu,
    },
  };
}

// One action per combination of the flags, so the buttons keep their identity across renders and
// page configurations with the same actions stay equal.
const menuActions = new Map<string, PageAction>();

/**
 * The "Set as..." app-bar action of a player page: exactly one action, the menu when either flag is set,
 * else the single ringtone button. The page puts it ahead of its configured actions while its tracks are
 * loaded; it must be rendered below the page's player controller.
 */
export function buildSetAsActions(allowSetAsAlarm: boolean, allowSetAsNotification: boolean): PageAction[] {
  if (!allowSetAsAlarm && !allowSetAsNotification) return [SetAsRingtoneAction];
  const key = `${allowSetAsNotification}:${allowSetAsAlarm}`;
  let action = menuActions.get(key);
  if (!action) {
    action = setAsMenuAction({ allowSetAsNotification, allowSetAsAlarm });
    menuActions.set(key, action);
  }
  return [action];
}
