import type { BuilderAnalyticsSettings } from '../config/app-config';
import { runDetached } from '../startup/detached';
import type { InterstitialController } from './interstitial-controller';

/**
 * The client of the builder platform's analytics service. Placeholder until that client lands: the
 * fields are real, the ping does nothing yet.
 */
export class BuilderAnalyticsClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  isFirstPingAfterLaunch = true;
  returnedFromBackground = false;
  adsEnabled = true;
  interstitialController: InterstitialController | undefined;
  analyticsSettings: BuilderAnalyticsSettings | undefined;

  async ping(): Promise<void> {}

  async reportAdImpression(): Promise<void> {}
}

let shared: BuilderAnalyticsClient | undefined;

/** The process-wide client; asking before start-up has set it up is a programming error. */
export function sharedBuilderAnalyticsClient(): BuilderAnalyticsClient {
  if (!shared) throw new Error('The builder analytics client is asked for before start-up set it up');
  return shared;
}

/** Makes the client the process-wide one and sends the first ping without waiting for it. */
export function startBuilderAnalytics(
  client: BuilderAnalyticsClient,
  interstitialController: InterstitialController,
  settings: BuilderAnalyticsSettings,
): void {
  client.interstitialController = interstitialController;
  client.analyticsSettings = settings;
  shared = client;
  runDetached(client.ping());
}

/** Stores the minimum interval between interstitials (nothing leaves it unset). */
export function setMinimumInterval(
  controller: InterstitialController,
  milliseconds: number | undefined,
): void {
  controller.minIntervalMs = milliseconds;
}
