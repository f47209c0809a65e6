/*
 * Checks the about page by rendering it whole in the frame test harness and reading the result
 * back through its data-about attributes and button roles. Before each test a fresh recording
 * launcher and an empty error list are installed in module-wide slots, so a tap can be judged by
 * what was launched or by what a detached task reported. Cases that need another page build it
 * from the generated config with a few fields changed. The navigator returned by the harness shows
 * which routes a tap pushed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/config/app-config';
import { aboutPageConfig } from '../../core/config/generated/pages';
import { AboutPageConfig, commonFieldsOf, type AboutPageInit } from '../../core/config/page-config';
import { sharedNavigationService } from '../../core/services/navigation/navigation-service';
import { renderScreen, testAppConfig } from '../../core/shell/frame/testing/frame-test-support';
import { setDetachedErrorReporter } from '../../core/startup/detached';
import { setUrlLauncher } from '../../platform/device/url-launcher';
import { RecordingUrlLauncher } from '../../platform/device/testing/recording-url-launcher';
import { ScrollController } from '../../toolkit/motion/scroll-controller';
import { AboutScreen, versionLine } from './about-screen';

// Callbacks meant for after the next frame are dropped here, so nothing a screen defers that way
// can run during or after a test.
vi.mock('../../platform/host/frame-scheduler', () => ({ addPostFrameCallback: () => {} }));

let launcher: RecordingUrlLauncher;
/**
 * Errors from detached work land here; a tap handler returns before its launch has failed, so no
 * test could catch the error directly.
 */
let reported: unknown[];

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  reported = [];
  setDetachedErrorReporter((error) => reported.push(error));
});
// Puts in a reporter that ignores errors, so one arriving late is not pushed into a finished
// test's list.
afterEach(() => setDetachedErrorReporter(() => {}));

/**
 * Changes are spread last, so they win over the generated values. A key given as undefined counts
 * too: about({ backgroundImage: undefined }) clears an image the base config might have.
 */
function about(changes: Partial<AboutPageInit> = {}): AboutPageConfig {
  const base = aboutPageConfig();
  return new AboutPageConfig({
    ...commonFieldsOf(base),
    companyName: base.companyName,
    developerPageUrl: base.developerPageUrl,
    aboutText: base.aboutText,
    termsUrl: base.termsUrl,
    contactEmailLink: base.contactEmailLink,
    ...changes,
  });
}

/**
 * All three arguments have defaults, and each call without a controller gets a new one at 0, so no
 * scroll offset passes from one test to the next.
 */
const show = (
  config = about(),
  appConfig: AppConfig = testAppConfig(),
  controller = new ScrollController(0),
) => renderScreen(() => <AboutScreen config={config} scrollController={controller} />, { config: appConfig });

/**
 * Gives undefined when the element is missing, so a comparison with the expected text fails with a
 * readable difference instead of a thrown error.
 */
const text = (item: string) => document.querySelector(`[data-about="${item}"]`)?.textContent;

describe('versionLine', () => {
  it.each([
    ['2.21.5', '2.7.4', 'VERSION 2.21.5 / 2.7.4'],
    ['2.21.5', '', 'VERSION 2.21.5 / '],
    ['', '', 'VERSION  / '],
  ])('builder %j and app %j give %j', (builder, app, line) => {
    // Empty versions drop out but the separators stay: two empty strings leave two blanks after
    // VERSION and one after the slash.
    expect(versionLine(builder, app)).toBe(line);
  });
});

