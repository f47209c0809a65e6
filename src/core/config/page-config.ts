/*
 * Describes the pages of the app as configuration objects: a base class holds what all pages
 * share, and five subclasses add the data of their kind. A constructor takes an init object, fills
 * in defaults for what was left out, and keeps arrays and objects by reference. For comparison,
 * each subclass returns a flat list of values that includes the shared tail from the base class,
 * where the actions are read through pageActions. The copy functions go back through the
 * constructors, so whatever they don't pass on takes its default again.
 */
import type { Glyph } from '../../toolkit/widgets/glyph-icon';
import type { AppTheme } from '../../toolkit/theme/theme';
import type { ValueRecord } from '../../toolkit/state/value-equality';
import type { ComponentRef } from './component-ref';
import type { DashboardComponent } from './dashboard-component-api';
import type { PageAction } from './page-action';
import type { Playlist } from './playlist';
import type { SearchType } from './search-type';

/** Set on dashboards only; carries nothing. */
export interface LayoutMarker {
  readonly marker: 'layout';
}
/**
 * One frozen object shared by every dashboard that sets it; commonFieldsOf passes the same
 * reference on to copies.
 */
export const LAYOUT_MARKER: LayoutMarker = Object.freeze({ marker: 'layout' });

/** The fields every page kind has, in declaration order. */
export interface CommonPageFields {
  readonly route: string;
  readonly icon: Glyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reservedText: string;
  readonly subtitle: string;
  readonly searchTags: readonly string[];
  readonly appBarLeading: string;
  readonly showTitle: boolean;
  /**
   * Typed so that undefined is the only possible value. CommonPageInit leaves out reservedA,
   * reservedB and reservedC, so callers can't pass them, yet each still takes a place in the
   * equality list.
   */
  readonly reservedA?: undefined;
  readonly reservedB?: undefined;
  readonly actions: readonly PageAction[];
  readonly theme?: AppTheme;
  readonly reservedC?: undefined;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly reservedFlagOn: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly reservedListA: readonly unknown[];
  readonly reservedListB: readonly unknown[];
  readonly layoutMarker?: LayoutMarker;
  readonly reservedFlagOff: boolean;
  readonly reservedTag: string;
}

/**
 * These names are first removed from the required fields and then added back as optional ones. A
 * common field that gets a default in the constructor belongs in this union, or callers would
 * still have to supply it.
 */
type Defaulted =
  'actions' | 'reservedFlagOn' | 'reservedListA' | 'reservedListB' | 'reservedFlagOff' | 'reservedTag';

/** What a page kind must be given; the reserved fields and `actions` have defaults. */
export type CommonPageInit = Omit<CommonPageFields, Defaulted | 'reservedA' | 'reservedB' | 'reservedC'> &
  Partial<Pick<CommonPageFields, Defaulted>>;

/**
 * Each subclass fixes one of these literals. Since PageConfig is a class and not a union, testing
 * kind doesn't narrow a PageConfig to its subclass in TypeScript; use instanceof or a cast for
 * that.
 */
export type PageKind = 'dashboard' | 'audioPlayer' | 'custom' | 'contact' | 'about';

/** The common configuration of one page; the five kinds add their own fields and equality lists. */
export abstract class PageConfig implements CommonPageFields, ValueRecord {
  abstract readonly kind: PageKind;
  /** The short text a navigation to this kind of page is reported under. */
  abstract readonly kindName: string;

  readonly route: string;
  readonly icon: Glyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reservedText: string;
  readonly subtitle: string;
  readonly searchTags: readonly string[];
  readonly appBarLeading: string;
  readonly showTitle: boolean;
  readonly reservedA: undefined = undefined;
  readonly reservedB: undefined = undefined;
  readonly actions: readonly PageAction[];
  readonly theme?: AppTheme;
  readonly reservedC: undefined = undefined;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly reservedFlagOn: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly reservedListA: readonly unknown[];
  readonly reservedListB: readonly unknown[];
  readonly layoutMarker?: LayoutMarker;
  readonly reservedFlagOff: boolean;
  readonly reservedTag: string;

