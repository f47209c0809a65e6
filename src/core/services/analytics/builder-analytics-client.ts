import { Subject } from 'rxjs';
import {
  appLifecycle,
  type AppLifecycle,
  type AppLifecycleState,
} from '../../../platform/host/app-lifecycle';
import { consoleLine } from '../../../platform/telemetry/console-lines';
import { newHttpClient, type HttpClient } from '../../../platform/network/http';
import type { BuilderAnalyticsSettings } from '../../config/app-config';
import { runDetached } from '../../startup/detached';
import type { InterstitialPacing } from '../ads/interstitial-pacing';

/** A ping follows this long after the previous one has ended, while the app stays in the foreground. */
export const REPING_DELAY_MS = 30 * 60 * 1000;

/** What the client reaches outside itself; tests replace parts of it. */
export interface BuilderAnalyticsEnvironment {
  readonly lifecycle: AppLifecycle;
  /** A new HTTP client: one for the event reports, and a one-off client per ping. */
  readonly newHttpClient: () => HttpClient;
  readonly now: () => number;
  readonly random: () => number;
  readonly log: (line: unknown) => void;
}

type Query = readonly (readonly [string, string])[];

// Keys and signatures travel in the query but never reach the console.
const HIDDEN_IN_LOG = new Set(['a', '_s']);

function address(authority: string, path: string, query: Query, forLog = false): string {
  const text = query
    .map(
      ([key, value]) => `${key}=${forLog && HIDDEN_IN_LOG.has(key) ? '<hidden>' : encodeURIComponent(value)}`,
    )
    .join('&');
  return `https://${authority}${path}?${text}`;
}

const authorityOf = (baseUrl: string): string => new URL(baseUrl).host;

const errorText = (error: unknown): string => String(error);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asBool(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" of the ping answer is not a truth value`);
  return value;
}

function asInt(value: unknown, key: string): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}" of the ping answer is not an integer`);
  return value as number;
}

/** An integer drawn uniformly from min to max, both included; a maximum below the minimum is a failure. */
export function randomIntInclusive(min: number, max: number, random: () => number = Math.random): number {
  const span = max - min + 1;
  if (!Number.isSafeInteger(span) || span < 1) throw new RangeError(`No integer lies from ${min} to ${max}`);
  return min + Math.floor(random() * span);
}

/** Stores the minimum interval between interstitials; an answer's interval applies from the next check. */
export function setMinimumInterval(controller: InterstitialPacing, milliseconds: number | undefined): void {
  controller.minIntervalMs = milliseconds;
}

/**
 * The client of the builder platform's analytics service: pings on start, on every return to the
 * foreground and 30 minutes after each ping; the answers switch interstitials and pace them. Interstitial
 * impressions are reported as signed events.
 */
export class BuilderAnalyticsClient {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Splash delays drawn from ping answers; nothing in this app listens. */
  readonly splashDelays = new Subject<number>();
  isFirstPingAfterLaunch = true;
  returnedFromBackground = false;
  repingTimer: ReturnType<typeof setTimeout> | undefined;
  interstitialController: InterstitialPacing | undefined;
  adsEnabled = true;
  analyticsSettings: BuilderAnalyticsSettings | undefined;

  // A ping that ends while the app is paused arms no timer: the resume pings anyway.
  private paused = false;
  private readonly environment: BuilderAnalyticsEnvironment;

  readonly lifecycleObserver = (state: AppLifecycleState): void => this.handleAppLifecycle(state);

  constructor(environment: Partial<BuilderAnalyticsEnvironment> = {}) {
    this.environment = {
      lifecycle: environment.lifecycle ?? appLifecycle(),
      newHttpClient: environment.newHttpClient ?? newHttpClient,
      now: environment.now ?? Date.now,
      random: environment.random ?? Math.random,
      log: environment.log ?? consoleLine,
    };
    this.httpClient = this.environment.newHttpClient();
  }

  get lifecycle(): AppLifecycle {
    return this.environment.lifecycle;
  }

  takeLaunchFlag(): number {
    if (!this.isFirstPingAfterLaunch) return 0;
    this.isFirstPingAfterLaunch = false;
    return 1;
  }

