import { NavigatorProvided } from '../../shell/navigation/navigator-api';
import { runDetached } from '../../startup/detached';
import type { BuildContext } from '../../../toolkit/state/provided';
import type { PageConfig } from '../../config/page-config';
import { preloadPageScreen } from '../../config/page-entry';
import { logAnalyticsEvent, NAVIGATION_EVENT } from '../analytics/analytics-events';
import { walkChecked } from './concurrent-modification-error';
import type { NavigationInterceptor } from './navigation-interceptor';

export type { NavigationInterceptor } from './navigation-interceptor';

/**
 * Every move to a configured page goes through here: the interceptors are asked in order, and the
 * completion step logs the navigation, tells the interceptors and pushes the page's route.
 */
export class NavigationService {
  /** Start-up appends; nothing removes. */
  readonly interceptors: NavigationInterceptor[] = [];

  async openPage(context: BuildContext, page: PageConfig): Promise<void> {
    await this.navigateToPage(page, context);
  }

  /** Pops once first (the drawer the call came from), then navigates. */
  async closeAndOpenPage(context: BuildContext, page: PageConfig): Promise<void> {
    context.find(NavigatorProvided).pop();
    await this.navigateToPage(page, context);
  }

  // Completes at once: neither the interceptors nor the push are waited for. The page's code is fetched
  // from the tap on, beside whatever an interceptor shows first.
  private async navigateToPage(page: PageConfig, context: BuildContext): Promise<void> {
    preloadPageScreen(page.kind);
    runDetached(this.runInterceptors(page, () => this.pushPageRoute(page, context)));
  }

  private async runInterceptors(page: PageConfig, action: () => void): Promise<void> {
    let taken = false;
    const proceed = () => this.proceedNavigation(page, action);
    await this.permissionPreCheck(page);
    // An answer never stops the walk: every interceptor is asked.
    walkChecked(this.interceptors, 'The navigation interceptors', (interceptor) => {
      if (interceptor.interceptNavigation(page, proceed)) taken = true;
    });
    if (!taken) proceed();
  }

  private async permissionPreCheck(_page: PageConfig): Promise<boolean> {
    return false;
  }

  private proceedNavigation(page: PageConfig, action: () => void): void {
    runDetached(logAnalyticsEvent(NAVIGATION_EVENT, { to: page.kindName }));
    walkChecked(this.interceptors, 'The navigation interceptors', (interceptor) =>
      interceptor.onNavigated(page),
    );
    action();
  }

  private pushPageRoute(page: PageConfig, context: BuildContext): void {
    runDetached(context.find(NavigatorProvided).pushNamed(page.route));
  }
}

let shared: NavigationService | undefined;
export const sharedNavigationService = (): NavigationService => (shared ??= new NavigationService());
