/*
 * Pins down the generated configuration as a whole: object identity, page order, id formats, ad
 * placements, dashboard and drawer contents, themes and encoded texts. One configuration is built
 * when the module loads, and the tests only read it, so their order does not matter. Components
 * are reached as the references describe, first the page entry by its route, then the container by
 * its key.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../../../toolkit/theme/color';
import { mainColorByBrightness, mainTextColorByBrightness, schemeColor } from '../../../toolkit/theme/theme';
import { DrawerDivider, DrawerPageTile, DrawerSectionTitle } from '../app-drawer';
import { buildAppConfig } from '../build-app-config';
import { DashboardButton, TitleListGroup } from '../dashboard-component';
import { AudioPlayerPageConfig, DashboardPageConfig, type PageConfig } from '../page-config';
import { SearchType } from '../search-type';
import { generatedBannerUnits, generatedInterstitialUnits, generatedOtherAdUnits } from './ad-units';
import { generatedBuilderAnalytics } from './builder-analytics';
import { generatedDrawer } from './drawer';
import { carouselGroup, generatedPages, mainDashboardButton, routes } from './pages';
import { buildPageTheme, buildTransparentBarTheme, generatedAppTheme, generatedColorScheme } from './themes';

/**
 * Built outside the tests, so an error in the configuration fails the whole file and not a single
 * case.
 */
const config = buildAppConfig();
const pages = config.pages.map((entry) => entry.config);
/**
 * Returns the page entry, not its configuration. The `!` hides a missing route from the compiler;
 * such a test then fails on the first property it reads.
 */
const byRoute = (route: string) => config.pages.find((entry) => entry.config.route === route)!;

describe('generated values are built once and shared', () => {
  it.each([
    ['pages', generatedPages],
    ['app theme', generatedAppTheme],
    ['colour scheme', generatedColorScheme],
    ['drawer', generatedDrawer],
    ['interstitial units', generatedInterstitialUnits],
    ['banner units', generatedBannerUnits],
    ['other units', generatedOtherAdUnits],
    ['builder analytics', generatedBuilderAnalytics],
  ])('%s: the same object on every call', (_, accessor) => {
    // Two separate calls have to return the identical object; `toBe` compares by identity, so an
    // equal copy would fail.
    expect(accessor()).toBe((accessor as () => unknown)());
  });

  it('a drawer link, the page entry and the tile hold one configuration object', () => {
    const drawerTiles = config.drawer.entries.filter((e): e is DrawerPageTile => e instanceof DrawerPageTile);
    // On an array `toContain` compares with `===`, so a tile holding an equal copy of a page's
    // configuration fails.
    for (const tile of drawerTiles) expect(pages).toContain(tile.config);
    for (const entry of config.pages) {
      for (const component of entry.containers.values()) {
        // Dashboard entries are left out of the loop; the main dashboard's button is checked by
        // itself below.
        if (component instanceof DashboardButton && entry.config.kind !== 'dashboard') {
          expect(component.target).toBe(entry.config);
        }
      }
    }
    expect(mainDashboardButton().target).toBe(byRoute(routes.mainDashboard).config);
  });

  it('gives every page with a theme its own instance, equal in content within a recipe', () => {
    // `filter(Boolean)` drops the about page, which has no theme. The set counts distinct objects,
    // so a theme shared by two pages would make it smaller than the list.
    const themes = pages.map((p) => p.theme).filter(Boolean);
    expect(new Set(themes).size).toBe(themes.length);
    // `toEqual` compares contents: two player themes come from one recipe and match although they
    // are separate instances.
    expect(byRoute(routes.audio[0]).config.theme).toEqual(byRoute(routes.audio[1]).config.theme);
  });
});