  takeBackgroundFlag(): number {
    if (!this.returnedFromBackground) return 0;
    this.returnedFromBackground = false;
    return 1;
  }

  /** Never fails: every failure is logged, and the next ping is scheduled in every case. */
  async ping(): Promise<void> {
    const { log } = this.environment;
    try {
      const { settings, controller } = this.started();
      const authority = authorityOf(settings.baseUrl);
      const query: Query = [
        ['_v', '3'],
        ['a', settings.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeBackgroundFlag())],
        ['_cb', String(Math.trunc(this.environment.now()))],
      ];
      log(`Ping url -> ${address(authority, this.pingPath, query, true)}`);
      const response = await this.environment.newHttpClient().get(address(authority, this.pingPath, query));
      const answer: unknown = JSON.parse(await response.text());
      log(answer);
      this.apply(answer, controller);
    } catch (error) {
      log(errorText(error));
    }
    this.armRepingTimer();
  }

  /** Applies a ping answer key by key; a bad value stops there and leaves the earlier changes in place. */
  private apply(answer: unknown, controller: InterstitialPacing): void {
    if (!isJsonObject(answer)) throw new TypeError('The ping answer is not a JSON object');
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer;
    if (isEnabled != null) this.adsEnabled = asBool(isEnabled, 'isEnabled');
    if (interstitialDelay != null) {
      setMinimumInterval(controller, asInt(interstitialDelay, 'interstitialDelay'));
    }
    if (splashDelayMin != null && splashDelayMax != null) {
      const min = asInt(splashDelayMin, 'splashDelayMin');
      const max = asInt(splashDelayMax, 'splashDelayMax');
      this.splashDelays.next(randomIntInclusive(min, max, this.environment.random));
    }
  }

  private armRepingTimer(): void {
    this.cancelRepingTimer();
    if (this.paused) return;
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      runDetached(this.ping());
    }, REPING_DELAY_MS);
  }

  private cancelRepingTimer(): void {
    if (this.repingTimer === undefined) return;
    clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  handleAppLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.returnedFromBackground = true;
      this.cancelRepingTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      runDetached(this.ping());
    }
  }

  /** Reports one interstitial impression as a signed event; a failure is logged and not retried. */
  async reportAdImpression(): Promise<void> {
    const { log } = this.environment;
    try {
      const { settings } = this.started();
      const t = String(Math.trunc(this.environment.now()));
      // The hash code loads with the first impression, not with the first screen.
      const { signEventMessage } = await import('./event-signature');
      const signature = signEventMessage([settings.appKey, t, 'admob', 'i'].join(':'), settings.signingKey);
      const query: Query = [
        ['_v', '3'],
        ['a', settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      const authority = authorityOf(settings.baseUrl);
      log(`Report url -> ${address(authority, this.eventPath, query, true)}`);
      await this.httpClient.get(address(authority, this.eventPath, query));
    } catch (error) {
      log(errorText(error));
    }
  }

  private started(): { settings: BuilderAnalyticsSettings; controller: InterstitialPacing } {
    const settings = this.analyticsSettings;
    const controller = this.interstitialController;
    if (!settings || !controller) throw new Error('The builder analytics client has not been started');
    return { settings, controller };
  }
}

let shared: BuilderAnalyticsClient | undefined;

/** The process-wide client; asking before start-up has set it up is a programming error. */
export function sharedBuilderAnalyticsClient(): BuilderAnalyticsClient {
  if (!shared) throw new Error('The builder analytics client is asked for before start-up set it up');
  return shared;
}

/**
 * Makes the client the process-wide one, lets it follow the app's lifecycle for good, and sends the first
 * ping without waiting for it.
 */
export function startBuilderAnalytics(
  client: BuilderAnalyticsClient,
  interstitialController: InterstitialPacing,
  settings: BuilderAnalyticsSettings,
): void {
  client.interstitialController = interstitialController;
  client.analyticsSettings = settings;
  shared = client;
  client.lifecycle.addObserver(client.lifecycleObserver);
  runDetached(client.ping());
}

/** Ends the process-wide client's splash-delay stream. */
export function closeSplashDelays(): void {
  sharedBuilderAnalyticsClient().splashDelays.complete();
}
