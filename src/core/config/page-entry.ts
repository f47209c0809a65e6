import type { ReactNode } from 'react';
import type { DashboardComponent } from './dashboard-component-api';
import type {
  AboutPageConfig,
  AudioPlayerPageConfig,
  ContactPageConfig,
  CustomPageConfig,
  DashboardPageConfig,
  PageConfig,
  PageKind,
} from './page-config';

/** Builds the screen of an entry's page; each page kind's screen module registers one. */
export type PageScreenBuilder = (entry: PageEntry) => ReactNode;

const screenBuilders = new Map<PageKind, PageScreenBuilder>();
const screenPreloads = new Map<PageKind, () => void>();

/** `preload`, for a screen whose code is fetched apart, starts that fetch ahead of the first showing. */
export function registerPageScreen(kind: PageKind, builder: PageScreenBuilder, preload?: () => void): void {
  screenBuilders.set(kind, builder);
  if (preload) screenPreloads.set(kind, preload);
  else screenPreloads.delete(kind);
}

/** Starts fetching the code of a kind's screen, where it comes apart; it never fails. */
export function preloadPageScreen(kind: PageKind): void {
  screenPreloads.get(kind)?.();
}

/**
 * One element of the app's page list: a page's configuration and the components that show it on
 * dashboards and carousel groups (in a dashboard's own entry also its own components), in insertion order.
 */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  constructor(
    readonly containers: ReadonlyMap<string, DashboardComponent>,
    readonly config: C,
  ) {}

  /** The page's screen, by the builder registered for its kind. */
  buildPage(): ReactNode {
    const builder = screenBuilders.get(this.config.kind);
    if (!builder) throw new Error(`No screen is registered for ${this.config.kind} pages`);
    return builder(this);
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {}
export class AudioPlayerPageEntry extends PageEntry<AudioPlayerPageConfig> {}
export class CustomPageEntry extends PageEntry<CustomPageConfig> {}
export class ContactPageEntry extends PageEntry<ContactPageConfig> {}
export class AboutPageEntry extends PageEntry<AboutPageConfig> {}
