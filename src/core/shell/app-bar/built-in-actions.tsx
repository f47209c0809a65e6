/*
 * Defines the search and about page actions, each as an icon button component paired with a menu
 * entry. Button and menu entry lead to the same function, openSearch or openAbout, so an action
 * behaves alike in either form. The buttons take the build context while rendering, since a hook
 * cannot run in the click handler, and pass it on when clicked.
 */
import IconButton from '@mui/material/IconButton';
import { useBuildContext, type BuildContext } from '../../../toolkit/state/provided';
import { ToolkitIcon } from '../../../toolkit/widgets/toolkit-icon';
import { MENU_ITEM_HEIGHT, type PageAction } from '../../config/page-action';
import { runDetached } from '../../startup/detached';
import { NavigatorProvided } from '../navigation/navigator-api';
import { openSearch } from '../search/search-bar-model';
import { DeferredTooltip } from '../../../toolkit/widgets/deferred-tooltip';

/**
 * pageAppBarActions compares a page's route with this value to leave the about action off the
 * about page, so the page must be registered under exactly this name.
 */
export const ABOUT_ROUTE = '/about';

/** Pushes the about page by name on the nearest navigator: no interceptors, no navigation event. */
export function openAbout(context: BuildContext): void {
  runDetached(context.find(NavigatorProvided).pushNamed(ABOUT_ROUTE));
}

export function SearchActionButton() {
  const context = useBuildContext();
  return (
    <DeferredTooltip title="Search">
      <IconButton color="inherit" aria-label="Search" sx={{ p: '8px' }} onClick={() => openSearch(context)}>
        <ToolkitIcon codePoint={0xe567} size={24} />
      </IconButton>
    </DeferredTooltip>
  );
}

export function AboutActionButton() {
  const context = useBuildContext();
  return (
    <IconButton color="inherit" aria-label="About" sx={{ p: '8px' }} onClick={() => openAbout(context)}>
      <ToolkitIcon codePoint={0xe33d} size={24} />
    </IconButton>
  );
}

export const SearchAction: PageAction = {
  button: SearchActionButton,
  menuItem: { value: openSearch, enabled: true, height: MENU_ITEM_HEIGHT, content: 'Search' },
};

export const AboutAction: PageAction = {
  button: AboutActionButton,
  menuItem: { value: openAbout, enabled: true, height: MENU_ITEM_HEIGHT, content: 'About' },
};
