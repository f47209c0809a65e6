/*
 * Checks lazyPageScreen around the moment a page's code arrives: before the screen is shown, while
 * it is shown, and after a failed preload. The loader is a promise each test settles by hand, so
 * the order of arrival and rendering is under its control.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { playerPageConfigs } from '../../config/generated/pages';
import type { PageConfig } from '../../config/page-config';
import { recordRenders } from '../../../toolkit/testing/render-recorder';
import { renderScreen } from './testing/frame-test-support';
import { lazyPageScreen } from './lazy-page-screen';

const config = playerPageConfigs[0]();
/**
 * Waits one timer turn inside act, so that settled promises and the state updates they cause are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let mounts = 0;
function LoadedPage({ config: page }: { config: PageConfig }) {
  // The empty dependency list makes this count mounts, not renders.
  useEffect(() => {
    mounts++;
  }, []);
  return <p>{page.title} page</p>;
}

/** A screen whose code arrives when `arrive` is called, or fails when `fail` is. */
function heldScreen() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<typeof LoadedPage>((resolve, reject) => {
        arrive = () => resolve(LoadedPage);
        fail = reject;
      }),
  );
  // Both functions are assigned only when load runs, so they are wrapped to be looked up at call
  // time. Each further load replaces them, and they then settle the newest promise.
  return { Screen: lazyPageScreen(load), load, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

describe('a lazily loaded page screen', () => {
  it('whose code has arrived renders in the commit that shows it, with no stand-in', async () => {
    const { Screen, load, arrive } = heldScreen();
    Screen.preload();
    arrive();
    await settle();
    const commits = await recordRenders(() => {
      renderScreen(() => <Screen config={config} />);
    });
    expect(screen.getByText(`${config.title} page`)).toBeInTheDocument();
    const rendered = commits.flatMap((commit) => commit.rendered);
    expect(rendered.filter((name) => name === 'LoadedPage')).toHaveLength(1);
    expect(rendered.filter((name) => ['PageStandIn', 'LoadingBody'].includes(name))).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shown before its code arrives stands in with its frame, then mounts the page once', async () => {
    mounts = 0;
    const { Screen, arrive } = heldScreen();
    function Parent() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>again</button>
          <Screen config={config} />
        </>
      );
    }
    renderScreen(() => <Parent />);
    // The code is still held back here, so the loading marker has to be on the page.
    expect(document.querySelector('[data-page-loading]')).not.toBeNull();
    arrive();
    await settle();
    expect(screen.getByText(`${config.title} page`)).toBeInTheDocument();
    // Built again once its code is here, the screen keeps the page it shows.
    fireEvent.click(screen.getByRole('button', { name: 'again' }));
    await settle();
    expect(screen.getByText(`${config.title} page`)).toBeInTheDocument();
    // Still 1 after the parent's re-render: swapping in a different component type for the loaded
    // page would have mounted it again and given 2.
    expect(mounts).toBe(1);
  });

  it('whose preload failed fetches its code again when it is shown', async () => {
    const { Screen, load, arrive, fail } = heldScreen();
    Screen.preload();
    fail(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    renderScreen(() => <Screen config={config} />);
    // One call from the failed preload and one from showing the screen: the rejected promise is
    // not reused.
    expect(load).toHaveBeenCalledTimes(2);
    arrive();
    await settle();
    expect(screen.getByText(`${config.title} page`)).toBeInTheDocument();
  });
});