  /**
   * Runs before any subclass field is assigned, so nothing here may call pageActions or
   * equalityFields: on an about page, aboutActions would still be undefined.
   */
  protected constructor(init: CommonPageInit) {
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.reservedText = init.reservedText;
    this.subtitle = init.subtitle;
    // The caller's array is stored as it is. Readonly holds at compile time only, so changing that
    // array later would change this page and its copies too.
    this.searchTags = init.searchTags;
    this.appBarLeading = init.appBarLeading;
    this.showTitle = init.showTitle;
    this.actions = init.actions ?? [];
    this.theme = init.theme;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner;
    // Only a missing value gives true; an explicit false is kept, which || would have turned into
    // true.
    this.reservedFlagOn = init.reservedFlagOn ?? true;
    this.bannerPlacements = init.bannerPlacements;
    this.interstitialPlacements = init.interstitialPlacements;
    this.reservedListA = init.reservedListA ?? [];
    this.reservedListB = init.reservedListB ?? [];
    this.layoutMarker = init.layoutMarker;
    this.reservedFlagOff = init.reservedFlagOff ?? false;
    // The default is the four-letter text 'null', not the null value, so testing this field for
    // null or emptiness won't detect it.
    this.reservedTag = init.reservedTag ?? 'null';
  }

  /** The page's app-bar actions; every reader goes through here (an about page keeps its own list). */
  pageActions(): readonly PageAction[] {
    return this.actions;
  }

  /** The common tail of every equality list (21 elements). */
  protected commonTail(): unknown[] {
    // Three common fields are absent here: reservedListB, reservedFlagOff and reservedTag. Every
    // kind adds them to its own part of the list, and a new kind has to do the same. Actions come
    // from pageActions, so an about page contributes its own list without overriding this method.
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.reservedText,
      this.subtitle,
      this.searchTags,
      this.appBarLeading,
      this.showTitle,
      this.pageActions(),
      this.reservedA,
      this.reservedB,
      this.theme,
      this.reservedC,
      this.backgroundImage,
      this.showBanner,
      this.bannerPlacements,
      this.interstitialPlacements,
      this.reservedFlagOn,
      this.reservedListA,
      this.layoutMarker,
    ];
  }

  /**
   * Each kind returns a list of fixed length and order, so that the same position means the same
   * field in two pages of that kind. A field left out of the list can change without making two
   * pages unequal.
   */
  abstract equalityFields(): readonly unknown[];
}

/** The common fields a copy takes over from the configuration it copies. */
export function commonFieldsOf(config: PageConfig): CommonPageInit {
  // Leaves out actions and the reserved fields that have defaults, so a copy built from this alone
  // gets an empty action list, reservedFlagOn true and reservedTag 'null'. Copy functions
  // therefore have to pass the actions themselves. A new common field must be added here too, or
  // copies will lose it; the compiler reports that only when the field is required.
  return {
    route: config.route,
    icon: config.icon,
    title: config.title,
    searchType: config.searchType,
    reservedText: config.reservedText,
    subtitle: config.subtitle,
    searchTags: config.searchTags,
    appBarLeading: config.appBarLeading,
    showTitle: config.showTitle,
    theme: config.theme,
    backgroundImage: config.backgroundImage,
    showBanner: config.showBanner,
    bannerPlacements: config.bannerPlacements,
    interstitialPlacements: config.interstitialPlacements,
    layoutMarker: config.layoutMarker,
  };
}

export interface DashboardPageInit extends CommonPageInit {
  collapsingHeader: boolean;
  dashboardFlagA?: boolean;
  appBarHeight?: number;
  dashboardFlagB?: boolean;
  dashboardFlagC?: boolean;
  dashboardFlagD?: boolean;
  components: readonly ComponentRef[];
  gridColumns?: number;
}

