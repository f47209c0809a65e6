/*
 * Serves full-screen and banner test ads whose texts are fetched as JSON from under the app's
 * base; callers reach the service through `mobileAds()`. An interstitial is fetched first and
 * handed over as a finished ad object, whereas a banner object exists at once and fetches only
 * when `load` is called. Failed loads are turned into an `AdError` and delivered to a callback
 * instead of rejecting the load's promise. A banner draws itself as soon as it has both a creative
 * and a host, in whichever order they arrive. Disposing either kind of ad is final.
 */
import { appUrl } from '../host/app-location';
import { showBlockingOverlay } from '../host/blocking-overlay';
import { addPostFrameCallback } from '../host/frame-scheduler';

/**
 * The mobile-ads SDK as the app uses it: initialisation, full-screen interstitials with their callbacks,
 * and 320 x 50 banners with an impression listener. Unit ids are handed in but never shown or logged.
 */

export interface AdapterStatus {
  readonly name: string;
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  readonly latencyMs: number;
}

/** The initialisation state of each mediation adapter, in the SDK's order. */
export interface InitializationStatus {
  readonly adapters: readonly AdapterStatus[];
}

/** A default ad request: no keywords, no targeting. */
export type AdRequest = Readonly<Record<string, never>>;
/**
 * Frozen because one object is shared by every caller that has no targeting to pass.
 */
export const defaultAdRequest: AdRequest = Object.freeze({});

/** What the ad server said about the ad it served. */
export interface AdResponseInfo {
  readonly responseId: string;
  readonly adapterName: string;
}

export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    // Without this the inherited name `Error` would appear in stack traces and logs.
    this.name = 'AdError';
  }

  /**
   * The inherited version leaves the code out. A 204 answer prints here as `AdError(code: 3,
   * message: No fill)`.
   */
  override toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

/**
 * Covers a non-2xx answer, an unreadable body, an overlay that could not be shown, and any thrown
 * value that is not already an `AdError`.
 */
export const AD_ERROR_INTERNAL = 0;
/**
 * Used when the fetch itself rejects, including when the load timeout aborts it.
 */
export const AD_ERROR_NETWORK = 2;
export const AD_ERROR_NO_FILL = 3;
/**
 * Reported by `show` on an ad that was already shown or disposed.
 */
export const AD_ERROR_ALREADY_USED = 4;

