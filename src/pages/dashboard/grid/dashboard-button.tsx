/*
 * Maps a configured button onto the tile's props and adds the tap that opens its page.
 */
import type { DashboardButton } from '../../../core/config/dashboard-component';
import { runDetached } from '../../../core/startup/detached';
import { sharedNavigationService } from '../../../core/services/navigation/navigation-service';
import { useBuildContext } from '../../../toolkit/state/provided';
import { DashboardTile } from './dashboard-tile';

/** A page's tile: a tap opens the button's page through the navigation service, from the button's place. */
export function DashboardButtonView({ button }: { button: DashboardButton }) {
  // A hook, so it must run during render; the tap handler captures the result.
  const context = useBuildContext();
  // `openPage` is asynchronous and a click handler cannot wait for it, so `runDetached` takes the
  // promise.
  const openTilePage = () => runDetached(sharedNavigationService().openPage(context, button.target));
  return (
    <DashboardTile
      title={button.label}
      titleStyle={button.titleStyle}
      subtitleStyle={button.subtitleStyle}
      margin={button.padding}
      shape={button.shape}
      color={button.color}
      backgroundImage={button.image}
      onTap={openTilePage}
    />
  );
}
