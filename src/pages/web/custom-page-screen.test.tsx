/*
 * Exercises the custom page screen with a fake web view, a recording launcher and a stubbed fetch,
 * so loads, link taps and back presses are triggered by hand. A tap returns the web view's
 * verdict, while its consequences, such as a pushed screen or a launched app, run detached and are
 * awaited separately. Tests then compare the verdict, the navigator's recorded calls and the web
 * view's own calls and history. Tests that need the page to hold a web view controller must first
 * report the view's creation.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_IDS } from '../../core/config/generated/content';
import { customPage1Config, mainDashboardConfig } from '../../core/config/generated/pages';
import { renderScreen } from '../../core/shell/frame/testing/frame-test-support';
import { setDetachedErrorReporter } from '../../core/startup/detached';
import { setDeveloperLogSink } from '../../platform/telemetry/developer-log';
import {
  FakeWebView,
  mountedFakeWebViews,
  type FakeWebViewController,
} from '../../platform/web-view/testing/fake-web-view';
import { setUrlLauncher, type UrlLauncher } from '../../platform/device/url-launcher';
import { RecordingUrlLauncher } from '../../platform/device/testing/recording-url-launcher';
import { setWebViewImplementation } from '../../platform/web-view/web-view';
import type { BuildContext } from '../../toolkit/state/provided';
import { BUILDER_ERROR_PAGE } from './custom-page-links';
import { CustomPageScreen, handleLinkNavigation } from './custom-page-screen';

vi.mock('../../platform/host/frame-scheduler', () => ({ addPostFrameCallback: () => {} }));

const page1 = `/${PAGE_IDS.custom1}`;
const page2 = `/${PAGE_IDS.custom2}`;
const contact = `/${PAGE_IDS.contact}`;
const asset = (file: string) => `asset:///downloaded_assets/${PAGE_IDS.custom1}/${file}`;
/**
 * The stubbed fetch answers with content for this one path and with 404 for others, which is how a
 * test chooses between an existing and a missing sub-page.
 */
const EXISTING = new Set([`/downloaded_assets/${PAGE_IDS.custom1}/tour.html`]);

let launcher: RecordingUrlLauncher;
let detachedErrors: unknown[];

// The launcher and error list are made anew for each test, so a recorded call or error cannot leak
// into the next one.
beforeEach(() => {
  setWebViewImplementation(FakeWebView);
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  detachedErrors = [];
  setDetachedErrorReporter((error) => detachedErrors.push(error));
  vi.stubGlobal('fetch', async (url: URL) =>
    EXISTING.has(new URL(url).pathname) ? new Response('<h1>Tour</h1>') : new Response('', { status: 404 }),
  );
});

afterEach(() => {
  setWebViewImplementation(undefined);
});

/** Lets detached work (navigation walks, asset reads, pushes) finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The newest mounted fake is taken, as that is the one this render has just added.
 */
function showPage1() {
  const view = renderScreen(() => <CustomPageScreen config={customPage1Config()} />);
  const web = mountedFakeWebViews.at(-1) as FakeWebViewController;
  return { ...view, web };
}

/**
 * The verdict arrives before the detached work has finished, so settling is part of every tap;
 * without it, assertions on pushes or reported errors could run too early.
 */
async function tap(web: FakeWebViewController, link: string) {
  let verdict: string | undefined;
  await act(async () => {
    verdict = await web.tapLink(link);
  });
  await settle();
  return verdict;
}

describe('the custom page', () => {
  it('shows its HTML file under the page title with a back button', () => {
    const { web } = showPage1();
    expect(web.props.initialFile).toBe(`downloaded_assets/${PAGE_IDS.custom1}/index.html`);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Artist Spotlight');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it('shows the builder error page in place of a file that fails to load', async () => {
    const { web } = showPage1();
    act(() => web.created());
    act(() => web.loadError());
    expect(web.calls).toEqual([`loadFile ${BUILDER_ERROR_PAGE}`]);
  });

  it('does not ask again for a builder error page that fails to load as well', () => {
    const { web } = showPage1();
    act(() => web.created());
    act(() => web.loadError());
    act(() => web.loadError());
    // Two failures but one load call: asking for the error page again when it is the page that
    // failed could repeat without end.
    expect(web.calls).toEqual([`loadFile ${BUILDER_ERROR_PAGE}`]);
  });
});

