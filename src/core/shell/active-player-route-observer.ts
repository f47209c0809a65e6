import type { ActivePlayerTracker } from './active-player-tracker';
import type { AppRoute, NavigatorObserver } from './navigation/navigator-api';

/** Records the shown route in the tracker; routes without a name (dialogs, menus) pass no name. */
export class ActivePlayerRouteObserver implements NavigatorObserver {
  constructor(readonly tracker: ActivePlayerTracker) {}

  didPush(route: AppRoute, _previousRoute: AppRoute | undefined): void {
    this.tracker.onRouteChanged(route.name);
  }

  didPop(_route: AppRoute, nowShown: AppRoute | undefined): void {
    this.tracker.onRouteChanged(nowShown?.name);
  }
}
