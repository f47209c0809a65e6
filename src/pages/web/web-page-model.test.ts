/*
 * Drives the load-state models directly, with no web view and no rendering. Progress reports and
 * markLoaded stand for the browser's events, and a mocked controller records whether a pull led to
 * a reload. Part of the model's work runs detached from the promise it returns, so several tests
 * flush pending work before they look at the state or the indicator.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/web-view/web-view';
import {
  CustomPageLoaded,
  CustomPageLoading,
  CustomPageModel,
  WebPageInitial,
  WebPageLoaded,
  WebPageLoading,
  WebPageModel,
} from './web-page-model';

/**
 * A timer fires only after the pending promise callbacks have run, so work started with
 * runDetached on these mocks is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands out reload separately so tests can count its calls. With no failed load recorded, the
 * model's retry goes to reload and not to a step back.
 */
function controller() {
  const reload = vi.fn(async () => {});
  const view: WebViewController = {
    reload,
    loadFile: vi.fn(async () => {}),
    getUrl: vi.fn(async () => undefined),
    canGoBackOrForward: vi.fn(async () => false),
    goBackOrForward: vi.fn(async () => {}),
  };
  return { view, reload };
}

describe('WebPageModel', () => {
  it('moves from initial to loading to loaded on 10, 50 and 100, emitting each kind once', async () => {
    const model = new WebPageModel();
    const seen: string[] = [];
    model.subscribe((state) => seen.push(state.constructor.name));
    expect(model.state).toBeInstanceOf(WebPageInitial);
    // 10 emits loading, 50 yields an equal state that is dropped, and 100 starts markLoaded
    // detached. Awaiting onProgress(100) therefore does not wait for the loaded state; the flush
    // does.
    for (const progress of [10, 50, 100]) await model.onProgress(progress);
    await flush();
    expect(seen).toEqual(['WebPageLoading', 'WebPageLoaded']);
    expect(model.state).toBeInstanceOf(WebPageLoaded);
  });

  it('goes back to loading on a new progress report after it was loaded', async () => {
    const model = new WebPageModel();
    await model.markLoaded();
    // Any value other than 100 emits loading, whatever the state was before.
    await model.onProgress(30);
    expect(model.state).toBeInstanceOf(WebPageLoading);
  });

  it('a pull reloads the web view, and the indicator stays until the next load ends', async () => {
    const model = new WebPageModel();
    const web = controller();
    model.onWebViewCreated(web.view);
    const refresher = model.pullToRefreshController;
    refresher.refresh();
    // The retry awaits getUrl before it calls reload, so the call is not there yet when refresh
    // returns.
    await flush();
    expect(web.reload).toHaveBeenCalledTimes(1);
    expect(refresher.isRefreshing).toBe(true);
    await model.onProgress(50);
    expect(refresher.isRefreshing).toBe(true);
    await model.onProgress(100);
    await flush();
    expect(refresher.isRefreshing).toBe(false);
  });

  it('a pull before the web view exists does nothing, and its indicator ends with the first load', async () => {
    const model = new WebPageModel();
    model.pullToRefreshController.refresh();
    expect(model.pullToRefreshController.isRefreshing).toBe(true);
    const web = controller();
    // The controller's arrival does not make up for the earlier pull; it is only stored for later
    // ones.
    model.onWebViewCreated(web.view);
    await model.markLoaded();
    expect(model.pullToRefreshController.isRefreshing).toBe(false);
    expect(web.reload).not.toHaveBeenCalled();
  });
});

describe('CustomPageModel', () => {
  it('has its own state kinds', async () => {
    const model = new CustomPageModel();
    await model.onProgress(10);
    // The state classes of both models have the same shape, so the type checker would accept one
    // for the other; only a runtime instance check tells them apart.
    expect(model.state).toBeInstanceOf(CustomPageLoading);
    await model.markLoaded();
    expect(model.state).toBeInstanceOf(CustomPageLoaded);
  });
});
