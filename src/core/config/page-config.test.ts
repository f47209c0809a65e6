/*
 * Checks which fields decide whether two page configurations are equal, and what the copy helpers
 * keep or reset. Factories build a fresh configuration for each of the five kinds; a generated
 * table of cases then alters one field at a time and compares the result with the unaltered
 * configuration. The field tables are kept by hand, so a new field needs an entry here as well as
 * in its class. The last group covers two small value types used alongside the configurations.
 */
import { describe, expect, it } from 'vitest';
import { glyph } from '../../toolkit/widgets/glyph-icon';
import { valuesEqual } from '../../toolkit/state/value-equality';
import { AudioSourceType } from './audio-source-type';
import { ComponentRef } from './component-ref';
import type { PageAction } from './page-action';
import {
  AboutPageConfig,
  AudioPlayerPageConfig,
  ContactPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  LAYOUT_MARKER,
  copyAudioPlayerPageConfig,
  copyCustomPageConfig,
  type PageConfig,
} from './page-config';
import { Playlist, TrackMetadata } from './playlist';
import { SearchType, searchTypeText } from './search-type';
import { TileSpan } from './tile-span';

/**
 * Holds no reserved field and no actions, so the configurations built from it also exercise the
 * constructor's defaults.
 */
const common = {
  route: '/page_1700000000_0123456789',
  icon: glyph(0xf001, 'FontAwesome5_Solid' as const),
  title: 'Title',
  searchType: SearchType.none,
  reservedText: '',
  subtitle: '',
  searchTags: ['a', 'b'],
  appBarLeading: 'backButton',
  showTitle: true,
  showBanner: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
};
const playlist = new Playlist([
  {
    sourceType: AudioSourceType.network,
    url: 'https://x/1.mp3',
    metadata: new TrackMetadata('One', 'Artist'),
  },
]);
const action: PageAction = {
  button: () => null,
  menuItem: { value: () => {}, enabled: true, height: 48, content: 'X' },
};

/**
 * Functions rather than ready objects, because the equality cases need two separately built
 * instances of a kind. The keys are this test's own labels ('audio', not the kind 'audioPlayer')
 * and must match those of KIND_FIELDS and NOT_COMPARED.
 */
const factories: Record<string, () => PageConfig> = {
  about: () =>
    new AboutPageConfig({
      ...common,
      companyName: 'Co',
      developerPageUrl: 'https://dev',
      aboutText: 'Hi',
      termsUrl: 'https://terms',
      contactEmailLink: 'mailto:a@b',
    }),
  audio: () => new AudioPlayerPageConfig({ ...common, playlist }),
  contact: () =>
    new ContactPageConfig({
      ...common,
      phones: [],
      stripItems: [],
      contactName: 'N',
      contactLine2: '',
      contactLine3: '',
      email: 'e@x',
      website: 'https://w',
      address: 'A',
      notes: 'n',
    }),
  dashboard: () =>
    new DashboardPageConfig({
      ...common,
      layoutMarker: LAYOUT_MARKER,
      collapsingHeader: true,
      components: [new ComponentRef('/d', 'c')],
    }),
  custom: () => new CustomPageConfig({ ...common, htmlFile: 'downloaded_assets/p/index.html' }),
};

/**
 * The 23 common fields apart from actions, which is listed per kind since the about page replaces
 * it with aboutActions.
 */