describe('pages', () => {
  // Later tests address pages by position, so the order matters to them: 0 and 1 are custom, 2 is
  // contact, 3 to 10 are players, 11 and 12 the start and main dashboards, 13 about.
  it('lists 14 pages in the configured order of kinds', () => {
    expect(pages.map((p) => p.kind)).toEqual([
      'custom',
      'custom',
      'contact',
      ...Array<string>(8).fill('audioPlayer'),
      'dashboard',
      'dashboard',
      'about',
    ]);
    expect(config.initialRoute).toBe(pages[11].route);
  });

  it('forms routes, ids and image paths as the builder does', () => {
    const route = /^\/(dashboard|audioplayeronline|custompage|contact)_\d{10}_[0-9a-f]{10}$/;
    // The about page is left out because its route is a fixed word without digits.
    for (const page of pages.slice(0, 13)) expect(page.route).toMatch(route);
    expect(pages[13].route).toBe('/about');
    const main = byRoute(routes.mainDashboard);
    // These keys are bare component ids without a slash; the other pages key their tiles by a
    // route.
    for (const key of main.containers.keys()) {
      expect(key).toMatch(/^(carouselgroup|titlelistgroup|dashboardbutton)_\d{10}_[0-9a-f]{10}$/);
    }
    const pageImage =
      /^downloaded_assets\/(audioplayeronline|custompage|contact)_\d{10}_[0-9a-f]{10}\/file_\d{13}\.jpg$/;
    const looseImage = /^downloaded_assets\/file_\d{13}\.jpg$/;
    for (const page of pages) {
      // The custom, contact and about pages set no background, so only players and dashboards are
      // matched.
      if (!page.backgroundImage) continue;
      expect(page.backgroundImage).toMatch(page.kind === 'dashboard' ? looseImage : pageImage);
    }
    expect(config.drawer.headerImage).toMatch(looseImage);
    for (const entry of config.pages) {
      for (const c of entry.containers.values())
        if (c instanceof DashboardButton && c.image) expect(c.image).toMatch(pageImage);
    }
  });

  // The filter runs over all pages, so search switched on for any other kind would lengthen the
  // list and fail.
  it('offers search on the two dashboards only', () => {
    expect(pages.filter((p) => p.searchType !== SearchType.none).map((p) => p.kind)).toEqual([
      'dashboard',
      'dashboard',
    ]);
  });

  it('tags a player page with three words and the title and artist of each of its 10 tracks', () => {
    const player = pages[3] as AudioPlayerPageConfig;
    // Three fixed words plus two tags for each of ten tracks: 3 + 10 * 2 = 23.
    expect(player.searchTags).toHaveLength(23);
    expect(player.searchTags.slice(0, 3)).toEqual(['audio', 'player', 'online']);
    expect(player.searchTags[3]).toBe(player.playlist.tracks[0].metadata.title);
    // Needs a test environment that provides `window`, since track addresses are built against the
    // app's own origin.
    expect(player.playlist.tracks.every((t) => t.url.startsWith(window.location.origin))).toBe(true);
  });

  it.each([
    ['dashboard', false, [], []],
    ['audioPlayer', true, ['adMobBanner'], ['adMobInterstitial']],
    ['custom', true, ['adMobBanner'], ['adMobInterstitial']],
    ['contact', true, ['adMobBanner'], ['adMobInterstitial']],
    ['about', false, [], []],
  ])('places banners and interstitials on %s pages', (kind, banner, banners, interstitials) => {
    // A kind without pages would pass with nothing checked; the test of the page order rules that
    // out.
    for (const page of pages.filter((p: PageConfig) => p.kind === kind)) {
      expect([page.showBanner, page.bannerPlacements, page.interstitialPlacements]).toEqual([
        banner,
        banners,
        interstitials,
      ]);
    }
  });
});

describe('dashboards', () => {
  it('starts on a dashboard whose one tile opens the main dashboard', () => {
    const start = byRoute(config.initialRoute).config as DashboardPageConfig;
    expect(start.collapsingHeader).toBe(false);
    expect(start.components).toHaveLength(1);
    const [ref] = start.components;
    // The start dashboard holds no component of its own: its reference leads to the main
    // dashboard's entry, and the button found there must be the shared instance.
    expect(byRoute(ref.pageRoute).containers.get(ref.containerKey)).toBe(mainDashboardButton());
  });

  it('lists the main dashboard components in order', () => {
    const main = byRoute(routes.mainDashboard).config as DashboardPageConfig;
    // A reference with a wrong key yields undefined here, which shows up as a missing kind in the
    // next comparison.
    const resolved = main.components.map((ref) => byRoute(ref.pageRoute).containers.get(ref.containerKey));
    expect(resolved.map((c) => c?.kind)).toEqual([
      'carouselGroup',
      'titleListGroup',
      'dashboardButton',
      'dashboardButton',
      'dashboardButton',
      'titleListGroup',
      ...Array<string>(5).fill('dashboardButton'),
    ]);
    const spans = resolved.map((c) => c!.tileSpan());
    // Groups are given only a width, so their second value is undefined; buttons give both. Player
    // tiles 3 to 6 are the four of one cell by one.
    expect(spans.map((s) => [s.cellsAcross, s.cellsAlong])).toEqual([
      [2, undefined],
      [3, undefined],
      [2, 1],
      [2, 1],
      [2, 1],
      [3, undefined],
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [2, 1],
    ]);
    // The dashboard's first title list and the drawer's first section must carry the same name.
    expect((resolved[1] as TitleListGroup).title).toBe(
      config.drawer.entries.find((e) => e instanceof DrawerSectionTitle)?.title,
    );
  });

  it('holds three carousel tiles of the custom and contact pages', () => {
    const group = carouselGroup();
    // The group holds only references; the tiles themselves sit in the entries of the three pages.
    const tiles = group.refs.map(
      (ref) => byRoute(ref.pageRoute).containers.get(ref.containerKey) as DashboardButton,
    );
    expect(tiles.map((t) => t.target.kind)).toEqual(['custom', 'custom', 'contact']);
    expect(tiles.map((t) => [t.cellsAcross, t.cellsAlong, t.shape.radius])).toEqual(
      Array(3).fill([3, 3, 65]),
    );
  });
});

