/**
 * How far apart interstitials are shown: the interstitial controller keeps it, the builder analytics client
 * sets it from the service's answers. Apart from both so that neither imports the other.
 */
export interface InterstitialPacing {
  /** No value (an answer that unset it) means no minimum. */
  minIntervalMs: number | undefined;
}
