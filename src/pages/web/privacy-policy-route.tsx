import type { AboutPageConfig } from '../../core/config/page-config';
import { lazyPageScreen } from '../../core/shell/frame/lazy-page-screen';
import type { AppRoute } from '../../core/shell/navigation/navigator-api';
import { privacyPageConfig } from './privacy-page-config';

const PrivacyPolicyScreen = lazyPageScreen(
  async () => (await import('./privacy-policy-screen')).PrivacyPolicyScreen,
  ({ config }: { webAddress: string; config: AboutPageConfig }) => privacyPageConfig(config),
);

/**
 * The privacy-policy page as a page route of its own, for the about page to push on its navigator (not by
 * name and not through the navigation service). The web view's code loads with the first opening.
 */
export function privacyPolicyRoute(webAddress: string, config: AboutPageConfig): AppRoute {
  return {
    opaque: true,
    // The back key leaves the page at once, also after links followed inside the site.
    framesOtherSites: true,
    builder: () => <PrivacyPolicyScreen webAddress={webAddress} config={config} />,
  };
}
