/*
 * Checks the order in which a navigation asks its interceptors, logs its event, tells the
 * interceptors and pushes the route, and what remains of that when an interceptor holds it.
 * Analytics, interceptors and navigator append to one `log`, so a single array comparison proves
 * order across them. Tests await the call and then `settle` before the final comparison, since
 * steps may still run after the call's promise has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { setAnalyticsSdk, type AnalyticsParameters } from '../../../platform/telemetry/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../../platform/telemetry/testing/recording-analytics-sdk';
import { buildAppConfig } from '../../config/build-app-config';
import type { PageConfig } from '../../config/page-config';
import { registerPageScreen } from '../../config/page-entry';
import { NavigatorProvided } from '../../shell/navigation/navigator-api';
import { TestNavigator } from '../../shell/navigation/testing/test-navigator';
import { setDetachedErrorReporter } from '../../startup/detached';
import type { BuildContext } from '../../../toolkit/state/provided';
import { ConcurrentModificationError } from './concurrent-modification-error';
import type { NavigationInterceptor } from './navigation-interceptor';
import { NavigationService } from './navigation-service';

const config = buildAppConfig();
/**
 * The `!` relies on the built configuration holding a page of the asked kind; without one, reading
 * `.config` throws. With several, the first is taken.
 */
const pageOfKind = (kind: string): PageConfig => config.pages.find((e) => e.config.kind === kind)!.config;
const player = pageOfKind('audioPlayer');

/**
 * The recorders read this variable at call time, so assigning a new array mid-test redirects their
 * later entries to it.
 */
let log: string[];
let reported: unknown[];
let navigator: TestNavigator;
let context: BuildContext;

/** Logs every call into the shared log, in order, as "<event> <name> <to>". */
class LoggingAnalytics extends RecordingAnalyticsSdk {
  /**
   * The entry is written before the parent records the event, so its place marks when the call was
   * made, not when it finished.
   */
  override async logEvent(name: string, parameters: AnalyticsParameters) {
    log.push(`event ${name} ${parameters.to}`);
    return super.logEvent(name, parameters);
  }
}

/** Answers as told and keeps the completion step it was handed. */
class ScriptedInterceptor implements NavigationInterceptor {
  /**
   * Undefined until this interceptor is asked, and replaced by each further ask, so a test may run
   * it only after a navigation has got this far.
   */
  proceed: (() => void) | undefined;

  constructor(
    readonly name: string,
    private readonly takesOver = false,
  ) {}

  interceptNavigation(page: PageConfig, proceed: () => void): boolean {
    log.push(`ask ${this.name} ${page.route}`);
    this.proceed = proceed;
    return this.takesOver;
  }

  onNavigated(page: PageConfig): void {
    log.push(`told ${this.name} ${page.route}`);
  }
}

