/*
 * Checks how asset paths are resolved under a base that has a folder of its own, and how files are
 * read through them. The first two groups are pure URL work. The last one replaces the global
 * `fetch`, so the recorded calls show what was requested, or that nothing was.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetPathOf, normaliseAssetPath, readAssetText } from './web-view-assets';

/**
 * The trailing slash is needed: with "/app" as the last segment, relative paths would resolve
 * beside it and all be refused.
 */
const base = new URL('https://app.example/app/');

describe('normaliseAssetPath', () => {
  // The "100%25" row shows why a late decoding failure is accepted: round one gives "100%.html",
  // round two cannot decode that, and only a failure in the first round refuses a path.
  it.each([
    ['downloaded_assets/p/index.html', 'downloaded_assets/p/index.html'],
    ['assets/error_page.html', 'assets/error_page.html'],
    ['downloaded_assets/p/a/../b.html', 'downloaded_assets/p/b.html'],
    ['downloaded_assets/p/b.html#x', 'downloaded_assets/p/b.html#x'],
    ['downloaded_assets/p/100%25.html', 'downloaded_assets/p/100%25.html'],
  ])('%s -> %s', (path, expected) => {
    expect(normaliseAssetPath(path, base)).toBe(expected);
  });

  // The rows reach different checks. "%2e%2e" is already resolved as ".." by the URL parser,
  // "%252e" needs two decoding rounds, and "%25255c" turns into a backslash only in the third and
  // last.
  it.each([
    'index.html',
    '../downloaded_assets/p/index.html',
    'downloaded_assets/../index.html',
    'downloaded_assets/%2e%2e/index.html',
    'downloaded_assets/..%2findex.html',
    'downloaded_assets/p/%252e%252e/%252e%252e/index.html',
    'downloaded_assets/p/..%252f..%252findex.html',
    'downloaded_assets/p/..%25255c..%25255cindex.html',
    '/downloaded_assets/p/index.html',
    'https://other.example/app/downloaded_assets/p/index.html',
    'javascript:alert(1)',
    'media/track-01.mp3',
  ])('refuses %s', (path) => {
    expect(normaliseAssetPath(path, base)).toBeUndefined();
  });
});

describe('assetPathOf', () => {
  it.each([
    ['https://app.example/app/downloaded_assets/p/tour.html', 'downloaded_assets/p/tour.html'],
    ['https://app.example/app/assets/builder_error_page.html', 'assets/builder_error_page.html'],
    ['https://app.example/app/index.html', undefined],
    ['https://app.example/downloaded_assets/p/tour.html', undefined],
    ['https://other.example/app/downloaded_assets/p/tour.html', undefined],
  ])('%s -> %s', (url, expected) => {
    expect(assetPathOf(new URL(url), base)).toBe(expected);
  });
});

describe('readAssetText', () => {
  it('reads a file of the app without asking for an HTML document', async () => {
    const fetch = vi.fn(async () => new Response('<p>tour</p>'));
    vi.stubGlobal('fetch', fetch);
    await expect(readAssetText('downloaded_assets/p/tour.html', base)).resolves.toBe('<p>tour</p>');
    // The stub declares no parameters, so its recorded arguments are typed as an empty tuple and
    // need the cast.
    const [url, init] = fetch.mock.calls[0] as unknown as [URL, RequestInit];
    expect(String(url)).toBe('https://app.example/app/downloaded_assets/p/tour.html');
    const accept = new Headers(init.headers).get('Accept') ?? '';
    expect(accept).not.toMatch(/text\/html|\*\/\*/);
  });

  it('fails for a missing file', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await expect(readAssetText('downloaded_assets/p/none.html', base)).rejects.toThrow('404');
  });

  // A folder passes `normaliseAssetPath`, so it is refused by the slash at the end of its
  // pathname. The query row shows that the whole address would be the wrong thing to test.
  it.each([
    ['a path out of the asset folders', 'downloaded_assets/../index.html'],
    ['a folder', 'downloaded_assets/p/'],
    ['a folder with a query', 'downloaded_assets/p/?x=1'],
  ])('fails for %s without asking the server', async (_name, path) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(readAssetText(path, base)).rejects.toThrow('Not an app asset');
    expect(fetch).not.toHaveBeenCalled();
  });
});
