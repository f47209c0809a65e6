import { lazy, Suspense } from 'react';
import type { AboutPageConfig } from '../../core/config/page-config';
import type { AppRoute } from '../../core/shell/navigator-api';
import { PageScaffold } from '../../core/shell/page-scaffold';
import { privacyPageConfig } from './privacy-page-config';

const PrivacyPolicyScreen = lazy(() =>
  import('./privacy-policy-screen').then((module) => ({ default: module.PrivacyPolicyScreen })),
);

/**
 * The privacy-policy page as a page route of its own, for the about page to push on its navigator (not by
 * name and not through the navigation service). The web view's code loads with the first opening.
 */
export function privacyPolicyRoute(webAddress: string, config: AboutPageConfig): AppRoute {
  return {
    opaque: true,
    builder: () => (
      <Suspense fallback={<PageScaffold config={privacyPageConfig(config)} body={null} />}>
        <PrivacyPolicyScreen webAddress={webAddress} config={config} />
      </Suspense>
    ),
  };
}
