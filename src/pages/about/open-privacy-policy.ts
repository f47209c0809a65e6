import type { AboutPageConfig } from '../../core/config/page-config';
import { NavigatorProvided } from '../../core/shell/navigation/navigator-api';
import { runDetached } from '../../core/startup/detached';
import type { BuildContext } from '../../toolkit/state/provided';
import { privacyPolicyRoute } from '../web/privacy-policy-route';

/**
 * Pushes the privacy-policy page over the about page as a page route of its own: not by name and not
 * through the navigation service, so no interceptor is asked and no navigation is reported.
 */
export function openPrivacyPolicy(context: BuildContext, config: AboutPageConfig): void {
  runDetached(context.find(NavigatorProvided).push(privacyPolicyRoute(config.termsUrl, config)));
}
