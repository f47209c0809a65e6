/*
 * Test double that stores each method call as a tuple in one list and does nothing else with it.
 * Since all calls share that list, a test can check their order across methods, while `events`
 * picks out the logged events.
 */
import type { AnalyticsEventResult, AnalyticsParameters, AnalyticsSdk } from '../analytics-sdk';

/**
 * The method's name first, then its arguments in order.
 */
export type AnalyticsCall = readonly [string, ...unknown[]];

/** Records every call in order, for tests. */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = [];

  constructor(readonly hasAgent = true) {}

  /**
   * Computed from `calls` on each read, so it includes events logged since the last one.
   */
  get events(): { name: string; parameters: AnalyticsParameters }[] {
    return this.calls
      .filter((c) => c[0] === 'logEvent')
      .map((c) => ({ name: c[1] as string, parameters: c[2] as AnalyticsParameters }));
  }

  build(apiKey: string): void {
    this.calls.push(['build', apiKey]);
  }
  setReportLocation(enabled: boolean): void {
    this.calls.push(['setReportLocation', enabled]);
  }
  setIncludeBackgroundSessionsInMetrics(included: boolean): void {
    this.calls.push(['setIncludeBackgroundSessionsInMetrics', included]);
  }
  setDataSaleOptOut(optedOut: boolean): void {
    this.calls.push(['setDataSaleOptOut', optedOut]);
  }
  setUserId(userId: string): void {
    this.calls.push(['setUserId', userId]);
  }
  setVersionName(versionName: string): void {
    this.calls.push(['setVersionName', versionName]);
  }
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventResult> {
    // A shallow copy, so that top-level changes the caller makes later do not alter the record.
    this.calls.push(['logEvent', name, { ...parameters }]);
    return 'eventRecorded';
  }
}
