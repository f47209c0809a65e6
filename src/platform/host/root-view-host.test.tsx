/*
 * Checks, with a real element and React root, that the first-frame promise stays pending until a
 * view is committed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserRootViewHost } from './root-view-host';

afterEach(() => {
  document.getElementById('host-test')?.remove();
});

describe('BrowserRootViewHost', () => {
  it('counts the root view as shown only after a frame that follows its first commit', async () => {
    const host = new BrowserRootViewHost('host-test');
    let shown = false;
    void host.firstFrameShown().then(() => (shown = true));
    // With nothing attached, waiting alone must not resolve it; 50 ms leaves room for a wrongly
    // scheduled callback.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown).toBe(false);
    host.attach(<p>first screen</p>);
    await host.firstFrameShown();
    expect(document.getElementById('host-test')?.textContent).toBe('first screen');
  });
});
