/*
 * Turns route changes into breadcrumbs that say where navigation came from and went to. The
 * reporter is looked up for each breadcrumb, so one set later receives those that follow.
 */
import { crashReporter } from '../../platform/telemetry/crash-reporting';
import type { AppRoute, NavigatorObserver } from '../shell/navigation/navigator-api';

/** Records every push and pop as a navigation breadcrumb of the crash reporter. */
export class CrashNavigationObserver implements NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.record('didPush', previousRoute, route);
  }

  didPop(route: AppRoute, nowShown: AppRoute | undefined): void {
    // A pop runs the other way: the route removed is "from", the one uncovered is "to".
    this.record('didPop', route, nowShown);
  }

  private record(state: string, from: AppRoute | undefined, to: AppRoute | undefined): void {
    const data: Record<string, unknown> = { state };
    if (from?.name !== undefined) data.from = from.name;
    if (to?.name !== undefined) data.to = to.name;
    crashReporter().addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  }
}