export class DashboardPageConfig extends PageConfig {
  readonly kind = 'dashboard';
  readonly kindName = 'dashboard';
  readonly collapsingHeader: boolean;
  /**
   * Can't be set through the init object; it only fills its place in the equality list.
   */
  readonly dashboardAbsent: undefined = undefined;
  readonly dashboardFlagA: boolean;
  readonly appBarHeight: number;
  readonly dashboardFlagB: boolean;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  /** Filled by the dashboard body on its first build and reused afterwards; not compared, not copied. */
  componentCache?: readonly DashboardComponent[];
  readonly components: readonly ComponentRef[];
  readonly gridColumns: number;

  constructor(init: DashboardPageInit) {
    super(init);
    this.collapsingHeader = init.collapsingHeader;
    this.dashboardFlagA = init.dashboardFlagA ?? false;
    // A height of 0 is kept, since ?? replaces only null and undefined; gridColumns below works
    // the same way with its default of 2.
    this.appBarHeight = init.appBarHeight ?? 56.0;
    this.dashboardFlagB = init.dashboardFlagB ?? false;
    this.dashboardFlagC = init.dashboardFlagC ?? false;
    this.dashboardFlagD = init.dashboardFlagD ?? false;
    this.components = init.components;
    this.gridColumns = init.gridColumns ?? 2;
  }

  equalityFields(): readonly unknown[] {
    // Twelve values of its own plus the tail of 21 make 33. componentCache stays out on purpose:
    // it is filled after construction, and comparing it would make a dashboard that has been built
    // differ from an identical new one.
    return [
      this.reservedFlagOff,
      this.reservedTag,
      this.collapsingHeader,
      this.dashboardFlagA,
      this.dashboardAbsent,
      this.appBarHeight,
      this.dashboardFlagB,
      this.dashboardFlagC,
      this.dashboardFlagD,
      this.reservedListB,
      this.components,
      this.gridColumns,
      ...this.commonTail(),
    ];
  }
}

export interface AudioPlayerPageInit extends CommonPageInit {
  playlist: Playlist;
  playerFlag1?: boolean;
  playerFlag2?: boolean;
  playerFlag3?: boolean;
  allowSetAsNotification?: boolean;
  playerFlag5?: boolean;
  allowSetAsAlarm?: boolean;
  playerFlag7?: boolean;
  playerFlag8?: boolean;
}

export class AudioPlayerPageConfig extends PageConfig {
  readonly kind = 'audioPlayer';
  /**
   * Not the same text as kind: navigations are reported as 'audioplayeronline', while code that
   * tells pages apart sees 'audioPlayer'. The custom page has a similar pair, 'custompage' and
   * 'custom'.
   */
  readonly kindName = 'audioplayeronline';
  readonly playlist: Playlist;
  readonly playerFlag1: boolean;
  readonly playerFlag2: boolean;
  readonly playerFlag3: boolean;
  readonly allowSetAsNotification: boolean;
  readonly playerFlag5: boolean;
  readonly allowSetAsAlarm: boolean;
  readonly playerFlag7: boolean;
  readonly playerFlag8: boolean;

  constructor(init: AudioPlayerPageInit) {
    super(init);
    this.playlist = init.playlist;
    this.playerFlag1 = init.playerFlag1 ?? false;
    // Flags 2, 7 and 8 default to true and the other options to false, so leaving a flag out
    // doesn't always mean off.
    this.playerFlag2 = init.playerFlag2 ?? true;
    this.playerFlag3 = init.playerFlag3 ?? false;
    this.allowSetAsNotification = init.allowSetAsNotification ?? false;
    this.playerFlag5 = init.playerFlag5 ?? false;
    this.allowSetAsAlarm = init.allowSetAsAlarm ?? false;
    this.playerFlag7 = init.playerFlag7 ?? true;
    this.playerFlag8 = init.playerFlag8 ?? true;
  }

