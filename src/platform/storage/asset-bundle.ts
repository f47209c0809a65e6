import { appUrl } from '../host/app-location';

/** The app's own files as bytes; asset paths are relative to the app's base address. */
export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
}

/** Loads the bytes at an address; a missing file fails. */
export async function loadBytes(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Unable to load asset "${address}": ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const browserAssetBundle: AssetBundle = {
  load: (path) => loadBytes(appUrl(path)),
};
