/*
 * Runs the browser's test ads with fetch replaced by canned answers, so no request leaves the
 * test. Interstitials are loaded through a helper that turns the load callbacks into a promise,
 * then shown, closed or disposed while their callbacks are recorded in order. Banners are attached
 * to a host element and loaded. Impressions are expected a frame after an ad appears, so the tests
 * wait for an animation frame before they check them.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backToTopOverlay } from '../host/blocking-overlay';
import {
  AD_ERROR_ALREADY_USED,
  AD_ERROR_NETWORK,
  AD_ERROR_NO_FILL,
  BANNER_SIZE,
  BrowserTestAds,
  defaultAdRequest,
  type AdError,
  type InterstitialAd,
} from './mobile-ads';

let app: HTMLElement;

/**
 * Builds a new Response for each call, since a body can be read only once. Without a body it
 * passes null, which a 204 requires: the Response constructor throws when that status comes with a
 * body.
 */
const answer = (status: number, body?: unknown) =>
  vi.fn(async () => new Response(body === undefined ? null : JSON.stringify(body), { status }));

beforeEach(() => {
  app = document.createElement('div');
  document.body.append(app);
  vi.stubGlobal('fetch', answer(200, { title: 'Creative title', text: 'Creative text' }));
});

afterEach(() => {
  vi.unstubAllGlobals();
  app.remove();
  // An interstitial hangs on the body and not inside the app div, so removing the app would leave
  // it behind.
  document.querySelectorAll('[data-test-interstitial]').forEach((node) => node.remove());
});

/**
 * Frame callbacks run in the order they were requested, so one that was already waiting when this
 * is called has run once it resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

/**
 * Success and failure both resolve, so callers cast the result to what they expect. Only a
 * rejection of loadInterstitial itself rejects here.
 */
async function loadInterstitial(ads = new BrowserTestAds()) {
  return new Promise<InterstitialAd | AdError>((resolve, reject) => {
    ads
      .loadInterstitial('unit', defaultAdRequest, { onAdLoaded: resolve, onAdFailedToLoad: resolve })
      .catch(reject);
  });
}

/**
 * One shared list keeps the order across the callbacks, and a failure is written with its code.
 * Call it before show, or early callbacks are missed.
 */
function recordCallbacks(ad: InterstitialAd) {
  const calls: string[] = [];
  ad.fullScreenContentCallbacks = {
    onAdDismissed: () => calls.push('dismissed'),
    onAdFailedToShow: (_ad, error) => calls.push(`failed ${error.code}`),
    onAdImpression: () => calls.push('impression'),
  };
  return calls;
}

/**
 * The dialog takes its name from the title in the stubbed answer, so finding it also shows that
 * the fetched creative was used.
 */
const overlay = () => screen.queryByRole('dialog', { name: 'Creative title' });