export interface FullScreenContentCallbacks {
  onAdDismissed?(ad: InterstitialAd): void;
  onAdFailedToShow?(ad: InterstitialAd, error: AdError): void;
  onAdImpression?(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly responseInfo: AdResponseInfo | undefined;
  /**
   * Looked up anew at each event, so it can be assigned after the load; set it before `show`,
   * which may report a failure straight away.
   */
  fullScreenContentCallbacks: FullScreenContentCallbacks | undefined;
  /** Shows the ad full-screen; the outcome arrives through the callbacks. An ad is shown once. */
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

/**
 * A load ends in one of these two calls, which is why neither is optional, unlike the full-screen
 * and banner callbacks.
 */
export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd {
  readonly size: AdSize;
  /**
   * Undefined until a load has succeeded.
   */
  readonly responseInfo: AdResponseInfo | undefined;
  load(): Promise<void>;
  /** Displays the ad inside the host element (once loaded) until the returned function runs. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
  toString(): string;
}

export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  /** Starts a load; the outcome arrives through the callbacks. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): Promise<void>;
  createBanner(unitId: string, size: AdSize, request: AdRequest, listener: BannerListener): BannerAd;
}

// ---------------------------------------------------------------------------------------------------------
// Browser build: test ads served by the app itself. The creatives are small JSON files beside the app; an
// empty answer (204) is "no fill", so a load can fail as it does on a device.

interface Creative {
  readonly title: string;
  readonly text: string;
}

/** A load that neither answers nor fails in this time counts as a network failure. */
export const TEST_AD_LOAD_TIMEOUT_MS = 10_000;

let sequence = 0;
/**
 * The counter keeps ids apart when two are made in the same millisecond. It is written in base 36,
 * so the 36th id ends in `-10`.
 */
const nextResponseId = (): string => `test-${Date.now().toString(36)}-${(++sequence).toString(36)}`;

/**
 * Every failure in the request, the status or the body leaves here as an `AdError`, so callers can
 * pass the code straight to their callbacks.
 */
async function fetchCreative(file: string): Promise<Creative> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TEST_AD_LOAD_TIMEOUT_MS);
  let response: Response;
  try {
    // `no-store` makes each load ask the server again, so an answer that changes to "no fill" is
    // seen on the next load.
    response = await fetch(appUrl(`test-ads/${file}`), { signal: controller.signal, cache: 'no-store' });
  } catch {
    throw new AdError(AD_ERROR_NETWORK, 'Network error');
  } finally {
    // Runs after success and failure alike, so the timer does not outlive the wait for a response.
    clearTimeout(timer);
  }
  // Must come before the `ok` check: 204 is in the 2xx range, so it would pass as a success and
  // then fail in JSON parsing as an internal error.
  if (response.status === 204) throw new AdError(AD_ERROR_NO_FILL, 'No fill');
  if (!response.ok) throw new AdError(AD_ERROR_INTERNAL, `Ad server answered ${response.status}`);
  try {
    const body = (await response.json()) as Partial<Creative>;
    // Missing or null fields get defaults and other types are turned into text, so a title of 5
    // shows as "5". A body that is not JSON, or is JSON `null`, throws and ends in the catch
    // below.
    return { title: String(body.title ?? 'Test ad'), text: String(body.text ?? '') };
  } catch {
    throw new AdError(AD_ERROR_INTERNAL, 'Unreadable ad response');
  }
}

/**
 * Keeps the code of an error that already has one; wrapping it again would turn "no fill" into an
 * internal error.
 */
const asAdError = (error: unknown): AdError =>
  error instanceof AdError ? error : new AdError(AD_ERROR_INTERNAL, String(error));

type Style = Partial<Record<string, string>>;

/**
 * Strings among the children are appended as text nodes, so markup inside a creative's title or
 * text is displayed literally and not parsed.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  attributes: Record<string, string> = {},
  children: (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

const FONT = 'Roboto, Arial, sans-serif';

const testBadge = (): HTMLElement =>
  element(
    'span',
    {
      background: '#f4b400',
      color: '#202124',
      font: `700 11px/16px ${FONT}`,
      padding: '0 6px',
      borderRadius: '3px',
      flexShrink: '0',
    },
    {},
    ['Test Ad'],
  );

/**
 * Falls back to a timer where `requestAnimationFrame` does not exist.
 */
const nextFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/**
 * Allows one `show` per object. `used` and `disposed` only ever go from false to true, while
 * `close` tells whether the overlay is currently up.
 */
export class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallbacks: FullScreenContentCallbacks | undefined;
  readonly responseInfo: AdResponseInfo;
  private used = false;
  private disposed = false;
  /**
   * Set while the overlay is on screen and undefined otherwise; dismissal and the impression check
   * both rely on that.
   */
  private close: (() => void) | undefined;

  constructor(private readonly creative: Creative) {
    this.responseInfo = { responseId: nextResponseId(), adapterName: 'TestAdsAdapter' };
  }

  toString(): string {
    return `InterstitialAd(${this.responseInfo.responseId})`;
  }

  async show(): Promise<void> {
    // Reported through the callback, so the returned promise still resolves.
    if (this.used || this.disposed) {
      this.fullScreenContentCallbacks?.onAdFailedToShow?.(
        this,
        new AdError(AD_ERROR_ALREADY_USED, 'The ad was already shown or disposed'),
      );
      return;
    }
    // Set before the overlay is built, so a show that fails also uses up the ad: a second attempt
    // gets `AD_ERROR_ALREADY_USED`.
    this.used = true;
    try {
      // The back button closes the ad, as the system's back does on a device.
      this.close = showBlockingOverlay(this.buildOverlay(), { onBack: () => this.dismiss() });
    } catch (error) {
      // Nothing may stay on screen when showing fails.
      this.removeOverlay();
      this.fullScreenContentCallbacks?.onAdFailedToShow?.(
        this,
        new AdError(AD_ERROR_INTERNAL, String(error)),
      );
      return;
    }
    // The impression waits for a frame and is skipped if the ad was closed in the meantime.
    nextFrame(() => {
      if (this.close) this.fullScreenContentCallbacks?.onAdImpression?.(this);
    });
  }

