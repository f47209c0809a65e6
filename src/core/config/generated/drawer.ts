/*
 * Builds the navigation drawer once, on first use: the main dashboard, a divider, the custom and
 * contact pages, then the player pages under the two section titles. The links call the same
 * accessors as the page list, so a link and its page share one configuration object. The start
 * dashboard and the about page have no link here.
 */
import { colorScheme } from '../../../toolkit/theme/theme';
import { AppDrawer, DrawerDivider, DrawerPageTile, DrawerSectionTitle } from '../app-drawer';
import { IMAGES, SECTION_TITLES } from './content';
import { lazyValue } from './lazy-value';
import {
  contactPageConfig,
  customPage1Config,
  customPage2Config,
  mainDashboardConfig,
  playerPageConfigs,
} from './pages';
import { robotoLightTextTheme } from './themes';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * The text theme's callback counts places from 1, so place 5 is `textTheme[4]`; its zero alpha
 * makes that style transparent while the others are black.
 */
export const generatedDrawer = lazyValue(
  () =>
    new AppDrawer({
      entries: [
        new DrawerPageTile(mainDashboardConfig(), true, false),
        new DrawerDivider(10, 1, 15),
        new DrawerPageTile(customPage1Config(), true, false),
        new DrawerPageTile(customPage2Config(), true, false),
        new DrawerPageTile(contactPageConfig(), true, false),
        new DrawerSectionTitle(SECTION_TITLES[0]),
        ...[0, 1, 2].map((i) => new DrawerPageTile(playerPageConfigs[i](), true, false)),
        new DrawerSectionTitle(SECTION_TITLES[1]),
        ...[3, 4, 5, 6, 7].map((i) => new DrawerPageTile(playerPageConfigs[i](), true, false)),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      colorScheme: colorScheme(
        [
          0xff206150,
          0xff15473a,
          0xff265795,
          0xff1e4478,
          0xffb5daea,
          0xff64b158,
          0xffb00020,
          WHITE,
          BLACK,
          BLACK,
          BLACK,
          WHITE,
        ],
        'light',
      ),
      headerImage: IMAGES.drawerHeader,
      textTheme: robotoLightTextTheme((place) => (place === 5 ? 0x00000000 : BLACK)),
      iconStyle: { color: 0xff600a0a, opacity: 1.0, size: 34 },
    }),
);