  equalityFields(): readonly unknown[] {
    // Ten values plus the tail make 31. The two "Set as..." flags aren't among them, so players
    // that differ only there compare as equal.
    return [
      this.reservedListB,
      this.reservedFlagOff,
      this.reservedTag,
      this.playlist,
      this.playerFlag2,
      this.playerFlag1,
      this.playerFlag7,
      this.playerFlag8,
      this.playerFlag3,
      this.playerFlag5,
      ...this.commonTail(),
    ];
  }
}

/** A player page's configuration with its actions replaced and every option flag at its default. */
export function copyAudioPlayerPageConfig(
  config: AudioPlayerPageConfig,
  actions: readonly PageAction[],
): AudioPlayerPageConfig {
  // Passes no option flag, which is what resets them: a source with allowSetAsAlarm true gives a
  // copy with false. The playlist is the same object in both, not a duplicate.
  return new AudioPlayerPageConfig({ ...commonFieldsOf(config), playlist: config.playlist, actions });
}

export interface CustomPageInit extends CommonPageInit {
  htmlFile: string;
  customFlag1?: boolean;
  customFlag2?: boolean;
  customFlag3?: boolean;
  customFlag4?: boolean;
}

export class CustomPageConfig extends PageConfig {
  readonly kind = 'custom';
  readonly kindName = 'custompage';
  readonly htmlFile: string;
  readonly customFlag1: boolean;
  readonly customFlag2: boolean;
  readonly customFlag3: boolean;
  readonly customFlag4: boolean;

  constructor(init: CustomPageInit) {
    super(init);
    this.htmlFile = init.htmlFile;
    this.customFlag1 = init.customFlag1 ?? true;
    this.customFlag2 = init.customFlag2 ?? true;
    this.customFlag3 = init.customFlag3 ?? true;
    this.customFlag4 = init.customFlag4 ?? false;
  }

  equalityFields(): readonly unknown[] {
    // The tail sits in the middle: five values, then the 21 common ones, then the last three
    // flags, 29 in all.
    return [
      this.reservedListB,
      this.reservedFlagOff,
      this.reservedTag,
      this.htmlFile,
      this.customFlag1,
      ...this.commonTail(),
      this.customFlag2,
      this.customFlag3,
      this.customFlag4,
    ];
  }
}

/** A custom page's configuration with `htmlFile` and/or `actions` replaced (kept when not given). */
export function copyCustomPageConfig(
  config: CustomPageConfig,
  changes: { htmlFile?: string; actions?: readonly PageAction[] } = {},
): CustomPageConfig {
  // An omitted change keeps the current value, while an empty action list counts as given and
  // clears the actions. The current actions are named here because commonFieldsOf doesn't carry
  // them.
  return new CustomPageConfig({
    ...commonFieldsOf(config),
    htmlFile: changes.htmlFile ?? config.htmlFile,
    actions: changes.actions ?? config.actions,
  });
}

/** A phone record of a contact page; this app configures none. */
export interface ContactPhone {
  readonly number?: string;
}

/** An item of a contact page's strip; this app configures none. */
export type ContactStripItem = Record<string, never>;

export interface ContactPageInit extends CommonPageInit {
  phones: readonly ContactPhone[];
  stripItems: readonly ContactStripItem[];
  contactName: string;
  contactLine2: string;
  contactLine3: string;
  email: string;
  website: string;
  address: string;
  notes: string;
}

export class ContactPageConfig extends PageConfig {
  readonly kind = 'contact';
  readonly kindName = 'contact';
  readonly phones: readonly ContactPhone[];
  readonly stripItems: readonly ContactStripItem[];
  readonly contactAbsent: undefined = undefined;
  readonly contactName: string;
  readonly contactLine2: string;
  readonly contactLine3: string;
  readonly email: string;
  readonly website: string;
  readonly address: string;
  readonly notes: string;

