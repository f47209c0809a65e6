import type { PageConfig } from '../../config/page-config';

/** Asked before each navigation of the navigation service, and told after it. */
export interface NavigationInterceptor {
  /**
   * True takes the navigation over: the service will not complete it, and the interceptor runs `proceed`
   * when it sees fit. Answers at once.
   */
  interceptNavigation(page: PageConfig, proceed: () => void): boolean;
  /** Told once per completed navigation, after its event is logged and before the page is pushed. */
  onNavigated(page: PageConfig): void;
}
