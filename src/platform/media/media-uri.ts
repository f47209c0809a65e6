import { appBaseUrl } from '../host/app-location';
import { ASSET_ADDRESS_PREFIX } from '../web-view/web-view-assets';

/** Turns an app address into one the browser can fetch: `asset:///` paths live under the app's base URL. */
export function resolveMediaUri(uri: string, base: () => URL = appBaseUrl): string {
  if (uri.startsWith(ASSET_ADDRESS_PREFIX))
    return new URL(uri.slice(ASSET_ADDRESS_PREFIX.length), base()).href;
  return uri;
}
