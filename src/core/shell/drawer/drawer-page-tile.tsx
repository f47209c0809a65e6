/*
 * Turns one configured page tile into a drawer row: icon and title come from the page's
 * configuration, their styling from the theme in effect. A tap hands over to the shared navigation
 * service.
 */
import { useTheme } from '@mui/material/styles';
import { GlyphIcon } from '../../../toolkit/widgets/glyph-icon';
import { textStyleCss } from '../../../toolkit/theme/mui-theme';
import { useBuildContext } from '../../../toolkit/state/provided';
import { textStyle } from '../../../toolkit/theme/theme';
import type { DrawerPageTile } from '../../config/app-drawer';
import { sharedNavigationService } from '../../services/navigation/navigation-service';
import { runDetached } from '../../startup/detached';
import { DrawerRow } from './drawer-row';

/** A drawer row that closes the drawer and opens its page through the navigation service. */
export function DrawerPageTileView({ tile }: { tile: DrawerPageTile }) {
  const context = useBuildContext();
  const app = useTheme().app;
  // Inside the drawer this is the drawer's own icon style. Its size also sets the leading box's
  // minimum width: a size of 24 would give 29.
  const icon = app.iconStyle;
  const page = tile.config;
  return (
    <DrawerRow
      leading={<GlyphIcon glyph={page.icon} size={icon.size} color={icon.color} opacity={icon.opacity} />}
      leadingMinWidth={icon.size + 5}
      title={page.title}
      titleStyle={textStyleCss(textStyle(app.textTheme, 7))}
      onTap={() => runDetached(sharedNavigationService().closeAndOpenPage(context, page))}
    />
  );
}
