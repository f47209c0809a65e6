/*
 * Tests the builder analytics client from its pings and their answers to its signed impression
 * reports. `setUp` builds a client on fake HTTP clients, a fixed clock and a controllable page
 * visibility, and `start` hands it the controller and settings, which sends the first ping. Timers
 * are faked throughout, so the 30-minute schedule is moved by hand and `flush` lets pending
 * promise steps finish. Results are read from the recorded requests, the logged lines and the
 * controller's interval. The last group loads a fresh copy of the module, because the process-wide
 * client is module state.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../../../platform/host/app-lifecycle';
import { FakeHttpClient, type FakeHttpAnswer } from '../../../platform/network/testing/fake-http-client';
import type { BuilderAnalyticsSettings } from '../../config/app-config';
import {
  BuilderAnalyticsClient,
  randomIntInclusive,
  REPING_DELAY_MS,
  startBuilderAnalytics,
} from './builder-analytics-client';
import { signEventMessage } from './event-signature';
import { InterstitialController } from '../ads/interstitial-controller';

/**
 * The base URL carries a port and a path on purpose: the addresses expected below keep the port
 * and drop the path.
 */
const settings: BuilderAnalyticsSettings = {
  baseUrl: 'https://stats.example.test:8443/ignored/path',
  appKey: 'app-key-1234',
  signingKey: '0a1b2c3d',
  enabled: true,
};

/**
 * Ends in 123 ms, so a timestamp cut to whole seconds would not match the expected addresses.
 */
const NOW = 1_767_225_600_123;

type Answer = FakeHttpAnswer | Error | Promise<FakeHttpAnswer | Error>;

function setUp(answers: Answer[] = [], random = () => 0) {
  // Pings use up the answers in order; after the last one they get an empty object, which changes
  // nothing.
  const pings = new FakeHttpClient(() => answers.shift() ?? { body: '{}' });
  // The body is not JSON, so trying to parse the answer to a report would fail.
  const reports = new FakeHttpClient(() => ({ body: 'not read' }));
  const created: FakeHttpClient[] = [];
  const lines: unknown[] = [];
  const page = new EventTarget();
  const visibility = { target: new EventTarget(), hidden: false };
  const lifecycle = new AppLifecycle(page, {
    target: visibility.target,
    isHidden: () => visibility.hidden,
  });
  // The first client made is the report client; each ping makes a one-off client of its own.
  const client = new BuilderAnalyticsClient({
    lifecycle,
    newHttpClient: () => {
      const next = created.length === 0 ? reports : pings;
      created.push(next);
      return next;
    },
    now: () => NOW,
    random,
    log: (line) => lines.push(line),
  });
  const controller = new InterstitialController();
  // Set away from the controller's own default of 0, so an answer that leaves the interval alone
  // can be told from one that clears it.
  controller.minIntervalMs = 120000;
  const setVisibility = (hidden: boolean) => {
    // The flag has to change before the event is sent, because the listener asks `isHidden` when
    // the event arrives.
    visibility.hidden = hidden;
    visibility.target.dispatchEvent(new Event('visibilitychange'));
  };
  const pingQueries = () => pings.requests.map((url) => Object.fromEntries(new URL(url).searchParams));
  return { client, controller, pings, reports, created, lines, lifecycle, setVisibility, pingQueries };
}

type Run = ReturnType<typeof setUp>;

function start(run: Run): void {
  startBuilderAnalytics(run.client, run.controller, settings);
}