describe('drawer', () => {
  it('has 15 entries: 12 page links, one divider and two section titles', () => {
    const kinds = config.drawer.entries.map((e) => e.kind);
    expect(kinds).toEqual([
      'pageTile',
      'divider',
      'pageTile',
      'pageTile',
      'pageTile',
      'sectionTitle',
      'pageTile',
      'pageTile',
      'pageTile',
      'sectionTitle',
      'pageTile',
      'pageTile',
      'pageTile',
      'pageTile',
      'pageTile',
    ]);
    const linked = config.drawer.entries
      .filter((e): e is DrawerPageTile => e instanceof DrawerPageTile)
      .map((e) => e.config);
    expect(linked[0].route).toBe(routes.mainDashboard);
    // The start dashboard and the about page are reachable without the drawer, and must not turn
    // up in it.
    expect(linked.map((c) => c.route)).not.toContain(config.initialRoute);
    expect(linked.map((c) => c.route)).not.toContain('/about');
    expect(config.drawer.entries[1]).toEqual(new DrawerDivider(10, 1, 15));
  });

  it('draws its header title in a transparent style and the rest black', () => {
    expect(config.drawer.textTheme[4]?.color).toBe(0x00000000);
    // Twelve black styles beside the transparent one; a style that lost its colour would lower the
    // count.
    expect(config.drawer.textTheme.filter((s) => s?.color === 0xff000000)).toHaveLength(12);
  });
});

describe('themes', () => {
  it('re-colours every style of a text theme', () => {
    const app = generatedAppTheme();
    // A set with a single colour proves that no style was missed, because a style left out would
    // add undefined or its former colour.
    expect(new Set(app.textTheme.map((s) => s?.color))).toEqual(new Set([0xffffffff]));
    expect(new Set(app.accentTextTheme.map((s) => s?.color))).toEqual(new Set([0xff000000]));
  });

  it('differs between the two recipes only in the app-bar colour', () => {
    const page = buildPageTheme();
    const bar = buildTransparentBarTheme();
    // Both app-bar colours are set to 0 before comparing, so any other difference between the
    // recipes still fails. The real colours are checked afterwards: one opaque, one with an alpha
    // of 0.
    expect({ ...bar, appBar: { ...bar.appBar, color: 0 } }).toEqual({
      ...page,
      appBar: { ...page.appBar, color: 0 },
    });
    expect(page.appBar?.color).toBe(0xff206150);
    expect(alphaOf(bar.appBar!.color!)).toBe(0);
  });

  it('picks colours by the scheme brightness', () => {
    const scheme = generatedColorScheme();
    expect(mainColorByBrightness(scheme)).toBe(0xff161f1d);
    expect(mainTextColorByBrightness(scheme)).toBe(0xffffffff);
    expect(mainTextColorByBrightness(config.drawer.colorScheme)).toBe(
      schemeColor(config.drawer.colorScheme, 8),
    );
  });
});

describe('identity texts', () => {
  it('keeps the ring above of the builder version', () => {
    expect(config.builderVersion).toBe('2.21.5\u02DA');
    // NFC leaves U+02DA alone, whereas the compatibility form NFKC would turn it into a space and
    // a combining ring.
    expect(config.builderVersion.normalize('NFC')).toBe(config.builderVersion);
    // Spreading splits by code point, so `at(-1)` is a whole character.
    expect([...config.builderVersion].at(-1)).toBe('\u02DA');
  });

  it('forms the identifiers the builder issues', () => {
    // These patterns fix the form and not the value, so another value of the same shape passes.
    expect(config.analyticsKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.analyticsKeyIos).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.crashReporting.builderAppId).toMatch(/^\d{5}$/);
    expect(config.builderAnalytics.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.builderAnalytics.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.crashReporting.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    for (const unit of [...config.interstitialUnits, ...config.bannerUnits]) {
      expect(unit.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
      // `slice(4)` cuts off the `pub-` prefix and leaves the digits, which each unit id has to
      // contain; units of another publisher account fail.
      expect(unit.unitId).toContain(config.adMob.publisherId.slice(4));
    }
    expect(config.adMob.privacyPolicyUrl).toBe((pages[13] as unknown as { termsUrl: string }).termsUrl);
  });

  it('decodes the notice and agreement bodies as UTF-8 HTML with <br> breaks', () => {
    for (const body of [config.launchNotice.body, config.licenseAgreement.body]) {
      // Padded base64 comes in groups of four characters, so any other length means that a piece
      // was lost.
      expect(body.length % 4).toBe(0);
      // `atob` returns one character per byte, so the character codes are the raw bytes for the
      // decoder.
      const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
      // With `fatal` the decoder throws on malformed bytes instead of putting in replacement
      // characters.
      expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toContain('<br>');
    }
  });
});
