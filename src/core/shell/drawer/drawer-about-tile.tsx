/*
 * Draws the row that leads to the about page, styled from the theme in effect, with layout and tap
 * handling left to DrawerRow.
 */
import { useTheme } from '@mui/material/styles';
import { textStyleCss } from '../../../toolkit/theme/mui-theme';
import { schemeColor, textStyle } from '../../../toolkit/theme/theme';
import { ToolkitIcon } from '../../../toolkit/widgets/toolkit-icon';
import { runDetached } from '../../startup/detached';
import { DrawerRow } from './drawer-row';
import { NavigatorProvided } from '../navigation/navigator-api';
import { ABOUT_ROUTE } from '../app-bar/built-in-actions';

const INFO_ICON = 0xe33d;

/** The fixed "About" row: closes the drawer and opens the about page directly, without the navigation service. */
export function DrawerAboutTile() {
  const navigator = NavigatorProvided.use();
  const app = useTheme().app;
  const size = app.iconStyle.size;
  return (
    <DrawerRow
      leading={<ToolkitIcon codePoint={INFO_ICON} size={size} color={schemeColor(app.colorScheme, 2)} />}
      leadingMinWidth={size + 5}
      title="About"
      titleStyle={textStyleCss(textStyle(app.textTheme, 7))}
      onTap={() => {
        // The order matters: the drawer is itself the top route, so it has to be popped before the
        // push. The other way round, the pop would take away the about page and leave the drawer
        // open.
        navigator.pop();
        runDetached(navigator.pushNamed(ABOUT_ROUTE));
      }}
    />
  );
}
