/*
 * Puts a test in the ad server's place. Loads and banners collect in arrays on the scripted
 * service, and no ad callback fires by itself: the test picks a recorded object and triggers its
 * outcome with methods such as `succeed`, `fail` or `impress`. No order is enforced between these
 * steps.
 */
import {
  AdError,
  AD_ERROR_INTERNAL,
  AD_ERROR_NO_FILL,
  type InitializationStatus,
  type AdRequest,
  type AdResponseInfo,
  type FullScreenContentCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type AdSize,
  type BannerListener,
  type BannerAd,
  type MobileAds,
} from '../mobile-ads';

// The mobile-ads SDK for tests: every load, show and banner is recorded and answered by the test.

export class ScriptedInterstitialAd implements InterstitialAd {
  fullScreenContentCallbacks: FullScreenContentCallbacks | undefined;
  readonly responseInfo: AdResponseInfo | undefined;
  shows = 0;
  disposed = false;

  /** `null` stands for an ad served without response information. */
  constructor(
    readonly unitId: string,
    responseInfo: AdResponseInfo | null = { responseId: 'r1', adapterName: 'ScriptedAdapter' },
  ) {
    // The parameter default applies only to `undefined`, so `null` gets past it and is turned into
    // `undefined` here. Omitting the argument gives the `r1` info.
    this.responseInfo = responseInfo ?? undefined;
  }

  toString(): string {
    return 'ScriptedInterstitialAd';
  }
  async show(): Promise<void> {
    // Only counts: unlike the browser's ad, a second `show` reports no failure unless the test
    // calls `failToShow`.
    this.shows++;
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  dismiss(): void {
    this.fullScreenContentCallbacks?.onAdDismissed?.(this);
  }
  failToShow(error = new AdError(AD_ERROR_INTERNAL, 'show failed')): void {
    this.fullScreenContentCallbacks?.onAdFailedToShow?.(this, error);
  }
  impress(): void {
    this.fullScreenContentCallbacks?.onAdImpression?.(this);
  }
}

export class ScriptedInterstitialLoad {
  /**
   * Undefined until `succeed` is called.
   */
  ad: ScriptedInterstitialAd | undefined;

  constructor(
    readonly unitId: string,
    readonly request: AdRequest,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  succeed(responseInfo?: AdResponseInfo | null): ScriptedInterstitialAd {
    // Stored before the callback runs, so code reacting to `onAdLoaded` can already find it here.
    // A second `succeed` would replace it with a new ad.
    this.ad = new ScriptedInterstitialAd(this.unitId, responseInfo);
    this.callbacks.onAdLoaded(this.ad);
    return this.ad;
  }
  fail(error = new AdError(AD_ERROR_NO_FILL, 'No fill')): void {
    this.callbacks.onAdFailedToLoad(error);
  }
}

export class ScriptedBannerAd implements BannerAd {
  /**
   * Filled in from the start, without a load; a test that needs a banner lacking this info can set
   * it to `undefined`.
   */
  responseInfo: AdResponseInfo | undefined = { responseId: 'b1', adapterName: 'ScriptedAdapter' };
  loads = 0;
  hosts: HTMLElement[] = [];
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    private readonly listener: BannerListener,
  ) {}

  toString(): string {
    return 'ScriptedBannerAd';
  }
  async load(): Promise<void> {
    this.loads++;
  }
  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    return () => {
      // Removes every entry for that host and assigns a new array: `[a, b, a]` becomes `[b]`, and
      // a reference taken earlier keeps the old contents.
      this.hosts = this.hosts.filter((h) => h !== host);
    };
  }
  dispose(): void {
    this.disposed = true;
  }
  impress(): void {
    this.listener.onAdImpression?.(this);
  }
  failLoad(error = new AdError(AD_ERROR_NO_FILL, 'No fill')): void {
    this.listener.onAdFailedToLoad?.(this, error);
  }
}

/** `initialize` answers `initializeAnswer`: a status, a failure, or never ("pending"). */
export class ScriptedMobileAds implements MobileAds {
  initializeAnswer: InitializationStatus | Error | 'pending' = { adapters: [] };
  initializeCalls = 0;
  readonly interstitialLoads: ScriptedInterstitialLoad[] = [];
  readonly banners: ScriptedBannerAd[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    const answer = this.initializeAnswer;
    // This promise never settles, which holds the caller in its waiting state.
    if (answer === 'pending') return new Promise(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }

  async loadInterstitial(
    unitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): Promise<void> {
    // The returned promise resolves once the load is recorded, before the test has chosen an
    // outcome.
    this.interstitialLoads.push(new ScriptedInterstitialLoad(unitId, request, callbacks));
  }

  createBanner(unitId: string, size: AdSize, request: AdRequest, listener: BannerListener): BannerAd {
    const banner = new ScriptedBannerAd(unitId, size, request, listener);
    this.banners.push(banner);
    return banner;
  }

  /** The last load started for a unit. */
  lastLoadOf(unitId: string): ScriptedInterstitialLoad | undefined {
    // Returns the newest match, so after a retry the earlier load has to be taken from
    // `interstitialLoads`.
    return this.interstitialLoads.filter((load) => load.unitId === unitId).at(-1);
  }
}
