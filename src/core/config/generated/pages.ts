/*
 * Assembles the 14 pages of the app and the components shown on its dashboards. Everything large
 * is wrapped in `lazyValue`, so the first call of `generatedPages` pulls in entries, then tiles,
 * then configurations, and later calls share the same objects. An entry pairs a page's
 * configuration with a map of the components that the page contributes; dashboards and the
 * carousel hold only references into those maps. That keeps the graph free of cycles: the main
 * dashboard's button needs that dashboard's configuration, which in turn names components without
 * building them.
 */
import { appUrl } from '../../../platform/host/app-location';
import type { Argb } from '../../../toolkit/theme/color';
import { glyph } from '../../../toolkit/widgets/glyph-icon';
import type { IconStyle, ShapeStyle, TextStyle } from '../../../toolkit/theme/theme';
import { AudioSourceType } from '../audio-source-type';
import { ComponentRef } from '../component-ref';
import {
  CarouselGroup,
  DashboardButton,
  TitleListGroup,
  type DashboardButtonInit,
  type EdgeInsets,
} from '../dashboard-component';
import type { DashboardComponent } from '../dashboard-component-api';
import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  ContactPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  LAYOUT_MARKER,
  type PageConfig,
} from '../page-config';
import {
  AboutPageEntry,
  AudioPlayerPageEntry,
  ContactPageEntry,
  CustomPageEntry,
  DashboardPageEntry,
  type PageEntry,
} from '../page-entry';
import { Playlist, TrackMetadata, type Track } from '../playlist';
import { SearchType } from '../search-type';
import { TileSpan } from '../tile-span';
import {
  ABOUT,
  APP_SHORT_TITLE,
  COMPONENT_IDS,
  CONTACT,
  IMAGES,
  PAGE_IDS,
  PAGE_TITLES,
  SECTION_TITLES,
  demoTrackFor,
} from './content';
import { lazyValue } from './lazy-value';
import { buildPageTheme, buildTransparentBarTheme, latoTitle } from './themes';

const BLACK: Argb = 0xff000000;
/**
 * The top byte is the alpha, so this is fully transparent; `0x00b5daea` below is transparent too,
 * despite its colour digits.
 */
const TRANSPARENT: Argb = 0x00000000;
const route = (id: string) => `/${id}`;
const ALL_SIDES = (v: number): EdgeInsets => [v, v, v, v];

/**
 * Both lists are handed to several pages by reference, so changing one in place would change all
 * of these pages.
 */
const BANNER = ['adMobBanner'];
const INTERSTITIAL = ['adMobInterstitial'];

// Routes and container keys.
export const routes = {
  custom1: route(PAGE_IDS.custom1),
  custom2: route(PAGE_IDS.custom2),
  contact: route(PAGE_IDS.contact),
  audio: PAGE_IDS.audio.map(route),
  startDashboard: route(PAGE_IDS.startDashboard),
  mainDashboard: route(PAGE_IDS.mainDashboard),
  about: '/about',
  carouselGroup: route(COMPONENT_IDS.carousel),
} as const;

// ---- Pages ------------------------------------------------------------------------------------------

const playerThemes = PAGE_IDS.audio.map(() => lazyValue(buildTransparentBarTheme));
/**
 * An accessor per page, not one for all: each page gets its own theme instance, as the tests
 * demand, even where the recipe is the same.
 */
const custom1Theme = lazyValue(buildPageTheme);
const custom2Theme = lazyValue(buildPageTheme);
const contactTheme = lazyValue(buildPageTheme);
const startDashboardTheme = lazyValue(buildTransparentBarTheme);
const mainDashboardTheme = lazyValue(buildTransparentBarTheme);

function buildPlaylist(index: number): Playlist {
  const tracks: Track[] = [];
  for (let n = 0; n < 10; n++) {
    // The start moves on by three recordings per playlist and wraps after twelve. Playlist 7 ends
    // on (7 * 3 + 9) % 12 = 6, the seventh recording; playlist 4 starts on 12 % 12 = 0 and so
    // repeats the tracks of playlist 0.
    const demo = demoTrackFor(index, n);
    tracks.push({
      sourceType: AudioSourceType.network,
      url: appUrl(demo.file),
      metadata: new TrackMetadata(demo.title, demo.artist),
    });
  }
  return new Playlist(tracks);
}

/**
 * `index` selects the route, title, theme, background and playlist alike, so the parallel lists in
 * the content must keep the same order and length.
 */
