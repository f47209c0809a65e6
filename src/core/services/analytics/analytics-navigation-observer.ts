import { preferenceStore } from '../../../platform/storage/preference-store';
import type { PageConfig } from '../../config/page-config';
import { runDetached } from '../../startup/detached';
import type { NavigationInterceptor } from '../navigation/navigation-interceptor';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored switch; absent means on. */
export async function readAnalyticsEnabled(): Promise<boolean> {
  const store = await preferenceStore();
  return (await store.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
}

/** A handle on the analytics of screen views; it keeps no state of its own. */
export class ScreenAnalytics {}

/**
 * The last navigation interceptor. It never takes a navigation over; navigations are already logged by
 * the navigation service, so being told of one adds nothing.
 */
export class AnalyticsNavigationObserver implements NavigationInterceptor {
  readonly analytics = new ScreenAnalytics();
  analyticsEnabled = true;

  constructor() {
    runDetached(readAnalyticsEnabled().then((value) => this.setAnalyticsEnabled(value)));
  }

  setAnalyticsEnabled(value: boolean): void {
    this.analyticsEnabled = value;
  }

  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(_page: PageConfig): void {}
}

let shared: AnalyticsNavigationObserver | undefined;
export const sharedAnalyticsNavigationObserver = (): AnalyticsNavigationObserver =>
  (shared ??= new AnalyticsNavigationObserver());
