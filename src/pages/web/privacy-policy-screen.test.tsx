/*
 * Renders the privacy-policy screen on a fake web view and checks what the user sees and what the
 * web view is told to do. The tests play the browser's part through the fake's controller: they
 * report creation, a failed load or a finished one, then compare its recorded calls and the state
 * of the pull-to-refresh controller. The screen's own model sits between the two, so creation has
 * to be reported before a pull can have any effect. The last test reaches the screen through its
 * route, where the code loads lazily.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PRIVACY_POLICY_URL } from '../../core/config/generated/content';
import { aboutPageConfig } from '../../core/config/generated/pages';
import { renderScreen } from '../../core/shell/frame/testing/frame-test-support';
import {
  FakeWebView,
  mountedFakeWebViews,
  type FakeWebViewController,
} from '../../platform/web-view/testing/fake-web-view';
import { setWebViewImplementation } from '../../platform/web-view/web-view';
import { PRIVACY_ERROR_PAGE, PrivacyPolicyScreen } from './privacy-policy-screen';
import { privacyPolicyRoute } from './privacy-policy-route';

vi.mock('../../platform/host/frame-scheduler', () => ({ addPostFrameCallback: () => {} }));

beforeEach(() => setWebViewImplementation(FakeWebView));
afterEach(() => setWebViewImplementation(undefined));

/**
 * Takes the web view mounted last, so entries of earlier renders do not matter. The cast hides the
 * undefined that at(-1) gives when nothing was mounted.
 */
function showPolicy() {
  const view = renderScreen(() => (
    <PrivacyPolicyScreen webAddress={PRIVACY_POLICY_URL} config={aboutPageConfig()} />
  ));
  return { ...view, web: mountedFakeWebViews.at(-1) as FakeWebViewController };
}

it('shows the policy address under the about page title, with a back button and no About action', () => {
  const { web } = showPolicy();
  expect(web.props.initialUrl).toBe(PRIVACY_POLICY_URL);
  // With no such handler passed, links are followed inside this web view.
  expect(web.props.shouldOverrideUrlLoading).toBeUndefined();
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(aboutPageConfig().title);
  expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
});

it('with no network shows the app error page; a pull then tries the failed address again and the indicator ends', async () => {
  const { web } = showPolicy();
  act(() => web.created());
  act(() => web.loadError());
  expect(web.calls).toEqual([`loadFile ${PRIVACY_ERROR_PAGE}`]);
  // This is the address the model compares with on a pull to tell that the error page is showing.
  expect(await web.getUrl()).toBe(`asset:///${PRIVACY_ERROR_PAGE}`);

  const refresher = web.props.pullToRefreshController!;
  // The retry awaits the address, then the history check, then the step back; the async act lets
  // that chain run before the calls are read.
  await act(async () => refresher.refresh());
  expect(web.calls.at(-1)).toBe('goBackOrForward -1');
  expect(await web.getUrl()).toBe(PRIVACY_POLICY_URL);
  // Stepping back does not end the indicator; the end of the load does, through markLoaded.
  expect(refresher.isRefreshing).toBe(true);
  await act(async () => web.loadStop());
  expect(refresher.isRefreshing).toBe(false);
});

it('an error page that fails to load as well is not asked for again', () => {
  const { web } = showPolicy();
  act(() => web.created());
  act(() => web.loadError());
  // The fake stands on the error page by now, so the model sees the asset address and leaves out a
  // second loadFile.
  act(() => web.loadError());
  expect(web.calls).toEqual([`loadFile ${PRIVACY_ERROR_PAGE}`]);
  expect(web.props.pullToRefreshController!.isRefreshing).toBe(false);
});

it('the back key leaves the page at once, whatever the web view has visited', async () => {
  const { web, navigator } = showPolicy();
  act(() => web.created());
  // Gives the web view a page beyond its first. The void drops the awaited value, so the callback
  // yields nothing to act.
  await act(async () => void (await web.tapLink('https://privacy.tunestream.example/cookies')));
  let popped = false;
  await act(async () => {
    popped = await navigator.maybePop();
  });
  expect(popped).toBe(true);
  // An empty list shows that the back key was not turned into a step through the web view's
  // history.
  expect(web.calls).toEqual([]);
});

it('the route for the about page is a page route of its own that loads the screen', async () => {
  const route = privacyPolicyRoute(PRIVACY_POLICY_URL, aboutPageConfig());
  expect(route.opaque).toBe(true);
  expect(route.name).toBeUndefined();
  renderScreen(route.builder);
  // The screen's module is imported on first render, so the web view appears later. Until then
  // querySelector gives null, the assertion throws, and waitFor tries again.
  await waitFor(() =>
    expect(document.querySelector('[data-fake-web-view]')).toHaveAttribute(
      'data-fake-web-view',
      PRIVACY_POLICY_URL,
    ),
  );
});
