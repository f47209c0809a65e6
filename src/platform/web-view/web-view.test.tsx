/*
 * Drives the frame web view with fake frames and a stubbed `fetch`, so loads, link taps and
 * history moves run without real navigation. `setUp` builds an engine whose callbacks write to one
 * log, which lets a test assert the order of reports as well as their content. The test plays the
 * browser: it attaches a frame, dispatches events and calls `onFrameLoad` itself, waiting in
 * between for the engine's promises. The last groups render the component and exercise the pull
 * gesture and its controller.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullGesture, PullToRefreshController } from './pull-to-refresh';
import {
  FrameWebView,
  FrameWebViewEngine,
  WebHistory,
  type UrlLoadingVerdict,
  type WebViewProps,
} from './web-view';

const base = new URL('https://app.example/');
/**
 * One file in its two forms: `page` gives the address the frame loads, `address` the one that
 * callbacks and `getUrl` report.
 */
const page = (file: string) => `https://app.example/downloaded_assets/p/${file}`;
const address = (file: string) => `asset:///downloaded_assets/p/${file}`;
const MISSING = new Set([page('missing.html')]);

/**
 * The stub reads these two at the moment of a request, so a test has to set them before it starts
 * the engine.
 */
let siteReachable: boolean;
let siteHeaders: Record<string, string>;

// This also takes back the `reportError` that some cases stub.
afterEach(() => vi.unstubAllGlobals());
beforeEach(() => {
  siteReachable = true;
  siteHeaders = {};
  vi.stubGlobal('fetch', async (url: URL | string, init?: RequestInit) => {
    // A site is probed twice. This request tells whether it answers at all; the readable one falls
    // through to the response below, whose headers decide about framing. When the site is
    // unreachable that second answer is ignored.
    if (init?.mode === 'no-cors') {
      if (!siteReachable) throw new TypeError('Failed to fetch');
      return new Response(null, { status: 200 });
    }
    return new Response('', { status: MISSING.has(String(url)) ? 404 : 200, headers: siteHeaders });
  });
});

/** A frame whose document the test drives: its location moves only when the web view replaces it. */
function fakeFrame(href: string, { withNavigation = true } = {}) {
  // Such a document has no window, so `watchLinks` adds its click listener and goes no further.
  // Relative links resolve against the `<base>` set here, which therefore has to move along with
  // the location.
  const doc = document.implementation.createHTMLDocument('file');
  const setBase = (url: string) => (doc.head.innerHTML = `<base href="${url}">`);
  setBase(href);
  doc.body.innerHTML =
    '<a id="rel" href="tour.html">Tour</a><a id="out" href="tour.html" target="_blank">Tour</a>';
  // Replacing only changes the address and fires no load event, so a test that wants the load to
  // finish calls `onFrameLoad` afterwards.
  const location = {
    href,
    replace: vi.fn((url: string) => {
      location.href = url;
      setBase(url);
    }),
  };
  // A bare event target is enough, because the engine only listens on it. Nothing is dispatched by
  // `replace`, so the tests send the engine's own moves by hand too.
  const navigation = withNavigation ? new EventTarget() : undefined;
  const frame = { contentWindow: { location, navigation, document: doc }, contentDocument: doc };
  return { frame: frame as unknown as HTMLIFrameElement, location, navigation, doc };
}

/**
 * The event must be cancelable, since `onNavigate` leaves any other alone. A plain event has no
 * `destination`, so it is defined on the object.
 */
function navigateEvent(url: string) {
  const event = new Event('navigate', { cancelable: true });
  Object.defineProperty(event, 'destination', { value: { url } });
  return event;
}

/**
 * A timer fires only after the queued promise callbacks have run, so one wait covers a whole chain
 * of decision, existence check and frame move.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(props: WebViewProps = {}, verdict: UrlLoadingVerdict = 'allow') {
  const log: string[] = [];
  const shown: { mode: string; src: string }[] = [];
  const decide = vi.fn(async () => verdict);
  // The given props are spread last, and an explicit `initialFile: undefined` counts: it removes
  // the default file, without which `start` would never look at `initialUrl`.
  const all: WebViewProps = {
    initialFile: 'downloaded_assets/p/index.html',
    onWebViewCreated: () => log.push('created'),
    onProgressChanged: (_c, progress) => log.push(`progress ${progress}`),
    onLoadStop: (_c, url) => log.push(`stop ${url}`),
    onLoadError: (_c, url, code, message) => log.push(`error ${url} ${code} ${message}`),
    shouldOverrideUrlLoading: decide,
    ...props,
  };
  const engine = new FrameWebViewEngine(
    all,
    (state) => shown.push(state),
    () => {},
    base,
  );
  return { engine, log, shown, decide };
}

/** Starts on index.html with its frame loaded. */
async function started(options?: { withNavigation?: boolean }, verdict?: UrlLoadingVerdict) {
  const setup = setUp({}, verdict);
  setup.engine.start();
  // The frame is chosen only after the existence check has answered. Without this wait
  // `onFrameLoad` would return early, as nothing is shown yet.
  await flush();
  const frame = fakeFrame(page('index.html'), options);
  setup.engine.attachFrame(frame.frame);
  setup.engine.onFrameLoad();
  // Emptied in place, because the callbacks hold this very array.
  setup.log.length = 0;
  return { ...setup, ...frame };
}