/**
 * Advancing by 0 ms runs the pending promise steps without bringing the next ping any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ping address', () => {
  it('goes to the authority of the base URL with its query keys in order', async () => {
    const run = setUp();
    start(run);
    await flush();
    expect(run.pings.requests).toEqual([
      `https://stats.example.test:8443/v3/ping/?_v=3&a=app-key-1234&l=1&f=0&_cb=${NOW}`,
    ]);
  });

  it('flags the launch once and each return from the background once', async () => {
    const run = setUp();
    start(run);
    await flush();
    run.setVisibility(true);
    run.setVisibility(false);
    await flush();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    // The first ping carries the launch flag, the one after the return carries the other, and the
    // timed one carries neither: each flag is spent by a single ping.
    expect(run.pingQueries().map(({ l, f }) => [l, f])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('sends each ping through a one-off client, not the report client', async () => {
    const run = setUp();
    start(run);
    await flush();
    await run.client.ping();
    // Both pings appear as the same fake because the factory hands it out again; the three entries
    // show that it was asked once for reports and once per ping.
    expect(run.created).toEqual([run.reports, run.pings, run.pings]);
    expect(run.reports.requests).toEqual([]);
  });

  it('encodes query values as URI components', async () => {
    const run = setUp();
    // The fields are set directly instead of calling `start`, so no automatic ping goes out and
    // the first request is the one made here.
    run.client.interstitialController = run.controller;
    run.client.analyticsSettings = { ...settings, appKey: 'a b&c=d' };
    await run.client.ping();
    // A space must become `%20`; form encoding would have written a plus sign.
    expect(run.pings.requests[0]).toContain('&a=a%20b%26c%3Dd&');
  });

  it('logs the address without the app key', async () => {
    const run = setUp();
    start(run);
    await flush();
    expect(run.lines[0]).toBe(
      `Ping url -> https://stats.example.test:8443/v3/ping/?_v=3&a=<hidden>&l=1&f=0&_cb=${NOW}`,
    );
    // Serialising all the lines also covers the decoded answers, which are logged as objects and
    // not as text.
    expect(JSON.stringify(run.lines)).not.toContain(settings.appKey);
  });
});

describe('ping answers', () => {
  interface Effect {
    adsEnabled: boolean;
    minIntervalMs: number;
    splash: number[];
    failure?: RegExp;
    logged?: unknown;
  }
  const unchanged: Effect = { adsEnabled: true, minIntervalMs: 120000, splash: [] };

  // Values are applied one after another, so a bad delay leaves an earlier `isEnabled` in force.
  // The 502 page fails in the JSON parser. The Latin-1 body holds one byte per character, and its
  // `ë` would not survive being read as UTF-8.
  it.each<[string, FakeHttpAnswer, Partial<Effect>]>([
    [
      '{"isEnabled": false} switches interstitials off',
      { body: '{"isEnabled": false}' },
      { adsEnabled: false },
    ],
    [
      '{"interstitialDelay": 60000} re-paces them',
      { body: '{"interstitialDelay": 60000}' },
      { minIntervalMs: 60000 },
    ],
    [
      'both splash delays publish one',
      { body: '{"splashDelayMin": 2, "splashDelayMax": 5}' },
      { splash: [4] },
    ],
    ['one splash delay alone publishes nothing', { body: '{"splashDelayMin": 2}' }, {}],
    ['null values change nothing', { body: '{"isEnabled": null, "interstitialDelay": null}' }, {}],
    ['an empty object changes nothing', { body: '{}' }, {}],
    ['a text for the switch fails its cast', { body: '{"isEnabled": "yes"}' }, { failure: /isEnabled/ }],
    [
      'a bad later value keeps the earlier change',
      { body: '{"isEnabled": false, "interstitialDelay": 60000.5}' },
      { adsEnabled: false, failure: /interstitialDelay/ },
    ],
    [
      'a maximum below the minimum',
      { body: '{"splashDelayMin": 5, "splashDelayMax": 2}' },
      { failure: /RangeError/ },
    ],
    ['an answer that is not an object', { body: '[true]' }, { failure: /not a JSON object/ }],
    [
      'an HTTP error page',
      { status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      { failure: /SyntaxError/ },
    ],
    [
      'a body in the charset it declares',
      {
        contentType: 'application/json; charset=iso-8859-1',
        body: new Uint8Array([...'{"isEnabled":false,"by":"Zoë"}'].map((c) => c.charCodeAt(0))),
      },
      { adsEnabled: false, logged: { isEnabled: false, by: 'Zoë' } },
    ],
    [
      'a charset nobody knows',
      { contentType: 'application/json; charset=x-unknown', body: '{"isEnabled":false}' },
      { failure: /RangeError/ },
    ],
  ])('%s', async (_name, answer, expected) => {
    const effect = { ...unchanged, ...expected };
    // The draw of 0.5 explains the splash delay of 4 in the table: 2 to 5 are four values, and 2 +
    // floor(0.5 × 4) = 4.
    const run = setUp([answer], () => 0.5);
    const splash: number[] = [];
    // Subscribed before the start, so that a delay published by the very first ping is not missed.
    run.client.splashDelays.subscribe((delay) => splash.push(delay));
    start(run);
    await flush();
    expect(run.client.adsEnabled).toBe(effect.adsEnabled);
    expect(run.controller.minIntervalMs).toBe(effect.minIntervalMs);
    expect(splash).toEqual(effect.splash);
    // The last line is the decoded answer, or the failure's text.
    const last = run.lines.at(-1);
    if (effect.failure) expect(last).toMatch(effect.failure);
    else expect(typeof last).toBe('object');
    if (effect.logged) expect(last).toEqual(effect.logged);
    // Holds for every row, failures included: a bad answer must not end the schedule.
    expect(run.client.repingTimer).toBeDefined();
  });

  it('keeps the switch off until an answer turns it on again', async () => {
    const run = setUp([{ body: '{"isEnabled": false}' }, { body: '{}' }, { body: '{"isEnabled": true}' }]);
    start(run);
    await flush();
    await run.client.ping();
    // The second answer does not mention the switch, so the earlier false stays; only the explicit
    // true in the third one lifts it.
    expect(run.client.adsEnabled).toBe(false);
    await run.client.ping();
    expect(run.client.adsEnabled).toBe(true);
  });

  it('logs a network failure as its text and still arms the timer', async () => {
    const run = setUp([new TypeError('Failed to fetch')]);
    start(run);
    await flush();
    expect(run.lines.at(-1)).toBe('TypeError: Failed to fetch');
    expect(run.client.repingTimer).toBeDefined();
  });
});

describe('timing', () => {
  it('pings again 30 minutes after the last ping has ended, and only then', async () => {
    // The promise executor runs at once, so `answer` is already assigned when the test calls it.
    let answer!: (value: FakeHttpAnswer) => void;
    const run = setUp([new Promise((resolve) => (answer = resolve))]);
    start(run);
    await vi.advanceTimersByTimeAsync(10_000);
    answer({ body: '{}' });
    await flush();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS - 1);
    // The ping was out for 10 seconds, so a delay counted from its sending would have run out by
    // now. Counted from its end, 1 ms is still missing.
    expect(run.pings.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.pings.requests).toHaveLength(2);
  });

  it('does not ping while paused; the resume pings at once and schedules the next', async () => {
    const run = setUp();
    start(run);
    await flush();
    run.setVisibility(true);
    // Pausing drops the timer at once, without waiting for a promise step.
    expect(run.client.repingTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(3 * REPING_DELAY_MS);
    expect(run.pings.requests).toHaveLength(1);
    run.setVisibility(false);
    await flush();
    expect(run.pings.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(run.pings.requests).toHaveLength(3);
  });

  it('a ping still out when the app is paused schedules nothing', async () => {
    let answer!: (value: FakeHttpAnswer) => void;
    const run = setUp([new Promise((resolve) => (answer = resolve))]);
    start(run);
    await flush();
    run.setVisibility(true);
    // A ping that ends normally arms the timer. This one ends while the app is paused, and arming
    // it would bring pings back in the background.
    answer({ body: '{}' });
    await vi.advanceTimersByTimeAsync(2 * REPING_DELAY_MS);
    expect(run.pings.requests).toHaveLength(1);
    expect(run.client.repingTimer).toBeUndefined();
  });

  it('keeps one schedule when a resume follows no pause', async () => {
    const run = setUp();
    start(run);
    await flush();
    // Sent while the first ping's timer is still armed. The resume has to replace that timer; if
    // both ran, the count after the delay would be 4 instead of 3.
    run.client.handleAppLifecycle('resumed');
    await flush();
    expect(run.pings.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
    expect(run.pings.requests).toHaveLength(3);
  });

  it.each(['hidden', 'detached'] as const)('ignores the %s state', async (state) => {
    const run = setUp();
    start(run);
    await flush();
    run.client.handleAppLifecycle(state);
    await flush();
    expect(run.pings.requests).toHaveLength(1);
    expect(run.client.repingTimer).toBeDefined();
    // Were the flag set here, the next ping would wrongly count as a return from the background.
    expect(run.client.returnedFromBackground).toBe(false);
  });

  it('stays a lifecycle observer for good', async () => {
    const run = setUp();
    start(run);
    expect(run.lifecycle.observerCount).toBe(1);
  });
});

describe('ad impression report', () => {
  // Computed with Node's own crypto module, which gives the client's signing an independent result
  // to match.
  const expectedSignature = (message: string) =>
    createHmac('sha1', settings.signingKey).update(message).digest('base64url');

  it('sends the signed event through the report client with its keys in order', async () => {
    const run = setUp();
    start(run);
    await flush();
    await run.client.reportAdImpression();
    await run.client.reportAdImpression();
    // The signed text joins app key, time, `admob` and `i` with colons. Its time must equal the
    // `t` sent in the address, or the signature would not belong to the request.
    const signature = expectedSignature(`app-key-1234:${NOW}:admob:i`);
    const url = `https://stats.example.test:8443/v3/event/?_v=3&a=app-key-1234&n=admob&e=i&t=${NOW}&_s=${signature}`;
    // With the clock fixed, both reports have the same address, and the second is still sent, not
    // dropped as a duplicate.
    expect(run.reports.requests).toEqual([url, url]);
    expect(run.created.filter((client) => client === run.reports)).toHaveLength(1);
  });

  it('logs the address without key or signature', async () => {
    const run = setUp();
    start(run);
    await flush();
    await run.client.reportAdImpression();
    // Converted to text first, because the log also holds decoded answers, which are objects.
    const line = run.lines.find((l) => String(l).startsWith('Report url -> '));
    expect(line).toBe(
      `Report url -> https://stats.example.test:8443/v3/event/?_v=3&a=<hidden>&n=admob&e=i&t=${NOW}&_s=<hidden>`,
    );
    const logged = JSON.stringify(run.lines);
    expect(logged).not.toContain(settings.appKey);
    expect(logged).not.toContain(settings.signingKey);
    expect(logged).not.toContain(expectedSignature(`app-key-1234:${NOW}:admob:i`));
  });

  it('logs a failed report once and does not retry', async () => {
    const run = setUp();
    run.reports.answer = () => new TypeError('Failed to fetch');
    start(run);
    await flush();
    await run.client.reportAdImpression();
    // A minute leaves room for a retry but stays well short of the next ping, so the failure is
    // still the last line.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(run.reports.requests).toHaveLength(1);
    expect(run.lines.at(-1)).toBe('TypeError: Failed to fetch');
  });

  it('signs with unpadded URL-safe Base64 of 27 characters', () => {
    // Enough times that the standard alphabet would have needed "+" and "/" somewhere.
    for (let t = 0; t < 200; t++) {
      const message = `app-key-1234:${NOW + t}:admob:i`;
      const signature = signEventMessage(message, settings.signingKey);
      expect(signature).toBe(expectedSignature(message));
      // SHA-1 yields 20 bytes, or 160 bits; at 6 bits per character that takes 27 characters, and
      // the one padding sign is left off.
      expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    }
  });

  // `é` and `ü` take two bytes each in UTF-8 but one in Latin-1, so another encoding of either
  // text would change the signature.
  it('keys the signature with the UTF-8 bytes of key and message', () => {
    const message = 'clé:1:admob:i';
    expect(signEventMessage(message, 'schlüssel')).toBe(
      createHmac('sha1', Buffer.from('schlüssel', 'utf8'))
        .update(Buffer.from(message, 'utf8'))
        .digest('base64url'),
    );
  });
});

// Both ends can be drawn: for 2 to 5, a draw of 0 gives 2 and 0.999999 gives 2 + floor(3.999996) =
// 5. Equal bounds leave a single value.
describe('randomIntInclusive', () => {
  it.each([
    [2, 5, 0, 2],
    [2, 5, 0.999999, 5],
    [7, 7, 0.5, 7],
  ])('from %i to %i with a draw of %f gives %i', (min, max, draw, expected) => {
    expect(randomIntInclusive(min, max, () => draw)).toBe(expected);
  });

  it('refuses a maximum below the minimum', () => {
    expect(() => randomIntInclusive(5, 2)).toThrow(RangeError);
  });
});

describe('process-wide client', () => {
  it('is a not-initialised failure before start-up, then the started client', async () => {
    // Earlier tests have already started a client in the module imported at the top; the reset
    // makes the import below return a copy in which none has been started.
    vi.resetModules();
    const module = await import('./builder-analytics-client');
    expect(() => module.sharedBuilderAnalyticsClient()).toThrow(/before start-up/);
    const run = setUp();
    // Built from the fresh copy's class, so that the client and the functions called on it belong
    // to the same module instance.
    const client = new module.BuilderAnalyticsClient({
      lifecycle: run.lifecycle,
      newHttpClient: () => run.pings,
      log: () => undefined,
    });
    module.startBuilderAnalytics(client, run.controller, settings);
    expect(module.sharedBuilderAnalyticsClient()).toBe(client);
    const done = vi.fn();
    client.splashDelays.subscribe({ complete: done });
    // Takes no client: it ends the stream of the one that was started, which the subscriber sees
    // as a single completion.
    module.closeSplashDelays();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
