import type { TrackingAuthorizationStatus, TrackingAuthorization } from '../tracking-authorization';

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
