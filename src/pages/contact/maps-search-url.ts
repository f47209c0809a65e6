import { encodeFullUri } from '../../platform/network/full-uri-encoding';
import { runningPlatform, type RunningPlatform } from '../../platform/device/running-platform';

const hexOf = (char: string) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`;

/**
 * The address as the value of a query key. Full-URI encoding keeps "&", "#" and "+", which would end the
 * value, start a fragment or read as a blank; so "Unit #4" would search for "Unit ". They are encoded too.
 */
const queryValue = (address: string): string => encodeFullUri(address).replace(/[&#+]/g, hexOf);

/** The maps search for a postal address, in the maps app of the platform the app runs on. */
export function mapsSearchUrl(address: string, platform: RunningPlatform = runningPlatform()): string {
  switch (platform) {
    case 'ios':
      return `https://maps.apple.com/?q=${queryValue(address)}`;
    case 'android':
      return `geo:0,0?q=${queryValue(address)}`;
    default:
      return `https://www.openstreetmap.org/search?query=${queryValue(address)}`;
  }
}