describe('links of the page', () => {
  // The dashboard's route already begins with a slash, so its link is written with a single one to
  // end up with "://". Its sub-path is dropped because only custom page targets open sub-pages.
  it.each([
    ['an in-app link to a contact page', `tarvinov3://${PAGE_IDS.contact}`, `pushNamed ${contact}`],
    ['the capital-V spelling', `tarvinoV3://${PAGE_IDS.contact}`, `pushNamed ${contact}`],
    ['another custom page', `tarvinov3://${PAGE_IDS.custom2}`, `pushNamed ${page2}`],
    ['the page itself', `tarvinov3://${PAGE_IDS.custom1}`, `pushNamed ${page1}`],
    ['the about page', 'tarvinov3://about', 'pushNamed /about'],
    [
      'a dashboard with a sub-path, which is ignored',
      `tarvinov3:/${mainDashboardConfig().route}/tour.html`,
      `pushNamed ${mainDashboardConfig().route}`,
    ],
  ])('%s opens through the navigation service', async (_name, link, call) => {
    const { web, navigator } = showPage1();
    expect(await tap(web, link)).toBe('cancel');
    // The first recorded call is there before the tap, so slice(1) leaves just what the tap
    // caused.
    expect(navigator.calls.slice(1)).toEqual([call]);
    // A cancelled link must not enter the web view's history, or the back key would later walk
    // through it.
    expect(web.history).toEqual([asset('index.html')]);
  });

  it('an in-app link to a route no page has does nothing', async () => {
    const { web, navigator } = showPage1();
    // The link is still cancelled although no entry matches: the web view could not load the
    // in-app scheme itself.
    expect(await tap(web, 'tarvinov3://custompage_0000000000_0000000000')).toBe('cancel');
    expect(navigator.calls.slice(1)).toEqual([]);
    expect(detachedErrors).toEqual([]);
  });

  it.each([
    'https://example.com/',
    'http://example.com/',
    'mailto:hello@example.com',
    'tel:+15550100',
    'sms:+15550100',
    'market://details?id=com.example',
  ])('%s is handed to another app and the web view stays', async (link) => {
    const { web, navigator } = showPage1();
    expect(await tap(web, link)).toBe('cancel');
    expect(launcher.launched).toEqual([link]);
    expect(navigator.calls.slice(1)).toEqual([]);
    expect(web.history).toEqual([asset('index.html')]);
  });

  // These match neither the in-app scheme nor an external prefix, so they fall through to the
  // final "allow"; "geo:" is simply not on the prefix list.
  it.each([asset('bio.html'), asset('index.html#section'), 'geo:52.1,4.3'])(
    '%s loads in the web view',
    async (link) => {
      const { web, navigator } = showPage1();
      expect(await tap(web, link)).toBe('allow');
      expect(launcher.launched).toEqual([]);
      expect(navigator.calls.slice(1)).toEqual([]);
    },
  );

  it('a link that no app can open is reported, and the web view stays', async () => {
    // The launch must not be attempted once canLaunch says no; if it were, the reported error
    // would read "not asked" instead of the expected message.
    const refusing: UrlLauncher = {
      canLaunch: () => false,
      launch: () => Promise.reject(new Error('not asked')),
    };
    setUrlLauncher(refusing);
    const { web } = showPage1();
    expect(await tap(web, 'tel:+15550100')).toBe('cancel');
    expect(detachedErrors.map(String)).toEqual(['Error: Could not launch tel:+15550100']);
  });

  it('a failure while handling an in-app link is written to the developer log, and the link allowed', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((line) => lines.push(line));
    // The lookup of the app configuration happens inside the handler's try block, so this throw is
    // caught and logged rather than rejecting the verdict the web view waits for.
    const broken: BuildContext = {
      find: () => {
        throw new Error('No AppConfig here');
      },
      findOptional: () => undefined,
    };
    await expect(handleLinkNavigation(broken, { url: 'tarvinov3://about' })).resolves.toBe('allow');
    expect(lines).toEqual(['Error: No AppConfig here']);
  });

  it('a request without an address is allowed', async () => {
    // Neither lookup needs an implementation, because the handler returns before it touches the
    // context.
    const context: BuildContext = { find: vi.fn(), findOptional: vi.fn() };
    await expect(handleLinkNavigation(context, { url: undefined })).resolves.toBe('allow');
  });
});

