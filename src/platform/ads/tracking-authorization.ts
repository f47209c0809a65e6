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

/** Answers a fixed status, or fails, and counts the requests. */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;

  constructor(private readonly answer: TrackingAuthorizationStatus | Error = 'authorized') {}

  async request(): Promise<TrackingAuthorizationStatus> {
    this.requests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let current: TrackingAuthorization | undefined;

export function trackingAuthorization(): TrackingAuthorization {
  return (current ??= new BrowserTrackingAuthorization());
}

export function setTrackingAuthorization(next: TrackingAuthorization | undefined): void {
  current = next;
}
