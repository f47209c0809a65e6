import { urlLauncher } from '../../platform/device/url-launcher';
import type { BuildContext } from '../../toolkit/state/provided';

/**
 * Hands a link to another app. Fails with "Could not launch " and the link when no app can take it.
 * The launcher opens the link before the first await, so a browser still counts it as part of the tap.
 */
export async function launchExternalUrl(_context: BuildContext | undefined, url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!launcher.canLaunch(url)) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
