import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import { ToolkitIcon } from '../../../toolkit/widgets/toolkit-icon';
import { FrameDrawerProvided } from '../drawer/frame-drawer';
import { NavigatorProvided } from '../navigation/navigator-api';
import { DeferredTooltip } from '../../../toolkit/widgets/deferred-tooltip';

/** The leading control a frame implies: the drawer's menu button, else back when there is a page below. */
export function ImpliedLeading() {
  const drawer = FrameDrawerProvided.useOptional();
  const navigator = NavigatorProvided.useOptional();
  if (drawer?.hasDrawer) {
    return (
      <DeferredTooltip title="Open navigation menu">
        <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.openDrawer()}>
          <MenuIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </DeferredTooltip>
    );
  }
  if (navigator?.canPop()) {
    return (
      <DeferredTooltip title="Back">
        {/* Back asks the page's guards first: an open search bar closes instead. */}
        <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <ToolkitIcon codePoint={0xe093} size={24} matchTextDirection />
        </IconButton>
      </DeferredTooltip>
    );
  }
  return null;
}
