import type { BannerAdUnit } from '../config/ad-units';
import type { PageConfig } from '../config/page-config';
import type { NavigationInterceptor } from './navigation-interceptor';

/** Holds the configured banner units; an interceptor that never takes a navigation over. */
export class BannerController implements NavigationInterceptor {
  readonly kindName = 'bannerController';
  readonly units: BannerAdUnit[] = [];

  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(_page: PageConfig): void {}
}

let shared: BannerController | undefined;
export const sharedBannerController = (): BannerController => (shared ??= new BannerController());