function buildPlayerConfig(index: number): AudioPlayerPageConfig {
  const playlist = buildPlaylist(index);
  const tags = ['audio', 'player', 'online'];
  // The artist is stored as the metadata's subtitle. An absent text still adds an empty tag, which
  // keeps two tags per track.
  for (const track of playlist.tracks) tags.push(track.metadata.title ?? '', track.metadata.subtitle ?? '');
  return new AudioPlayerPageConfig({
    route: routes.audio[index],
    icon: glyph(0xf001, 'FontAwesome5_Solid'),
    title: PAGE_TITLES.audio[index],
    searchType: SearchType.none,
    reservedText: '',
    subtitle: '',
    searchTags: tags,
    appBarLeading: 'backButton',
    showTitle: true,
    theme: playerThemes[index](),
    backgroundImage: IMAGES.audioBackgrounds[index],
    showBanner: true,
    bannerPlacements: BANNER,
    interstitialPlacements: INTERSTITIAL,
    playlist,
    playerFlag1: false,
    playerFlag2: true,
    playerFlag3: false,
    allowSetAsNotification: true,
    playerFlag5: false,
    allowSetAsAlarm: true,
    playerFlag7: true,
    playerFlag8: true,
  });
}

/**
 * Mapping creates only the accessors; a page's playlist and theme are built when its own accessor
 * is first called.
 */
export const playerPageConfigs = PAGE_IDS.audio.map((_, index) => lazyValue(() => buildPlayerConfig(index)));

/**
 * Takes the theme as an accessor and calls it while building, so the theme is not made before the
 * page needs it. The id gives both the route and the folder of the HTML file.
 */
function buildCustomConfig(id: string, title: string, theme: () => ReturnType<typeof buildPageTheme>) {
  return new CustomPageConfig({
    route: route(id),
    icon: glyph(0xf1c9, 'FontAwesome5'),
    title,
    searchType: SearchType.none,
    reservedText: '',
    subtitle: '',
    searchTags: [],
    appBarLeading: 'backButton',
    showTitle: true,
    theme: theme(),
    showBanner: true,
    bannerPlacements: BANNER,
    interstitialPlacements: INTERSTITIAL,
    htmlFile: `downloaded_assets/${id}/index.html`,
    customFlag1: true,
    customFlag2: true,
    customFlag3: true,
    customFlag4: false,
  });
}

export const customPage1Config = lazyValue(() =>
  buildCustomConfig(PAGE_IDS.custom1, PAGE_TITLES.custom1, custom1Theme),
);
export const customPage2Config = lazyValue(() =>
  buildCustomConfig(PAGE_IDS.custom2, PAGE_TITLES.custom2, custom2Theme),
);

export const contactPageConfig = lazyValue(
  () =>
    new ContactPageConfig({
      route: routes.contact,
      icon: glyph(0xf2bb, 'FontAwesome5_Solid'),
      title: PAGE_TITLES.contact,
      searchType: SearchType.none,
      reservedText: '',
      subtitle: '',
      searchTags: ['contact', 'phone', 'email'],
      appBarLeading: 'backButton',
      showTitle: true,
      theme: contactTheme(),
      showBanner: true,
      bannerPlacements: BANNER,
      interstitialPlacements: INTERSTITIAL,
      phones: [],
      stripItems: [],
      contactName: CONTACT.contactName,
      contactLine2: '',
      contactLine3: '',
      email: CONTACT.email,
      website: CONTACT.website,
      address: CONTACT.address,
      notes: CONTACT.notes,
    }),
);

/**
 * Passes no theme, the one page here to do so, which is why code that walks over page themes must
 * expect undefined.
 */
export const aboutPageConfig = lazyValue(
  () =>
    new AboutPageConfig({
      route: routes.about,
      icon: glyph(0xf129, 'FontAwesome5_Solid'),
      title: 'About',
      searchType: SearchType.none,
      reservedText: 'null',
      subtitle: 'null',
      searchTags: [],
      appBarLeading: 'null',
      showTitle: true,
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      ...ABOUT,
      aboutActions: [],
    }),
);

/**
 * The part both dashboards share; each adds its own components and header behaviour. The spread
 * comes first in the callers, so a field they write after it wins over one from here.
 */