describe('AboutScreen', () => {
  it('shows the version line, title, company, button, welcome text and both links, in this order', () => {
    show();
    const app = testAppConfig();
    expect(text('version')).toBe(`VERSION ${app.builderVersion} / ${app.appVersion}`);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(app.appName);
    expect(text('company')).toBe(aboutPageConfig().companyName);
    expect(text('about-text')).toBe(aboutPageConfig().aboutText);
    // The search is limited to the content column, because the frame around it may have buttons of
    // its own. Both links are found as buttons since they are rendered as button elements.
    const content = document.querySelector<HTMLElement>('[data-about-content]')!;
    expect(
      within(content)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(["DEVELOPER'S PAGE (AD)", 'Terms & Conditions', 'Contact Developer']);
  });

  it('centres the title and the company; the welcome text starts its lines at the left', () => {
    show();
    const align = (item: string) =>
      getComputedStyle(document.querySelector<HTMLElement>(`[data-about="${item}"]`)!).textAlign;
    // The welcome text gets its start alignment from an inline style, which has to beat the
    // centring rule that AboutText gives every text.
    expect([align('title'), align('company'), align('about-text')]).toEqual(['center', 'center', 'start']);
  });

  it('reads an empty app version from the app configuration as a line ending in " / "', () => {
    show(about(), { ...testAppConfig(), appVersion: '' });
    expect(text('version')).toBe(`VERSION ${testAppConfig().builderVersion} / `);
  });

  it('has no "About" action of its own', () => {
    show();
    expect(within(screen.getByRole('banner')).queryByRole('button', { name: 'About' })).toBeNull();
  });

  // The links are given as functions, so the config is read while the test runs and not while the
  // table is built.
  it.each([
    ["DEVELOPER'S PAGE (AD)", () => aboutPageConfig().developerPageUrl],
    ['Contact Developer', () => aboutPageConfig().contactEmailLink],
  ])('"%s" hands its link to another app', (name, url) => {
    show();
    fireEvent.click(screen.getByRole('button', { name }));
    // No waiting is needed: launchExternalUrl calls the launcher before its first await, so the
    // link is recorded by the time the click returns.
    expect(launcher.launched).toEqual([url()]);
  });

  it('a link no app can open fails with "Could not launch " and the link, and the page stays', async () => {
    // The recording launcher refuses this scheme. The error surfaces as a rejected promise, which
    // runDetached passes to the reporter, hence the wait for one entry.
    show(about({ developerPageUrl: 'store://nowhere' }));
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(String(reported[0])).toBe('Error: Could not launch store://nowhere');
    expect(launcher.launched).toEqual([]);
    expect(text('company')).toBe(aboutPageConfig().companyName);
  });

  it('"Terms & Conditions" pushes the privacy page as a page route of its own, past the navigation service', async () => {
    const intercepted = vi.spyOn(sharedNavigationService(), 'openPage');
    const { navigator } = show();
    // Rendering may already have logged navigator calls; only those after this mark belong to the
    // tap.
    const before = navigator.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(navigator.calls.slice(before)).toEqual(['push page']);
    const route = navigator.routes.at(-1)!;
    // A route without a name shows that the page was pushed directly and not looked up by name.
    expect(route.name).toBeUndefined();
    expect(route.opaque).toBe(true);
    expect(intercepted).not.toHaveBeenCalled();
    // Leaving it returns to the about page.
    navigator.pop();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(text('company')).toBe(aboutPageConfig().companyName);
  });

  it.each([
    [undefined, false],
    ['downloaded_assets/file_1712000990321.jpg', true],
  ])('with background image %j the body is darkened: %s', (backgroundImage, shaded) => {
    // The first case passes the key with the value undefined, which still overrides the base
    // config.
    show(about({ backgroundImage }));
    const body = document.querySelector<HTMLElement>('[data-about-body]')!;
    expect(body.style.backgroundColor).toBe(shaded ? 'rgba(0, 0, 0, 0.45)' : '');
  });

  it('keeps the scroll offset in its controller, and starts where the controller stands', () => {
    const controller = new ScrollController(0);
    show(about(), testAppConfig(), controller);
    const scroller = document.querySelector<HTMLElement>('[data-about-scroll]')!;
    scroller.scrollTop = 140;
    // The event is fired by hand because the controller learns of the new offset only through the
    // scroll handler.
    fireEvent.scroll(scroller);
    expect(controller.offset).toBe(140);
  });

  it.each([0, 90])('a screen given a controller at %i opens there', (offset) => {
    show(about(), testAppConfig(), new ScrollController(offset));
    expect(document.querySelector<HTMLElement>('[data-about-scroll]')!.scrollTop).toBe(offset);
  });

  it('lays the flexible spaces out with weights 1, 3 and 1 between the fixed items', () => {
    show();
    // Pairs the weight each space claims in its data attribute with the flex-grow really set on
    // it, in document order, so a swapped or mismatched weight shows up.
    const weights = [...document.querySelectorAll<HTMLElement>('[data-flexible-space]')].map((el) => [
      el.dataset.flexibleSpace,
      el.style.flexGrow,
    ]);
    expect(weights).toEqual([
      ['1', '1'],
      ['3', '3'],
      ['1', '1'],
    ]);
  });
});
