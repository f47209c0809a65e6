import type { AppCloser } from '../app-closer';

/** Counts close requests and, like an ordinary tab, stays open; for tests. */
export class RecordingAppCloser implements AppCloser {
  requests = 0;

  requestClose(): void {
    this.requests++;
  }
}
