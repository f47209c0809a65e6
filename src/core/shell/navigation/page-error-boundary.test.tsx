/*
 * Renders the real `Navigator` over small route tables and makes one page fail, by a render error
 * or by a rejected code load, to check that the failure stays within that page. Pushes go through
 * the `NavigatorKey`, while errors that reach the detached reporter collect in an array the tests
 * count. Each test pushes, waits a tick for the error screen, then uses its button and checks that
 * nothing was reported twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryBridge } from '../../../platform/host/testing/memory-history-bridge';
import { setDetachedErrorReporter } from '../../startup/detached';
import { retryableLazy } from '../frame/lazy-page-screen';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator-api';
import type { RouteTable } from './navigator-controller';

/**
 * The timer resolves on a later task, so promise callbacks already queued run first, and `act`
 * applies the React updates they cause before the assertions.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Throwing(): ReactNode {
  throw new Error('render failed');
}

function renderApp(routes: RouteTable) {
  const key = new NavigatorKey();
  const reported: unknown[] = [];
  // Installed before the render, so an error from the first build would be collected too.
  setDetachedErrorReporter((error) => reported.push(error));
  render(
    <Navigator routes={routes} initialRoute="/home" navigatorKey={key} history={new MemoryHistoryBridge()} />,
  );
  return { key, reported };
}

afterEach(() => {
  // The reporter outlives a test; without this, a later error would land in a finished test's
  // array.
  setDetachedErrorReporter((error) => console.error(error));
  vi.restoreAllMocks();
});

describe('a page that fails', () => {
  it('replaces only itself with an error screen, reported once; Back returns and the app goes on', async () => {
    // React logs errors caught by a boundary to the console; `restoreAllMocks` in `afterEach` ends
    // the silence.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { key, reported } = renderApp(
      new Map<string, () => ReactNode>([
        ['/home', () => <p>home page</p>],
        ['/broken', () => <Throwing />],
        ['/other', () => <p>other page</p>],
      ]),
    );
    await act(async () => void key.current!.pushNamed('/broken'));
    await tick();
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown');
    // A plain `Error` is no `CodeLoadError`, so the boundary passes no `onRetry` and the button is
    // left out.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(reported).toEqual([expect.objectContaining({ message: 'render failed' })]);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await tick();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('home page')).toBeVisible();
    await act(async () => void key.current!.pushNamed('/other'));
    expect(screen.getByText('other page')).toBeInTheDocument();
    expect(reported).toHaveLength(1);
  });

  it('whose code fails to load offers to try again, which loads it anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Call 1 rejects and every later call resolves, so the two calls counted at the end are the
    // failed load and the one retry.
    const load = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>loaded page</p>);
    const LazyPage = retryableLazy(load, () => <p>loading</p>);
    const { key, reported } = renderApp(
      new Map<string, () => ReactNode>([
        ['/home', () => <p>home page</p>],
        ['/lazy', () => <LazyPage />],
      ]),
    );
    await act(async () => void key.current!.pushNamed('/lazy'));
    await tick();
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be loaded');
    expect(reported).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await tick();
    await tick();
    expect(screen.getByText('loaded page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reported).toHaveLength(1);
  });
});
