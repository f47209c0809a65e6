/*
 * Checks which links the browser launcher accepts and how it hands them on: web links through
 * window.open, other schemes through location.assign. Both are replaced by mocks, so no test
 * really navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './url-launcher';

afterEach(() => vi.unstubAllGlobals());

describe('BrowserUrlLauncher', () => {
  // The URL parser lowercases scheme and host, so the upper-case http link passes and the
  // upper-case own origin is still recognised. The port belongs to the origin, so localhost on a
  // port other than the page's counts as another app.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+491234', true],
    ['sms:+491234', true],
    ['geo:52.5,13.4', true],
    ['market://details?id=com.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['/relative/path', false],
    ['', false],
    // The app's own origin (jsdom's page) is not another app.
    [`${window.location.origin}/index.html`, false],
    [`${window.location.origin.toUpperCase()}/x.html`, false],
    ['http://localhost:3001/x.html', true],
  ])('canLaunch(%j) is %s', (url, allowed) => {
    expect(new BrowserUrlLauncher().canLaunch(url)).toBe(allowed);
  });

  it('opens web links in a new tab without opener or referrer, at once', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The promise is deliberately not awaited: the expectation below passes only if the tab was
    // opened synchronously.
    void new BrowserUrlLauncher().launch('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it('hands other schemes to the system with location.assign, at once', () => {
    const assign = vi.fn();
    // The launcher reads both the origin and assign from location, so the stub keeps the page's
    // values and swaps only assign.
    vi.stubGlobal('location', { ...window.location, assign });
    void new BrowserUrlLauncher().launch('mailto:someone@example.com');
    expect(assign).toHaveBeenCalledWith('mailto:someone@example.com');
  });

  it('refuses a link it cannot launch, opening nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new BrowserUrlLauncher().launch('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    expect(open).not.toHaveBeenCalled();
  });
});
