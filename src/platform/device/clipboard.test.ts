/*
 * Runs the browser clipboard against stubbed `navigator` objects, covering a successful write, a
 * refused one and a missing clipboard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';

// Restores the real `navigator`, so one test's stub does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('BrowserClipboard', () => {
  it('writes the text as plain text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new BrowserClipboard().writeText('a\nb');
    expect(writeText).toHaveBeenCalledWith('a\nb');
  });

  it('passes a refused write on as a failure', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    await expect(new BrowserClipboard().writeText('x')).rejects.toThrow('denied');
  });

  it('fails when there is no clipboard (an insecure context)', async () => {
    // An object without `clipboard` makes `writeText` reject with its own message.
    vi.stubGlobal('navigator', {});
    await expect(new BrowserClipboard().writeText('x')).rejects.toThrow('not available');
  });
});