describe('WebHistory', () => {
  it('drops the entries ahead when a new one is pushed', () => {
    const history = new WebHistory();
    for (const file of ['a', 'b', 'c']) history.push(new URL(page(file)));
    expect(history.go(-2)?.href).toBe(page('a'));
    // From a, b, c the step of -2 stands on a, so pushing d leaves a, d with d current. One step
    // back is then possible and two are not.
    history.push(new URL(page('d')));
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
    expect(history.canGo(-1)).toBe(true);
    expect(history.canGo(-2)).toBe(false);
  });
});

describe('the frame web view', () => {
  it('reports its creation, then shows an app file in a frame of its own', async () => {
    const { engine, log, shown } = setUp();
    engine.start();
    await flush();
    // The key counts the frames made, so a later move inside the same frame would add no state
    // here.
    expect(shown).toEqual([{ mode: 'asset', src: page('index.html'), key: 1 }]);
    engine.attachFrame(fakeFrame(page('index.html')).frame);
    engine.onFrameLoad();
    expect(log).toEqual(['created', 'progress 10', 'progress 100', `stop ${address('index.html')}`]);
    expect(await engine.getUrl()).toBe(address('index.html'));
  });

  it('stops every move of the file, asks about it and follows it itself when allowed', async () => {
    const { engine, log, decide, navigation, location } = await started();
    const event = navigateEvent(page('tour.html'));
    navigation!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(decide).toHaveBeenCalledWith(engine, { url: address('tour.html') });
    await flush();
    // The file being shown is an asset too, so the engine reuses the frame and replaces its
    // location instead of showing a new one.
    expect(location.replace).toHaveBeenCalledWith(page('tour.html'));
    // Its own move is let through.
    const own = navigateEvent(page('tour.html'));
    // `navigateFrame` noted this address just before replacing. The first matching event uses the
    // note up, so another one to the same address would be asked about again.
    navigation!.dispatchEvent(own);
    expect(own.defaultPrevented).toBe(false);
    engine.onFrameLoad();
    expect(log).toEqual(['progress 10', 'progress 100', `stop ${address('tour.html')}`]);

    expect(await engine.canGoBackOrForward(-1)).toBe(true);
    await engine.goBackOrForward(-1);
    await flush();
    expect(location.replace).toHaveBeenLastCalledWith(page('index.html'));
    // History moves as soon as the step is taken, so this holds before the frame has loaded
    // anything.
    expect(await engine.getUrl()).toBe(address('index.html'));
    expect(await engine.canGoBackOrForward(-1)).toBe(false);
  });

  it('stays where it is when the decision cancels', async () => {
    const { engine, navigation, location, log } = await started({}, 'cancel');
    navigation!.dispatchEvent(navigateEvent('tarvinov3://about'));
    await flush();
    expect(location.replace).not.toHaveBeenCalled();
    // An empty log proves that no load was begun, since `load` reports progress 10 before it does
    // anything else.
    expect(log).toEqual([]);
    expect(await engine.canGoBackOrForward(-1)).toBe(false);
  });

  it('moves to an anchor of the same file at once', async () => {
    const { navigation, location, log } = await started();
    navigation!.dispatchEvent(navigateEvent(page('index.html#section')));
    await flush();
    expect(location.replace).toHaveBeenCalledWith(page('index.html#section'));
    // The stop arrives without a call to `onFrameLoad`: the addresses differ only in their
    // fragment, so the engine completes the load right after the replace.
    expect(log).toEqual(['progress 10', 'progress 100', `stop ${address('index.html#section')}`]);
  });

  // Each row fails at another point. The missing file is allowed and then fails its existence
  // check; the page outside the assets skips the decision and has no frame mode; the geo link is
  // allowed but has no mode either, and its foreign origin selects the other message.
  it.each([
    ['a missing file', page('missing.html'), address('missing.html'), '-6 net::ERR_FILE_NOT_FOUND'],
    [
      'a page of the app outside its assets',
      'https://app.example/index.html',
      'https://app.example/index.html',
      '-10 net::ERR_ACCESS_DENIED',
    ],
    ['a scheme it cannot show', 'geo:52.1,4.3', 'geo:52.1,4.3', '-10 net::ERR_UNKNOWN_URL_SCHEME'],
  ])('reports %s as a load error and keeps its entry', async (_name, url, shownAs, error) => {
    const { engine, navigation, location, log } = await started();
    navigation!.dispatchEvent(navigateEvent(url));
    await flush();
    expect(location.replace).not.toHaveBeenCalled();
    expect(log).toEqual(['progress 10', `error ${shownAs} ${error}`]);
    expect(await engine.getUrl()).toBe(shownAs);
    // The entry is pushed before the address is checked, so a failed load can be left by going
    // back.
    expect(await engine.canGoBackOrForward(-1)).toBe(true);
  });

  // The two errors arise in separate promise chains, one after the existence check and one after
  // the decision, and each chain needs its own catch.
  it.each([
    [
      'a load-error callback throws',
      {
        onLoadError: () => {
          throw new Error('callback failed');
        },
      },
      page('missing.html'),
    ],
    [
      'a link decision fails',
      {
        shouldOverrideUrlLoading: async (): Promise<UrlLoadingVerdict> => {
          throw new Error('callback failed');
        },
      },
      page('tour.html'),
    ],
  ] satisfies [string, WebViewProps, string][])(
    'raises it as an uncaught error, not a stray rejection, when %s',
    async (_name, props, url) => {
      const raised: unknown[] = [];
      vi.stubGlobal('reportError', (error: unknown) => raised.push(error));
      const { engine } = setUp(props);
      engine.start();
      await flush();
      const { frame, navigation, location } = fakeFrame(page('index.html'));
      engine.attachFrame(frame);
      engine.onFrameLoad();
      navigation!.dispatchEvent(navigateEvent(url));
      await flush();
      expect(raised).toEqual([new Error('callback failed')]);
      expect(location.replace).not.toHaveBeenCalled();
    },
  );

  it('without navigation events catches link taps instead', async () => {
    const { doc, decide, location } = await started({ withNavigation: false });
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    doc.getElementById('rel')!.dispatchEvent(tap);
    // The tap has to be stopped during dispatch, because the decision comes later and the browser
    // would have followed the link by then.
    expect(tap.defaultPrevented).toBe(true);
    expect(decide).toHaveBeenCalledWith(expect.anything(), { url: address('tour.html') });
    await flush();
    expect(location.replace).toHaveBeenCalledWith(page('tour.html'));
  });

  it('with navigation events too, catches every link tap and asks with the text the page wrote', async () => {
    const { doc, decide } = await started({}, 'cancel');
    doc.body.insertAdjacentHTML(
      'beforeend',
      '<a id="app" href=" TarvinoV3://contact_1 ">Contact</a><a id="web" href="HTTPS://Example.com/x">Web</a>',
    );
    // No wait is needed between taps: the decision is asked for synchronously, and its "cancel"
    // keeps the page in place.
    for (const id of ['rel', 'out', 'app', 'web']) {
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      doc.getElementById(id)!.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
    }
    expect(
      (decide.mock.calls as unknown as [unknown, { url: string }][]).map(([, request]) => request.url),
    ).toEqual([address('tour.html'), address('tour.html'), 'TarvinoV3://contact_1', 'HTTPS://Example.com/x']);
  });

  // Most of these resolve to a plain address at the origin's root. The encoded slashes stay inside
  // one segment under downloaded_assets/p/, so only the decoding in `assetPathOf` finds the way
  // out.
  it.each([
    ['a parent folder', '../../../index.html'],
    ['encoded dots', '%2e%2e/%2e%2e/index.html'],
    ['backslashes', '..\\..\\index.html'],
    ['encoded slashes', '..%2f..%2findex.html'],
    ['the origin root', '/index.html'],
    ['the full address', 'https://app.example/x.html'],
  ])('shows a link to the app outside its files (%s) as a failed load, without asking', async (_, href) => {
    const { doc, decide, location, log } = await started();
    doc.body.insertAdjacentHTML('beforeend', `<a id="x" href="${href}">x</a>`);
    doc.getElementById('x')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await flush();
    expect(decide).not.toHaveBeenCalled();
    expect(location.replace).not.toHaveBeenCalled();
    expect(log).toEqual([
      'progress 10',
      expect.stringMatching(/^error https:\/\/app\.example\/.* -10 net::ERR_ACCESS_DENIED$/),
    ]);
  });

  it('reloads the current entry', async () => {
    const { engine, location, log } = await started();
    await engine.reload();
    await flush();
    expect(location.replace).toHaveBeenCalledWith(page('index.html'));
    // There is no stop because the test does not report the frame's load. An address without a
    // fragment is never completed early, even when it equals the current one.
    expect(log).toEqual(['progress 10']);
  });

  it('loads an app file as a new entry, and refuses a path out of the assets', async () => {
    const { engine, location, log } = await started();
    await engine.loadFile('assets/builder_error_page.html');
    await flush();
    expect(location.replace).toHaveBeenCalledWith('https://app.example/assets/builder_error_page.html');
    // The refused path is parsed behind the asset prefix, which gives it an origin other than the
    // app's; hence the unknown scheme error below rather than access denied.
    await engine.loadFile('downloaded_assets/../index.html');
    await flush();
    expect(location.replace).toHaveBeenCalledTimes(1);
    expect(log.at(-1)).toMatch(/^error .* net::ERR_UNKNOWN_URL_SCHEME$/);
  });

  describe('a site of another origin', () => {
    const site = 'https://policy.example/privacy';

    it('is shown in a frame of its own and loaded once the site answers', async () => {
      const { engine, log, shown } = setUp({ initialFile: undefined, initialUrl: site });
      engine.start();
      // Unlike an app file, a site is shown at once, with its probe still running.
      expect(shown).toEqual([{ mode: 'web', src: site, key: 1 }]);
      engine.attachFrame(fakeFrame(site).frame);
      engine.onFrameLoad();
      // Both the load event and a "reachable" answer are needed before the stop is reported.
      await flush();
      expect(log).toEqual(['created', 'progress 10', 'progress 100', `stop ${site}`]);
    });

    it('is reported as a load error when its answer refuses to be framed', async () => {
      siteHeaders = { 'X-Frame-Options': 'DENY' };
      const { engine, log } = setUp({ initialFile: undefined, initialUrl: site });
      engine.start();
      engine.attachFrame(fakeFrame(site).frame);
      engine.onFrameLoad();
      await flush();
      // The frame's load event came as well, yet it yields no stop, because `onSiteLoad` completes
      // the load only for a reachable site.
      expect(log).toEqual(['created', 'progress 10', `error ${site} -27 net::ERR_BLOCKED_BY_RESPONSE`]);
    });

    it('is reported as a load error when the site cannot be reached', async () => {
      // Set before `start`, which sends the probe's requests straight away.
      siteReachable = false;
      const { engine, log } = setUp({ initialFile: undefined, initialUrl: site });
      engine.start();
      engine.attachFrame(fakeFrame(site).frame);
      engine.onFrameLoad();
      await flush();
      expect(log).toEqual(['created', 'progress 10', `error ${site} -2 net::ERR_NAME_NOT_RESOLVED`]);
    });
  });
});

