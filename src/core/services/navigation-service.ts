/*
 * Sets the contract by which an interceptor can hold a page navigation, and keeps a service with
 * the list of interceptors. The service is built on the first request and shared afterwards, so
 * its callers see one list.
 */
import type { BuildContext } from '../../toolkit/provided';
import type { PageConfig } from '../config/page-config';

// Placeholder with the final signatures; the start-up work replaces the bodies.

export interface NavigationInterceptor {
  interceptNavigation(page: PageConfig, proceed: () => void): boolean;
  onNavigated(page: PageConfig): void;
}

export class NavigationService {
  readonly interceptors: NavigationInterceptor[] = [];

  async openPage(_context: BuildContext, _page: PageConfig): Promise<void> {}

  async closeAndOpenPage(_context: BuildContext, _page: PageConfig): Promise<void> {}
}

let shared: NavigationService | undefined;
export const sharedNavigationService = (): NavigationService => (shared ??= new NavigationService());