function dashboardFields(
  routeName: string,
  leading: 'none' | 'drawer',
  showTitle: boolean,
  backgroundImage: string,
  theme: () => ReturnType<typeof buildTransparentBarTheme>,
) {
  return {
    route: routeName,
    icon: glyph(0xf00a, 'FontAwesome5_Solid'),
    title: APP_SHORT_TITLE,
    searchType: SearchType.activityTags,
    reservedText: '',
    subtitle: '',
    searchTags: [],
    appBarLeading: leading,
    showTitle,
    theme: theme(),
    backgroundImage,
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    layoutMarker: LAYOUT_MARKER,
    appBarHeight: 56.0,
    gridColumns: 2,
  };
}

/**
 * Its single component belongs to the main dashboard's entry, so the reference names that page's
 * route and not its own.
 */
export const startDashboardConfig = lazyValue(
  () =>
    new DashboardPageConfig({
      ...dashboardFields(
        routes.startDashboard,
        'none',
        false,
        IMAGES.startDashboardBackground,
        startDashboardTheme,
      ),
      collapsingHeader: false,
      components: [new ComponentRef(routes.mainDashboard, COMPONENT_IDS.mainButton)],
    }),
);

/**
 * The references stand in display order. Groups are looked up in this page's own entry by
 * component id, player tiles in each player page's entry under this dashboard's route. Both halves
 * must match the maps built below, as a wrong key finds nothing.
 */
export const mainDashboardConfig = lazyValue(
  () =>
    new DashboardPageConfig({
      ...dashboardFields(
        routes.mainDashboard,
        'drawer',
        true,
        IMAGES.mainDashboardBackground,
        mainDashboardTheme,
      ),
      collapsingHeader: true,
      components: [
        new ComponentRef(routes.mainDashboard, COMPONENT_IDS.carousel),
        new ComponentRef(routes.mainDashboard, COMPONENT_IDS.titleList1),
        ...[0, 1, 2].map((i) => new ComponentRef(routes.audio[i], routes.mainDashboard)),
        new ComponentRef(routes.mainDashboard, COMPONENT_IDS.titleList2),
        ...[3, 4, 5, 6, 7].map((i) => new ComponentRef(routes.audio[i], routes.mainDashboard)),
      ],
    }),
);

// ---- Dashboard components ---------------------------------------------------------------------------

const TILE_ICON_STYLE: IconStyle = { color: BLACK, opacity: 1.0, size: 20 };
/**
 * The text, border and icon styles are single objects shared by the tiles that use them, so treat
 * them as read-only.
 */
const tileTitleStyle: TextStyle = latoTitle(TRANSPARENT);
const tileSubtitleStyle: TextStyle = latoTitle(BLACK);
const redBorder: ShapeStyle = { radius: 15, side: { color: 0xffff0404, width: 1.0, style: 'solid' } };
const carouselBorder: ShapeStyle = { radius: 65, side: { color: 0xff15473a, width: 3.0, style: 'solid' } };

/**
 * The label is read from the target's title when the tile is built, so a tile and the page it
 * opens show the same name.
 */
function pageTile(
  target: PageConfig,
  size: [number, number],
  color: Argb,
  shape: ShapeStyle,
  image: string,
): DashboardButton {
  const init: DashboardButtonInit = {
    target,
    color,
    cellsAcross: size[0],
    cellsAlong: size[1],
    iconStyle: TILE_ICON_STYLE,
    padding: ALL_SIDES(10),
    shape,
    titleStyle: tileTitleStyle,
    subtitleStyle: tileSubtitleStyle,
    label: target.title,
    image,
  };
  return new DashboardButton(init);
}

/**
 * Indexes 3 to 6 give one cell by one; 0 to 2 and 7 give two by one, as many cells across as the
 * dashboards have grid columns.
 */
const playerTileSize = (index: number): [number, number] => (index >= 3 && index <= 6 ? [1, 1] : [2, 1]);

/**
 * Building a tile builds the player configuration it opens, but not the other way round; the
 * configuration knows nothing of its tile.
 */
const playerTiles = PAGE_IDS.audio.map((_, index) =>
  lazyValue(() =>
    pageTile(
      playerPageConfigs[index](),
      playerTileSize(index),
      0xffb5daea,
      redBorder,
      IMAGES.audioTiles[index],
    ),
  ),
);
const custom1Tile = lazyValue(() =>
  pageTile(customPage1Config(), [3, 3], 0x00b5daea, carouselBorder, IMAGES.custom1Tile),
);
const custom2Tile = lazyValue(() =>
  pageTile(customPage2Config(), [3, 3], 0x00b5daea, carouselBorder, IMAGES.custom2Tile),
);
const contactTile = lazyValue(() =>
  pageTile(contactPageConfig(), [3, 3], 0x00b5daea, carouselBorder, IMAGES.contactTile),
);

