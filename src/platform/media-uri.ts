import { appBaseUrl } from './app-location';

const ASSET_SCHEME = 'asset:///';

/** Turns an app address into one the browser can fetch: `asset:///` paths live under the app's base URL. */
export function resolveMediaUri(uri: string, base: () => URL = appBaseUrl): string {
  if (uri.startsWith(ASSET_SCHEME)) return new URL(uri.slice(ASSET_SCHEME.length), base()).href;
  return uri;
}