describe('sub-pages', () => {
  // Only the first case reads a file successfully. The missing file and the lone slash, which
  // names the folder itself, get a 404; the path out of the folder is refused before anything is
  // read. All of them still push a screen, so a tap is never without a visible result.
  it.each([
    ['a file of the page', '/tour.html', `downloaded_assets/${PAGE_IDS.custom1}/tour.html`],
    ['a missing file', '/missing.html', BUILDER_ERROR_PAGE],
    ['a lone slash', '/', BUILDER_ERROR_PAGE],
    ['a path out of the page folder', `/../${PAGE_IDS.custom2}/index.html`, BUILDER_ERROR_PAGE],
  ])('%s opens on a new screen over the page', async (_name, subPath, htmlFile) => {
    const { web, navigator } = showPage1();
    expect(await tap(web, `tarvinov3://${PAGE_IDS.custom1}${subPath}`)).toBe('cancel');
    // "push page" rather than "pushNamed" shows that the sub-page bypasses the navigation service,
    // which would open the page's main file by its route.
    expect(navigator.calls.slice(1)).toEqual(['push page']);
    expect(navigator.routes.length).toBe(2);
    const subPage = mountedFakeWebViews.at(-1) as FakeWebViewController;
    expect(subPage).not.toBe(web);
    expect(subPage.props.initialFile).toBe(htmlFile);
    // Two equal headings appear because the first page stays mounted underneath and the sub-page's
    // configuration is a copy that changes only the HTML file.
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual([
      'Artist Spotlight',
      'Artist Spotlight',
    ]);
  });
});

describe('the back key', () => {
  // The result tells who used the key: true means the page closed, false that the back guard kept
  // it open.
  const back = async (navigator: { maybePop(): Promise<boolean> }) => {
    let popped = false;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    return popped;
  };

  // Until creation is reported the model has no controller, so the guard lets the page close
  // without asking for an address or history.
  it('closes the page at once before the web view reports its creation', async () => {
    const { web, navigator } = showPage1();
    expect(await back(navigator)).toBe(true);
    expect(web.calls).toEqual([]);
  });

  // The history is index.html, bio.html. The first press moves by -1 to index.html; on the second
  // nothing lies before it, so the page closes.
  it('walks back through the page history first, then closes the page', async () => {
    const { web, navigator } = showPage1();
    act(() => web.created());
    await tap(web, asset('bio.html'));
    expect(await back(navigator)).toBe(false);
    expect(web.calls).toEqual(['goBackOrForward -1']);
    expect(await web.getUrl()).toBe(asset('index.html'));
    expect(await back(navigator)).toBe(true);
    expect(navigator.routes.length).toBe(0);
  });

  // After the failure the history is index.html, broken.html, error page. A single step back would
  // land on the broken address and could bring the error page up again, so the guard moves by -2.
  it('steps over a failed address and the error page together', async () => {
    const { web, navigator } = showPage1();
    act(() => web.created());
    await tap(web, asset('broken.html'));
    act(() => web.loadError(-6, 'net::ERR_FILE_NOT_FOUND'));
    expect(await back(navigator)).toBe(false);
    expect(web.calls.at(-1)).toBe('goBackOrForward -2');
    expect(await web.getUrl()).toBe(asset('index.html'));
  });

  // Here the history holds just the page file and the error page, so there is no entry two steps
  // back and the guard closes the page instead of returning to the file that failed.
  it('closes the page when the error page stands for the page file itself', async () => {
    const { web, navigator } = showPage1();
    act(() => web.created());
    act(() => web.loadError());
    expect(await back(navigator)).toBe(true);
    expect(web.calls).not.toContain('goBackOrForward -2');
  });
});
