/*
 * Holds the three kinds of component a dashboard or carousel can show, as plain data objects
 * filled from an init object. Each class copies its init into readonly fields, draws a unique view
 * key while it is constructed, and answers `tileSpan()` with the span it holds. The two groups are
 * handed their span ready-made, while a button derives it from its own cell counts. The `kind`
 * literal tells the classes apart at run time.
 */
import type { Argb } from '../../toolkit/theme/color';
import type { IconStyle, ShapeStyle, TextStyle } from '../../toolkit/theme/theme';
import type { ComponentRef } from './component-ref';
import type { PageConfig } from './page-config';
import { TileSpan } from './tile-span';
import type { DashboardComponent } from './dashboard-component-api';

/** Left, top, right, bottom. */
export type EdgeInsets = readonly [number, number, number, number];

/**
 * One counter serves all three prefixes, so the number alone is already unique within a run: a
 * carousel group made first gets `carousel-1` and a tile made next gets `tile-2`. The numbers
 * follow the order of construction, so nothing should store a key or expect a fixed one.
 */
let nextViewKey = 0;
const newViewKey = (prefix: string) => `${prefix}-${++nextViewKey}`;

export interface CarouselGroupInit {
  span: TileSpan;
  tilesPerView?: number;
  unreadCount?: number;
  viewportFraction?: number;
  /**
   * References, not components: each names a page and a container key, under which that page's
   * entry holds the tile.
   */
  refs: readonly ComponentRef[];
  crossCells?: number;
}

export class CarouselGroup implements DashboardComponent {
  readonly kind = 'carouselGroup';
  readonly viewKey = newViewKey('carousel');
  readonly span: TileSpan;
  readonly tilesPerView: number;
  readonly unreadCount: number;
  readonly viewportFraction: number;
  readonly refs: readonly ComponentRef[];
  readonly crossCells: number;

  constructor(init: CarouselGroupInit) {
    this.span = init.span;
    // `??` replaces only a missing or null value, so an explicit 0, for instance `unreadCount: 0`,
    // is kept.
    this.tilesPerView = init.tilesPerView ?? 2;
    this.unreadCount = init.unreadCount ?? 1;
    this.viewportFraction = init.viewportFraction ?? 0.94;
    this.refs = init.refs;
    this.crossCells = init.crossCells ?? 3;
  }

  tileSpan(): TileSpan {
    return this.span;
  }
}

export interface TitleListGroupInit {
  title: string;
  span: TileSpan;
  titleStyle?: TextStyle;
  subtitleStyle: TextStyle;
  padding: EdgeInsets;
}

export class TitleListGroup implements DashboardComponent {
  readonly kind = 'titleListGroup';
  readonly viewKey = newViewKey('title-list');
  readonly title: string;
  readonly absentField: undefined = undefined;
  readonly span: TileSpan;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly padding: EdgeInsets;

  constructor(init: TitleListGroupInit) {
    this.title = init.title;
    this.span = init.span;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.padding = init.padding;
  }

  tileSpan(): TileSpan {
    return this.span;
  }
}

export interface DashboardButtonInit {
  target: PageConfig;
  color: Argb;
  cellsAcross: number;
  cellsAlong: number;
  iconStyle: IconStyle;
  padding: EdgeInsets;
  shape: ShapeStyle;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  label: string;
  image?: string;
}

/** A page's tile in one dashboard or carousel group; a tap opens `target`. */
export class DashboardButton implements DashboardComponent {
  readonly kind = 'dashboardButton';
  readonly viewKey = newViewKey('tile');
  readonly target: PageConfig;
  readonly color: Argb;
  readonly cellsAcross: number;
  readonly cellsAlong: number;
  readonly iconStyle: IconStyle;
  readonly padding: EdgeInsets;
  readonly shape: ShapeStyle;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly label: string;
  readonly image?: string;
  /** The tile's subtitle is always empty and its text panel fully transparent. */
  readonly subtitle = '';
  readonly panelColor: Argb = 0x00f1f7f5;
  private readonly span: TileSpan;

  constructor(init: DashboardButtonInit) {
    this.target = init.target;
    this.color = init.color;
    this.cellsAcross = init.cellsAcross;
    this.cellsAlong = init.cellsAlong;
    this.iconStyle = init.iconStyle;
    this.padding = init.padding;
    this.shape = init.shape;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.label = init.label;
    this.image = init.image;
    // Made once from the two counts, so `tileSpan()` returns the same object on each call and
    // agrees with the fields; 2 and 1 give a span two cells across and one along.
    this.span = new TileSpan(init.cellsAcross, Number(init.cellsAlong));
  }

  tileSpan(): TileSpan {
    return this.span;
  }
}