const COMMON_FIELDS = [
  'route',
  'icon',
  'title',
  'searchType',
  'reservedText',
  'subtitle',
  'searchTags',
  'appBarLeading',
  'showTitle',
  'reservedA',
  'reservedB',
  'theme',
  'reservedC',
  'backgroundImage',
  'showBanner',
  'reservedFlagOn',
  'bannerPlacements',
  'interstitialPlacements',
  'reservedListA',
  'reservedListB',
  'layoutMarker',
  'reservedFlagOff',
  'reservedTag',
];
const KIND_FIELDS: Record<string, string[]> = {
  about: [
    'companyName',
    'developerPageUrl',
    'aboutText',
    'reservedItems',
    'termsUrl',
    'contactEmailLink',
    'aboutAbsentA',
    'aboutAbsentB',
    'aboutActions',
  ],
  audio: [
    'playlist',
    'playerFlag1',
    'playerFlag2',
    'playerFlag3',
    'allowSetAsNotification',
    'playerFlag5',
    'allowSetAsAlarm',
    'playerFlag7',
    'playerFlag8',
    'actions',
  ],
  contact: [
    'phones',
    'stripItems',
    'contactAbsent',
    'contactName',
    'contactLine2',
    'contactLine3',
    'email',
    'website',
    'address',
    'notes',
    'actions',
  ],
  dashboard: [
    'collapsingHeader',
    'dashboardAbsent',
    'dashboardFlagA',
    'appBarHeight',
    'dashboardFlagB',
    'dashboardFlagC',
    'dashboardFlagD',
    'componentCache',
    'components',
    'gridColumns',
    'actions',
  ],
  custom: ['htmlFile', 'customFlag1', 'customFlag2', 'customFlag3', 'customFlag4', 'actions'],
};
/** Fields that exist but take no part in equality (the about page compares its own action list instead). */
const NOT_COMPARED: Record<string, string[]> = {
  about: ['developerPageUrl', 'actions'],
  audio: ['allowSetAsNotification', 'allowSetAsAlarm'],
  contact: [],
  dashboard: ['componentCache'],
  custom: [],
};

/**
 * Returns a value that must differ from the one given: true becomes false, 56 becomes 57, 'Title'
 * becomes 'Titlex', and an absent field becomes 'set'. Arrays and Playlist are tested before the
 * general object branch, because spreading either into a plain object would lose its type. Null
 * fits no branch and throws, so a field that starts as null would need one of its own.
 */
function changed(value: unknown): unknown {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'string') return `${value}x`;
  if (Array.isArray(value)) return [...(value as unknown[]), 'extra'];
  if (value === undefined) return 'set';
  if (value instanceof Playlist) return new Playlist([]);
  if (typeof value === 'object' && value !== null) return { ...value, changed: true };
  throw new Error(`cannot change a ${typeof value}`);
}

/**
 * Copies the instance without running its constructor, which lets the test alter fields that no
 * init object accepts, such as reservedA. Keeping the prototype matters: equalityFields and
 * pageActions live there, and a plain spread would drop them.
 */
function withField(config: PageConfig, field: string): PageConfig {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(config) as object) as object, config);
  (copy as Record<string, unknown>)[field] = changed((config as unknown as Record<string, unknown>)[field]);
  return copy;
}

describe('page configuration equality lists', () => {
  // Each count is the 21 common elements plus the kind's own: 10 for about and audio, 13 for
  // contact, 12 for dashboard, 8 for custom. A kind added to the factories also needs a row here.
  it.each([
    ['about', 31],
    ['audio', 31],
    ['contact', 34],
    ['dashboard', 33],
    ['custom', 29],
  ])('%s compares %i elements', (kind, count) => {
    expect(factories[kind]().equalityFields()).toHaveLength(count);
  });

  // Makes one case per kind and field, 162 in total; for example custom gives 23 common fields
  // plus 6 of its own, 29 cases.
  const cases = Object.keys(factories).flatMap((kind) =>
    [...COMMON_FIELDS, ...KIND_FIELDS[kind]].map((field) => [kind, field] as const),
  );
  it.each(cases)('%s: changing %s breaks equality exactly when the field is compared', (kind, field) => {
    const base = factories[kind]();
    // Two fresh instances must be equal first; otherwise the inequality expected after the change
    // would prove nothing.
    expect(valuesEqual(base, factories[kind]())).toBe(true);
    const compared = !NOT_COMPARED[kind].includes(field);
    expect(valuesEqual(base, withField(base, field))).toBe(!compared);
  });

  it('never makes two kinds equal', () => {
    // Compares all 20 ordered pairs, so equality is tried in both directions. About and audio are
    // the telling pair, as their lists have the same length of 31.
    const all = Object.values(factories).map((f) => f());
    for (const a of all) for (const b of all) if (a !== b) expect(valuesEqual(a, b)).toBe(false);
  });

  it('compares track metadata by its four elements', () => {
    expect(new TrackMetadata('a', 'b').equalityFields()).toHaveLength(4);
    expect(valuesEqual(new TrackMetadata('a', 'b'), new TrackMetadata('a', 'b'))).toBe(true);
    expect(valuesEqual(new TrackMetadata('a', 'b'), new TrackMetadata('a', 'c'))).toBe(false);
  });
});