  /**
   * Takes a visible ad off the screen without calling `onAdDismissed`; that callback belongs to
   * the close button and the back action.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.removeOverlay();
  }

  private removeOverlay(): void {
    const close = this.close;
    // Cleared before the call, so a nested or repeated removal finds nothing left and the overlay
    // is closed once.
    this.close = undefined;
    close?.();
  }

  private dismiss(): void {
    // The close button and the back action both end here. Whichever comes second stops at this
    // check, so `onAdDismissed` is not called twice for one showing.
    if (!this.close) return;
    // The overlay goes first, so whatever the callback does, input is given back.
    this.removeOverlay();
    this.fullScreenContentCallbacks?.onAdDismissed?.(this);
  }

  private buildOverlay(): HTMLElement {
    const closeButton = element(
      'button',
      {
        width: '40px',
        height: '40px',
        border: 'none',
        borderRadius: '20px',
        background: 'rgba(255, 255, 255, 0.16)',
        color: '#fff',
        font: `400 26px/40px ${FONT}`,
        cursor: 'pointer',
        padding: '0',
      },
      { type: 'button', 'aria-label': 'Close ad', 'data-test-ad-close': '' },
      ['\u00d7'],
    );
    // This still fires although the overlay stops clicks: the event reaches the button first and
    // is stopped only as it bubbles up to the overlay.
    closeButton.addEventListener('click', () => this.dismiss());
    const title = element(
      'h2',
      { margin: '0 0 12px', font: `500 24px/32px ${FONT}` },
      { id: 'test-ad-title' },
      [this.creative.title],
    );
    const overlay = element(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483000',
        display: 'flex',
        flexDirection: 'column',
        background: '#12161c',
        color: '#fff',
        pointerEvents: 'auto',
        touchAction: 'none',
        overscrollBehavior: 'contain',
        userSelect: 'none',
      },
      {
        role: 'dialog',
        'aria-modal': 'true',
        'aria-labelledby': 'test-ad-title',
        'data-test-interstitial': '',
      },
      [
        element(
          'div',
          {
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: 'calc(8px + env(safe-area-inset-top)) 8px 8px 16px',
          },
          {},
          [testBadge(), closeButton],
        ),
        element(
          'div',
          {
            flex: '1',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            padding: '24px 32px calc(48px + env(safe-area-inset-bottom))',
          },
          {},
          [
            element(
              'div',
              {
                width: '96px',
                height: '96px',
                borderRadius: '24px',
                marginBottom: '24px',
                background: 'linear-gradient(135deg, #4f8ef7, #a45cf0)',
              },
              { 'aria-hidden': 'true' },
            ),
            title,
            element('p', { margin: '0', font: `400 16px/24px ${FONT}`, opacity: '0.8' }, {}, [
              this.creative.text,
            ]),
          ],
        ),
      ],
    );
    // Taps and keys stop here; only the close button acts.
    for (const type of ['click', 'pointerdown', 'touchstart', 'wheel', 'contextmenu'])
      overlay.addEventListener(type, (event) => event.stopPropagation());
    // The close button is the one control in the dialog, so Tab is sent back to it and focus
    // cannot move to the page behind. Other keys keep their default action, so Enter still presses
    // the button.
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Tab') {
        event.preventDefault();
        closeButton.focus();
      }
      event.stopPropagation();
    });
    // Focused once the overlay has been laid out and painted: focusing it any earlier forces a layout.
    addPostFrameCallback(() => closeButton.focus());
    return overlay;
  }
}

/**
 * `load` and `attach` may come in either order, since each ends in `render`, which does nothing
 * until both the creative and the host are there.
 */
export class TestBannerAd implements BannerAd {
  responseInfo: AdResponseInfo | undefined;
  private creative: Creative | undefined;
  private host: HTMLElement | undefined;
  /**
   * Kept for the life of the banner, so attaching it again does not report another impression.
   */
  private impressed = false;
  private disposed = false;
  private loading: Promise<void> | undefined;