  constructor(init: ContactPageInit) {
    super(init);
    this.phones = init.phones;
    this.stripItems = init.stripItems;
    this.contactName = init.contactName;
    this.contactLine2 = init.contactLine2;
    this.contactLine3 = init.contactLine3;
    this.email = init.email;
    this.website = init.website;
    this.address = init.address;
    this.notes = init.notes;
  }

  equalityFields(): readonly unknown[] {
    // Eleven values, the tail, then the two reserved ones that other kinds put before it: 11 + 21
    // + 2 = 34.
    return [
      this.reservedListB,
      this.phones,
      this.stripItems,
      this.contactAbsent,
      this.contactName,
      this.contactLine2,
      this.contactLine3,
      this.email,
      this.website,
      this.address,
      this.notes,
      ...this.commonTail(),
      this.reservedFlagOff,
      this.reservedTag,
    ];
  }
}

export interface AboutPageInit extends CommonPageInit {
  companyName: string;
  developerPageUrl: string;
  aboutText: string;
  reservedItems?: readonly unknown[];
  termsUrl: string;
  contactEmailLink: string;
  aboutActions?: readonly PageAction[];
}

export class AboutPageConfig extends PageConfig {
  readonly kind = 'about';
  readonly kindName = 'about';
  readonly companyName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly reservedItems: readonly unknown[];
  readonly termsUrl: string;
  readonly contactEmailLink: string;
  readonly aboutAbsentA: undefined = undefined;
  readonly aboutAbsentB: undefined = undefined;
  /** The about page keeps its actions here; the common `actions` stays empty. */
  readonly aboutActions: readonly PageAction[];

  constructor(init: AboutPageInit) {
    // The empty list comes after the spread so that it overrides any actions in init. An about
    // page given actions of one entry and aboutActions of two ends up with an empty common list,
    // and pageActions returns the two.
    super({ ...init, actions: [] });
    this.companyName = init.companyName;
    this.developerPageUrl = init.developerPageUrl;
    this.aboutText = init.aboutText;
    this.reservedItems = init.reservedItems ?? [];
    this.termsUrl = init.termsUrl;
    this.contactEmailLink = init.contactEmailLink;
    this.aboutActions = init.aboutActions ?? [];
  }

  override pageActions(): readonly PageAction[] {
    // The base class calls this from commonTail too, so aboutActions takes the place of the common
    // actions both for readers and in comparison.
    return this.aboutActions;
  }

  equalityFields(): readonly unknown[] {
    // Ten values plus the tail make 31. aboutActions isn't listed because the tail already holds
    // it through pageActions; developerPageUrl isn't compared, so pages that differ only in that
    // address are equal.
    return [
      this.reservedListB,
      this.reservedFlagOff,
      this.reservedTag,
      this.companyName,
      this.aboutText,
      this.reservedItems,
      this.termsUrl,
      this.contactEmailLink,
      this.aboutAbsentA,
      this.aboutAbsentB,
      ...this.commonTail(),
    ];
  }
}

/** An about-page configuration copied with a new leading control and action list (the privacy page's). */
export function copyAboutPageConfig(
  config: AboutPageConfig,
  changes: { appBarLeading?: string; actions?: readonly PageAction[] } = {},
): AboutPageConfig {
  // The new actions have to go in as aboutActions, because the constructor discards anything
  // passed as actions. appBarLeading must follow the spread, or the source's value would win over
  // the requested one.
  return new AboutPageConfig({
    ...commonFieldsOf(config),
    reservedText: config.reservedText,
    appBarLeading: changes.appBarLeading ?? config.appBarLeading,
    companyName: config.companyName,
    developerPageUrl: config.developerPageUrl,
    aboutText: config.aboutText,
    termsUrl: config.termsUrl,
    contactEmailLink: config.contactEmailLink,
    aboutActions: changes.actions ?? config.aboutActions,
  });
}
