import { runningPlatform } from '../../../platform/device/running-platform';
import {
  trackingAuthorization,
  type TrackingAuthorizationStatus,
} from '../../../platform/ads/tracking-authorization';

/** On iOS the platform is asked (its dialog shows when the user has not decided); elsewhere: not supported. */
export async function requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
  if (runningPlatform() !== 'ios') return 'notSupported';
  return trackingAuthorization().request();
}