describe('BrowserTestAds: interstitials', () => {
  it.each<[string, () => ReturnType<typeof vi.fn>, number]>([
    ['an empty answer is no fill', () => answer(204), AD_ERROR_NO_FILL],
    [
      'an unreachable server is a network error',
      () => vi.fn(() => Promise.reject(new TypeError('offline'))),
      AD_ERROR_NETWORK,
    ],
  ])('%s', async (_case, fetcher, code) => {
    // Replaces the default answer set before each test. The table holds factories, so the mock is
    // made only when its case runs.
    vi.stubGlobal('fetch', fetcher());
    const result = await loadInterstitial();
    expect((result as AdError).code).toBe(code);
  });

  it('shows over everything, blocks the app, reports its impression, and gives input back when closed', async () => {
    const ad = (await loadInterstitial()) as InterstitialAd;
    const calls = recordCallbacks(ad);
    await ad.show();
    expect(overlay()).toBeInTheDocument();
    // The overlay must not sit inside the app, because inert covers all descendants and would
    // block the ad's own close button.
    expect(overlay()!.closest('[data-test-interstitial]')!.parentElement).toBe(document.body);
    expect(screen.getByText('Test Ad')).toBeInTheDocument();
    expect(app).toHaveAttribute('inert');
    // The impression is not reported by show itself but with a frame.
    await nextFrame();
    expect(calls).toEqual(['impression']);

    await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(overlay()).toBeNull();
    expect(app).not.toHaveAttribute('inert');
    expect(calls).toEqual(['impression', 'dismissed']);
  });

  it('the back button closes a showing ad as its close button does', async () => {
    const ad = (await loadInterstitial()) as InterstitialAd;
    const calls = recordCallbacks(ad);
    await ad.show();
    await nextFrame();
    // True means an overlay took the back press, so the app should not act on it.
    expect(backToTopOverlay()).toBe(true);
    // The checks on the closed ad come one microtask turn after the back press, not directly after
    // it.
    await Promise.resolve();
    expect(overlay()).toBeNull();
    expect(app).not.toHaveAttribute('inert');
    expect(calls).toEqual(['impression', 'dismissed']);
    // Closed: back is the app's again.
    expect(backToTopOverlay()).toBe(false);
  });

  it('an ad is shown once: a second show fails to show', async () => {
    const ad = (await loadInterstitial()) as InterstitialAd;
    const calls = recordCallbacks(ad);
    await ad.show();
    await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // The second show does not reject; the refusal arrives through onAdFailedToShow, so the test
    // looks at the last recorded call.
    await ad.show();
    expect(calls.at(-1)).toBe(`failed ${AD_ERROR_ALREADY_USED}`);
    expect(overlay()).toBeNull();
  });

  it('disposing a showing ad takes it off the screen', async () => {
    const ad = (await loadInterstitial()) as InterstitialAd;
    const calls = recordCallbacks(ad);
    await ad.show();
    await ad.dispose();
    // Lets the frame pass in which the impression would have been reported. The empty list then
    // shows that disposing cancels it and does not count as a dismissal.
    await nextFrame();
    expect(overlay()).toBeNull();
    expect(app).not.toHaveAttribute('inert');
    expect(calls).toEqual([]);
  });

  it('the overlay is gone before the dismissal callback runs, even when the callback fails', async () => {
    const ad = (await loadInterstitial()) as InterstitialAd;
    // Three outcomes are kept apart: undefined if the callback never ran, null if the overlay was
    // already gone, and an element if it was still there. Only null passes.
    let seen: HTMLElement | null | undefined;
    ad.fullScreenContentCallbacks = {
      onAdDismissed: () => {
        seen = overlay();
        throw new Error('navigation failed');
      },
    };
    await ad.show();
    const errors: unknown[] = [];
    // An exception thrown in an event listener does not reach the code that called click; it
    // surfaces as an error event on the window. Preventing the default keeps it from being
    // reported as uncaught.
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    // A direct click runs its listeners before it returns, so the error listener can be removed on
    // the next line.
    screen.getByRole('button', { name: 'Close ad' }).click();
    window.removeEventListener('error', onError);
    expect(seen).toBeNull();
    expect(errors).toHaveLength(1);
    // The app gets its input back although the callback threw.
    expect(app).not.toHaveAttribute('inert');
  });
});

describe('BrowserTestAds: banners', () => {
  it('renders a labelled 320 x 50 test banner once loaded and attached, with one impression', async () => {
    const impressions = vi.fn();
    const banner = new BrowserTestAds().createBanner('unit', BANNER_SIZE, defaultAdRequest, {
      onAdImpression: impressions,
    });
    const host = document.createElement('div');
    app.append(host);
    // Attaching before loading is allowed: the host stays empty until load has finished, then the
    // banner appears in it.
    const detach = banner.attach(host);
    expect(host.childElementCount).toBe(0);
    await banner.load();
    const shown = host.querySelector<HTMLElement>('[data-test-banner]')!;
    expect(shown.style.width).toBe('320px');
    expect(shown.style.height).toBe('50px');
    expect(shown).toHaveTextContent('Test Ad');
    // As with interstitials, the impression is expected only after a frame.
    await nextFrame();
    expect(impressions).toHaveBeenCalledTimes(1);
    detach();
    banner.dispose();
    expect(host.childElementCount).toBe(0);
  });

  it('asks for its creative once the frame is painted, not in the task that loads it, and not once disposed', async () => {
    const banner = new BrowserTestAds().createBanner('unit', BANNER_SIZE, defaultAdRequest, {});
    // Kept as a promise so the test can look at fetch while the load is still under way; it has
    // not been called at that point.
    const loaded = banner.load();
    expect(fetch).not.toHaveBeenCalled();
    await loaded;
    expect(fetch).toHaveBeenCalledTimes(1);

    const dropped = new BrowserTestAds().createBanner('unit', BANNER_SIZE, defaultAdRequest, {});
    const dropping = dropped.load();
    // Disposed between the start of the load and its request. The load still resolves, but the
    // count stays at the one call the first banner made.
    dropped.dispose();
    await dropping;
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a banner that fails to load stays empty', async () => {
    vi.stubGlobal('fetch', answer(204));
    const failed = vi.fn();
    const banner = new BrowserTestAds().createBanner('unit', BANNER_SIZE, defaultAdRequest, {
      onAdFailedToLoad: failed,
    });
    const host = document.createElement('div');
    banner.attach(host);
    // A failed load resolves as well and is reported through onAdFailedToLoad, so awaiting it
    // needs no catch.
    await banner.load();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(host.childElementCount).toBe(0);
  });
});
