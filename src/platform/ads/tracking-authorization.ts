export type TrackingAuthorizationStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The platform's tracking-authorisation request. */
export interface TrackingAuthorization {
  request(): Promise<TrackingAuthorizationStatus>;
}

/** A browser page is never an iOS app, so there is nothing to ask: not supported, at once. */
export class BrowserTrackingAuthorization implements TrackingAuthorization {
  async request(): Promise<TrackingAuthorizationStatus> {
    return 'notSupported';
  }
}

let current: TrackingAuthorization | undefined;

export function trackingAuthorization(): TrackingAuthorization {
  return (current ??= new BrowserTrackingAuthorization());
}

export function setTrackingAuthorization(next: TrackingAuthorization | undefined): void {
  current = next;
}
