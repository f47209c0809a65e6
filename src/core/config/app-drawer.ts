/*
 * Models the navigation drawer as data: a header, styling and an ordered list of entries. Each
 * entry class carries a literal `kind`, so code handling a `DrawerEntry` can switch on it and have
 * the type narrowed. `AppDrawer` takes its values from an init object and adds the scroll
 * controller itself.
 */
import { ScrollController } from '../../toolkit/motion/scroll-controller';
import type { ColorScheme, IconStyle, TextTheme } from '../../toolkit/theme/theme';
import type { PageConfig } from './page-config';

export class DrawerPageTile {
  readonly kind = 'pageTile';
  constructor(
    readonly config: PageConfig,
    readonly flagA = true,
    readonly flagB = false,
  ) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export class DrawerSectionTitle {
  readonly kind = 'sectionTitle';
  constructor(readonly title: string) {}
}

export type DrawerEntry = DrawerPageTile | DrawerDivider | DrawerSectionTitle;

export interface AppDrawerInit {
  entries: readonly DrawerEntry[];
  headerTitle: string;
  headerSubtitle: string;
  colorScheme: ColorScheme;
  headerImage?: string;
  textTheme: TextTheme;
  iconStyle: IconStyle;
}

/** The drawer's configuration; its scroll controller keeps the list's position for the whole run. */
export class AppDrawer {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  /**
   * Undefined in every instance; the init object has no counterpart for it.
   */
  readonly absentField: undefined = undefined;
  readonly headerImage?: string;
  readonly textTheme: TextTheme;
  readonly iconStyle: IconStyle;
  /**
   * Created once per instance, so the kept position belongs to this object: building another
   * `AppDrawer` starts with a new controller.
   */
  readonly controller = new ScrollController();

  constructor(init: AppDrawerInit) {
    // The array is kept by reference, so later changes to the caller's list would show in the
    // drawer.
    this.entries = init.entries;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.colorScheme = init.colorScheme;
    this.headerImage = init.headerImage;
    this.textTheme = init.textTheme;
    this.iconStyle = init.iconStyle;
  }
}