describe('copies', () => {
  it('a player copy resets both "Set as..." flags and equals the original only with equal actions', () => {
    const config = new AudioPlayerPageConfig({
      ...common,
      playlist,
      allowSetAsAlarm: true,
      allowSetAsNotification: true,
    });
    // The original has no actions either, so the two differ only in the "Set as..." flags. Those
    // are outside the equality list, which is why the copy still counts as equal.
    const same = copyAudioPlayerPageConfig(config, []);
    expect([same.allowSetAsAlarm, same.allowSetAsNotification]).toEqual([false, false]);
    expect(same.playlist).toBe(playlist);
    expect(valuesEqual(same, config)).toBe(true);
    expect(valuesEqual(copyAudioPlayerPageConfig(config, [action]), config)).toBe(false);
  });

  it('a player copy sets the option flags to their defaults', () => {
    const copy = copyAudioPlayerPageConfig(
      new AudioPlayerPageConfig({ ...common, playlist, playerFlag1: true, playerFlag8: false }),
      [],
    );
    // Numbers 4 and 6 are skipped because no playerFlag4 or playerFlag6 exists. Flag 1 was true
    // and flag 8 false in the source, so their return to false and true shows the reset.
    expect(
      [1, 2, 3, 5, 7, 8].map((n) => (copy as unknown as Record<string, boolean>)[`playerFlag${n}`]),
    ).toEqual([false, true, false, false, true, true]);
  });

  it('a custom-page copy keeps or replaces htmlFile and actions', () => {
    const config = new CustomPageConfig({
      ...common,
      htmlFile: 'downloaded_assets/p/index.html',
      actions: [action],
    });
    expect(copyCustomPageConfig(config).htmlFile).toBe('downloaded_assets/p/index.html');
    expect(copyCustomPageConfig(config).actions).toEqual([action]);
    // An empty action list is a real replacement and must not fall back to the old list.
    const moved = copyCustomPageConfig(config, { htmlFile: 'downloaded_assets/p/tour.html', actions: [] });
    expect([moved.htmlFile, moved.actions]).toEqual(['downloaded_assets/p/tour.html', []]);
  });

  it('the one actions accessor yields the about page its own list', () => {
    const about = new AboutPageConfig({
      ...common,
      actions: [action],
      companyName: '',
      developerPageUrl: '',
      aboutText: '',
      termsUrl: '',
      contactEmailLink: '',
      aboutActions: [action, action],
    });
    // The action passed under the common name is dropped, and the two given as aboutActions are
    // what pageActions returns.
    expect(about.actions).toEqual([]);
    expect(about.pageActions()).toHaveLength(2);
  });
});

describe('small records', () => {
  it('gives SearchType its text form', () => {
    expect(searchTypeText(SearchType.activityTags)).toBe('SearchType.activityTags');
  });

  it('keeps a missing cellsAlong absent', () => {
    // An omitted second argument must stay undefined rather than turn into a default number.
    expect(new TileSpan(2).cellsAlong).toBeUndefined();
    expect(valuesEqual(new TileSpan(2, 1), new TileSpan(2, 1.0))).toBe(true);
  });
});
