import { appBaseUrl } from '../host/app-location';

/** How the web view names the app's own files: "asset:///" and the path under the app's base. */
export const ASSET_ADDRESS_PREFIX = 'asset:///';

/** The folders of the app's base that hold its assets; nothing else of the origin is shown in a web view. */
export const ASSET_ROOTS: readonly string[] = ['downloaded_assets/', 'assets/'];

/**
 * The normalised form of an asset path ("a/./b/../c" is "a/c", "%2e%2e" counts as ".."), or undefined when
 * it leaves the asset folders. Query and fragment are kept.
 */
export function normaliseAssetPath(path: string, base: URL = appBaseUrl()): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/') || path.startsWith('\\')) return undefined;
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    return undefined;
  }
  return assetPathOf(url, base);
}

/** The asset path of an address on the app's origin, or undefined when it is not one of the app's assets. */
export function assetPathOf(url: URL, base: URL = appBaseUrl()): string | undefined {
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return undefined;
  const path = url.pathname.slice(base.pathname.length);
  if (!ASSET_ROOTS.some((root) => path.startsWith(root)) || hidesDotSegments(path)) return undefined;
  return `${path}${url.search}${url.hash}`;
}

// Not a document request: no text/html and no */*, which such hosts answer with their start page.
const ASSET_ACCEPT = 'text/plain, application/octet-stream;q=0.9';

// Decoding rounds looked through: a proxy or server in front of the files may decode a path more than once.
const DECODING_ROUNDS = 3;

// Encoded slashes and dots that a server could decode into a way out of the folder, also encoded twice
// ("%252e%252e"); no file of the app is named so.
function hidesDotSegments(path: string): boolean {
  let decoded = path;
  for (let round = 0; round < DECODING_ROUNDS; round++) {
    try {
      decoded = decodeURIComponent(decoded);
    } catch {
      // A first round that fails is no path a server serves; a later "%" is a literal one.
      return round === 0;
    }
    if (decoded.includes('\\') || decoded.split('/').some((segment) => segment === '..' || segment === '.'))
      return true;
  }
  return false;
}

export const assetUrlOf = (assetPath: string, base: URL = appBaseUrl()): URL => new URL(assetPath, base);

/**
 * Reads one of the app's files as text; fails when the path leaves the asset folders, names a folder or the
 * file is missing.
 * The request does not ask for an HTML document, so a host that answers unknown pages with the app's start
 * page still reports a missing file as missing.
 */
export async function readAssetText(path: string, base: URL = appBaseUrl()): Promise<string> {
  const normalised = normaliseAssetPath(path, base);
  const url = normalised === undefined ? undefined : assetUrlOf(normalised, base);
  // A folder is no file, whatever the host answers for it (many serve the folder's index page).
  if (url === undefined || url.pathname.endsWith('/')) throw new Error(`Not an app asset: ${path}`);
  const response = await fetch(url, { headers: { Accept: ASSET_ACCEPT } });
  if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
  return response.text();
}

/** Whether one of the app's files exists; asked the way `readAssetText` asks, without reading it. */
export async function assetExists(url: URL): Promise<boolean> {
  try {
    const response = await fetch(url, { headers: { Accept: ASSET_ACCEPT } });
    return response.ok;
  } catch {
    return false;
  }
}