describe('FrameWebView', () => {
  it.each([
    ['an app file', { initialFile: 'downloaded_assets/p/index.html' }, 'allow-same-origin'],
    [
      'a site',
      { initialUrl: 'https://policy.example/privacy' },
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    ],
  ])('frames %s in a sandbox that may not navigate the app', async (_name, props, sandbox) => {
    const { container } = render(<FrameWebView {...props} />);
    // An app file's frame appears only after its existence check, so the first render has none.
    await waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    // The pattern also catches the variants of the token, such as the one that allows navigation
    // on a user's action.
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
    // Scripts and an origin of its own never go together: a site could move its frame to the app's origin.
    expect(frame.getAttribute('sandbox')).not.toMatch(
      /allow-scripts.*allow-same-origin|allow-same-origin.*allow-scripts/,
    );
  });
});

describe('pull to refresh', () => {
  it.each([
    ['a long pull from the top', true, 200, true],
    ['a short pull from the top', true, 60, false],
    ['a long pull from further down the page', false, 200, false],
  ])('%s', (_name, atTop, travel, refreshes) => {
    const gesture = new PullGesture();
    gesture.start(100, atTop);
    // `move` takes a position, not a distance: a travel of 200 from 100 ends at 300.
    gesture.move(100 + travel);
    expect(gesture.end()).toBe(refreshes);
  });

  it('runs the refresh action once and keeps the indicator until it is ended', async () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    controller.refresh();
    // A second request during a running refresh must not start the action again.
    controller.refresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The action has already returned here, so its end alone does not clear the state;
    // `endRefreshing` has to be called.
    expect(controller.isRefreshing).toBe(true);
    await controller.endRefreshing();
    expect(controller.isRefreshing).toBe(false);
  });
});