  constructor(
    readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {}

  toString(): string {
    return `BannerAd(${this.responseInfo?.responseId ?? 'not loaded'})`;
  }

  load(): Promise<void> {
    // The promise is kept after it settles, so repeated calls share one request. That holds for a
    // failed load too: trying again takes a new banner object.
    this.loading ??= this.request();
    return this.loading;
  }

  private async request(): Promise<void> {
    // A banner is loaded as its page mounts: the request goes out once that page's first frame is painted,
    // not in the task that builds it.
    await new Promise<void>((resolve) => addPostFrameCallback(resolve));
    // The banner may have been disposed while waiting for the frame; then no request goes out. The
    // same check follows the fetch, so a disposed banner stays silent.
    if (this.disposed) return;
    let creative: Creative;
    try {
      creative = await fetchCreative('banner.json');
    } catch (error) {
      if (!this.disposed) this.listener.onAdFailedToLoad?.(this, asAdError(error));
      return;
    }
    if (this.disposed) return;
    // Creative and response info are stored before the listener runs, so `onAdLoaded` can read the
    // info or attach the banner and have it drawn at once.
    this.creative = creative;
    this.responseInfo = { responseId: nextResponseId(), adapterName: 'TestAdsAdapter' };
    this.listener.onAdLoaded?.(this);
    // Draws into a host attached before the load finished. If the listener attached one just now,
    // this merely replaces the same content.
    this.render();
  }

  /**
   * Drawing and detaching both replace all children of the host, so it must be an element that
   * holds nothing else.
   */
  attach(host: HTMLElement): () => void {
    this.host = host;
    this.render();
    return () => {
      // A detach function acts only while its own host is current. After `attach(a)` and then
      // `attach(b)`, the function returned for `a` leaves `b` attached.
      if (this.host !== host) return;
      host.replaceChildren();
      this.host = undefined;
    };
  }

  dispose(): void {
    this.disposed = true;
    this.host?.replaceChildren();
    this.host = undefined;
  }

  private render(): void {
    const { host, creative } = this;
    if (!host || !creative || this.disposed) return;
    host.replaceChildren(
      element(
        'div',
        {
          boxSizing: 'border-box',
          width: `${this.size.width}px`,
          height: `${this.size.height}px`,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          padding: '0 12px',
          background: '#ffffff',
          color: '#202124',
          border: '1px solid #dadce0',
          overflow: 'hidden',
        },
        { role: 'complementary', 'aria-label': 'Test ad', 'data-test-banner': '' },
        [
          testBadge(),
          element('div', { minWidth: '0', display: 'flex', flexDirection: 'column' }, {}, [
            element('span', { font: `500 14px/18px ${FONT}`, whiteSpace: 'nowrap' }, {}, [creative.title]),
            element(
              'span',
              { font: `400 12px/16px ${FONT}`, color: '#5f6368', whiteSpace: 'nowrap', overflow: 'hidden' },
              {},
              [creative.text],
            ),
          ]),
        ],
      ),
    );
    // The flag is set before the frame is awaited, so two renders in quick succession queue a
    // single impression.
    if (!this.impressed) {
      this.impressed = true;
      nextFrame(() => {
        if (!this.disposed && this.host) this.listener.onAdImpression?.(this);
      });
    }
  }
}

/** The browser's SDK: test ads only, initialised at once with one adapter. */
export class BrowserTestAds implements MobileAds {
  async initialize(): Promise<InitializationStatus> {
    return {
      adapters: [{ name: 'TestAdsAdapter', state: 'ready', description: 'Serving test ads', latencyMs: 0 }],
    };
  }

  /**
   * The unit id and request are ignored: every unit gets the same creative file. The promise
   * resolves after a failed load as well, so the outcome must be taken from the callbacks.
   */
  async loadInterstitial(
    _unitId: string,
    _request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): Promise<void> {
    let creative: Creative;
    try {
      creative = await fetchCreative('interstitial.json');
    } catch (error) {
      callbacks.onAdFailedToLoad(asAdError(error));
      return;
    }
    // Stands outside the `try`, so an exception thrown by the caller's `onAdLoaded` is not
    // reported back as a failed load.
    callbacks.onAdLoaded(new TestInterstitialAd(creative));
  }

  /**
   * Nothing is fetched yet; the caller has to call `load` on the returned banner.
   */
  createBanner(_unitId: string, size: AdSize, _request: AdRequest, listener: BannerListener): BannerAd {
    return new TestBannerAd(size, listener);
  }
}

let current: MobileAds | undefined;

/**
 * Creates the browser service on first use and then returns that same instance until it is
 * replaced.
 */
export function mobileAds(): MobileAds {
  return (current ??= new BrowserTestAds());
}

/**
 * Passing `undefined` drops the current service, and the next `mobileAds()` call creates a new
 * one. Banners and ads already handed out are unaffected.
 */
export function setMobileAds(next: MobileAds | undefined): void {
  current = next;
}