/**
 * A timer callback runs after the pending promise callbacks, including those they queue in turn,
 * so awaiting this lets unawaited promise chains finish. It does not cover longer timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  log = [];
  reported = [];
  navigator = new TestNavigator();
  // The originals are bound before the wrappers replace them: a wrapper calling `navigator.pop` by
  // name would call itself without end.
  const originalPop = navigator.pop.bind(navigator);
  const originalPush = navigator.pushNamed.bind(navigator);
  // Navigator calls go into the same log, so their place among the other steps shows.
  navigator.pop = (result) => {
    log.push('pop');
    originalPop(result);
  };
  navigator.pushNamed = (name) => {
    log.push(`push ${name}`);
    return originalPush(name);
  };
  context = {
    find: <T>(provided: unknown) => {
      if (provided !== NavigatorProvided) throw new Error('only the navigator is looked up');
      return navigator as T;
    },
    findOptional: () => undefined,
  } as BuildContext;
  setAnalyticsSdk(new LoggingAnalytics());
  // Failures of detached work land in `reported`, because the promise of `openPage` does not carry
  // them.
  setDetachedErrorReporter((error) => reported.push(error));
});

afterEach(() => {
  // The SDK and the reporter are set module-wide, so they are reset here to keep one test's
  // recorders out of the next.
  setAnalyticsSdk(undefined);
  setDetachedErrorReporter(() => {});
});

function serviceWith(...interceptors: NavigationInterceptor[]): NavigationService {
  const service = new NavigationService();
  service.interceptors.push(...interceptors);
  return service;
}

describe('openPage', () => {
  it('with no interceptor logs the event and pushes the route', async () => {
    await serviceWith().openPage(context, player);
    await settle();
    expect(log).toEqual([`event v3-navigation audioplayeronline`, `push ${player.route}`]);
  });

  it('asks every interceptor in order, then logs, tells each and pushes, when none takes over', async () => {
    const [a, b, c] = ['interstitial', 'banner', 'analytics'].map((n) => new ScriptedInterceptor(n));
    await serviceWith(a, b, c).openPage(context, player);
    await settle();
    const r = player.route;
    expect(log).toEqual([
      `ask interstitial ${r}`,
      `ask banner ${r}`,
      `ask analytics ${r}`,
      'event v3-navigation audioplayeronline',
      `told interstitial ${r}`,
      `told banner ${r}`,
      `told analytics ${r}`,
      `push ${r}`,
    ]);
  });

  it('still asks the rest after the first takes over, and completes only when it runs the step', async () => {
    const interstitial = new ScriptedInterceptor('interstitial', true);
    const banner = new ScriptedInterceptor('banner');
    const analytics = new ScriptedInterceptor('analytics');
    await serviceWith(interstitial, banner, analytics).openPage(context, player);
    await settle();
    const r = player.route;
    expect(log).toEqual([`ask interstitial ${r}`, `ask banner ${r}`, `ask analytics ${r}`]);

    // With a fresh array the next comparison holds only what `proceed` causes, which also shows
    // that completing does not ask the interceptors again.
    log = [];
    interstitial.proceed!();
    await settle();
    expect(log).toEqual([
      'event v3-navigation audioplayeronline',
      `told interstitial ${r}`,
      `told banner ${r}`,
      `told analytics ${r}`,
      `push ${r}`,
    ]);
    expect(navigator.routes.map((route) => route.name)).toEqual([r]);
  });

  it("starts fetching the page's code at the tap, before an interceptor holds the navigation", async () => {
    registerPageScreen(
      'audioPlayer',
      () => null,
      () => log.push('fetch audioPlayer code'),
    );
    // Runs even when an expectation fails. The plain entry has no fetch callback, so later
    // navigations to this page add no `fetch` line.
    onTestFinished(() => registerPageScreen('audioPlayer', () => null));
    const interstitial = new ScriptedInterceptor('interstitial', true);
    await serviceWith(interstitial).openPage(context, player);
    await settle();
    expect(log).toEqual(['fetch audioPlayer code', `ask interstitial ${player.route}`]);
  });

  it('completes once when a later interceptor takes over too', async () => {
    const first = new ScriptedInterceptor('first', true);
    const second = new ScriptedInterceptor('second', true);
    await serviceWith(first, second).openPage(context, player);
    await settle();
    expect(log.filter((l) => l.startsWith('event'))).toEqual([]);
    second.proceed!();
    await settle();
    // One event plus one push makes 2; a second completion would make 4. Running either holder's
    // step is enough, as `first.proceed` is never called.
    expect(log.filter((l) => l.startsWith('event') || l.startsWith('push'))).toHaveLength(2);
  });

  it('sends each kind\'s own name as "to"', async () => {
    const service = serviceWith();
    const kinds = ['dashboard', 'audioPlayer', 'custom', 'contact', 'about'];
    for (const kind of kinds) await service.openPage(context, pageOfKind(kind));
    await settle();
    // The third word is the `to` value: `event v3-navigation audioplayeronline` gives
    // `audioplayeronline`. A missing value would read `undefined` for every kind and fail the
    // distinctness check below.
    const names = log.filter((l) => l.startsWith('event')).map((l) => l.split(' ')[2]);
    expect(names).toHaveLength(5);
    expect(new Set(names).size).toBe(5);
  });

  it('completes without waiting for a taken-over navigation', async () => {
    const never = new ScriptedInterceptor('never', true);
    await expect(serviceWith(never).openPage(context, player)).resolves.toBeUndefined();
  });

  it('fails the walk when the list changes during it, and pushes nothing', async () => {
    // Created empty because `growing` needs the service to exist before it can be added to it.
    const service = serviceWith();
    const growing: NavigationInterceptor = {
      interceptNavigation: () => {
        service.interceptors.push(new ScriptedInterceptor('late'));
        return false;
      },
      onNavigated: () => {},
    };
    service.interceptors.push(growing, new ScriptedInterceptor('second'));
    await service.openPage(context, player);
    await settle();
    // The walk starts with 2 interceptors and `growing` makes it 3, so the length check fails
    // before `second` is asked. That leaves the log empty, while `openPage` itself still resolves.
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(ConcurrentModificationError);
    expect(log).toEqual([]);
  });
});

describe('closeAndOpenPage', () => {
  it.each([
    ['no interceptor takes over', false],
    ['an interstitial takes over', true],
  ])('pops once before anything else when %s', async (_case, takesOver) => {
    const interstitial = new ScriptedInterceptor('interstitial', takesOver);
    // Gives the pop a route to remove. Only `pop` and `pushNamed` are wrapped, so this push leaves
    // no entry.
    void navigator.push({ name: '/drawer', opaque: false, builder: () => null });
    const opening = serviceWith(interstitial).closeAndOpenPage(context, player);
    // Checked before awaiting, so the pop must happen synchronously within the call.
    expect(log).toEqual(['pop']);
    await opening;
    await settle();
    expect(log.slice(0, 2)).toEqual(['pop', `ask interstitial ${player.route}`]);
    expect(log.filter((l) => l === 'pop')).toHaveLength(1);
    // A held navigation has still popped the drawer; only the push is withheld.
    expect(log.includes(`push ${player.route}`)).toBe(!takesOver);
  });
});