/**
 * The only tile of the start dashboard. It has no image, a transparent colour and no border,
 * padding or corner radius.
 */
export const mainDashboardButton = lazyValue(
  () =>
    new DashboardButton({
      target: mainDashboardConfig(),
      color: 0x00b5daea,
      cellsAcross: 5,
      cellsAlong: 5,
      iconStyle: TILE_ICON_STYLE,
      padding: ALL_SIDES(0),
      shape: { radius: 0, side: { color: BLACK, width: 0.0, style: 'none' } },
      titleStyle: latoTitle(TRANSPARENT),
      subtitleStyle: latoTitle(TRANSPARENT),
      label: 'Dashboard button',
    }),
);

/**
 * Finds its tiles in the three pages' entries under the slashed carousel key,
 * `routes.carouselGroup`, and not under the bare id that names the group itself.
 */
export const carouselGroup = lazyValue(
  () =>
    new CarouselGroup({
      span: new TileSpan(2),
      tilesPerView: 2,
      unreadCount: 1,
      viewportFraction: 0.94,
      refs: [routes.custom1, routes.custom2, routes.contact].map(
        (r) => new ComponentRef(r, routes.carouselGroup),
      ),
      crossCells: 3,
    }),
);

/**
 * Each call makes a new group with its own view key; the two accessors below keep one each.
 */
const titleListGroup = (title: string) =>
  new TitleListGroup({
    title,
    span: new TileSpan(3),
    titleStyle: latoTitle(0xffffffff),
    subtitleStyle: latoTitle(0xffff0000, true),
    padding: [30, 10, 30, 10],
  });

export const titleListGroup1 = lazyValue(() => titleListGroup(SECTION_TITLES[0]));
export const titleListGroup2 = lazyValue(() => titleListGroup(SECTION_TITLES[1]));

// ---- Entries ----------------------------------------------------------------------------------------

const containers = (...pairs: [string, DashboardComponent][]) => new Map(pairs);

/**
 * The map key has to equal the one in the carousel's references; the bare component id would not
 * be found.
 */
const custom1Entry = lazyValue(
  () => new CustomPageEntry(containers([routes.carouselGroup, custom1Tile()]), customPage1Config()),
);
const custom2Entry = lazyValue(
  () => new CustomPageEntry(containers([routes.carouselGroup, custom2Tile()]), customPage2Config()),
);
const contactEntry = lazyValue(
  () => new ContactPageEntry(containers([routes.carouselGroup, contactTile()]), contactPageConfig()),
);
/**
 * Keyed by the main dashboard's route, which says where the tile is shown, and not by the player
 * page's own route.
 */
const playerEntries = PAGE_IDS.audio.map((_, index) =>
  lazyValue(
    () =>
      new AudioPlayerPageEntry(
        containers([routes.mainDashboard, playerTiles[index]()]),
        playerPageConfigs[index](),
      ),
  ),
);
/**
 * The map is empty because the one tile shown here is held by the main dashboard's entry.
 */
const startDashboardEntry = lazyValue(() => new DashboardPageEntry(containers(), startDashboardConfig()));
/**
 * `mainButton` is held here but not listed among this dashboard's components: the start dashboard
 * refers to it, so removing it as unused would leave that page empty. A repeated key would
 * silently replace the earlier component, as in any `Map`.
 */
const mainDashboardEntry = lazyValue(
  () =>
    new DashboardPageEntry(
      containers(
        [COMPONENT_IDS.carousel, carouselGroup()],
        [COMPONENT_IDS.titleList1, titleListGroup1()],
        [COMPONENT_IDS.titleList2, titleListGroup2()],
        [COMPONENT_IDS.mainButton, mainDashboardButton()],
      ),
      mainDashboardConfig(),
    ),
);
const aboutEntry = lazyValue(() => new AboutPageEntry(containers(), aboutPageConfig()));

/** The 14 page entries in their configured order. */
export const generatedPages = lazyValue((): readonly PageEntry[] => [
  custom1Entry(),
  custom2Entry(),
  contactEntry(),
  ...playerEntries.map((entry) => entry()),
  startDashboardEntry(),
  mainDashboardEntry(),
  aboutEntry(),
]);
