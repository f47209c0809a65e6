import { developerLog } from './developer-log';
import { runningPlatform, type RunningPlatform } from '../device/running-platform';

/** The SDK's answer for one logged event. */
export type AnalyticsEventResult = 'eventRecorded' | 'eventFailed';

export type AnalyticsParameters = Readonly<Record<string, string>>;

/**
 * The analytics SDK: an agent exists only on Android and iOS. Elsewhere the option calls do nothing and
 * a logged event is dropped while its result says it was recorded.
 */
export interface AnalyticsSdk {
  readonly hasAgent: boolean;
  build(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optedOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventResult>;
}

const hasAgentOn = (platform: RunningPlatform): boolean => platform === 'android' || platform === 'ios';

/**
 * The browser's agent keeps its settings and writes each event to the developer log; nothing leaves the
 * device. The API key is kept but never written anywhere.
 */
export class BrowserAnalyticsSdk implements AnalyticsSdk {
  readonly hasAgent: boolean;
  private apiKey: string | undefined;
  private readonly settings: Record<string, boolean | string> = {};

  constructor(platform: RunningPlatform = runningPlatform()) {
    this.hasAgent = hasAgentOn(platform);
  }

  get isBuilt(): boolean {
    return this.apiKey !== undefined;
  }

  build(apiKey: string): void {
    if (this.hasAgent) this.apiKey = apiKey;
  }

  private set(name: string, value: boolean | string): void {
    if (this.hasAgent) this.settings[name] = value;
  }

  setReportLocation(enabled: boolean): void {
    this.set('reportLocation', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(included: boolean): void {
    this.set('includeBackgroundSessionsInMetrics', included);
  }
  setDataSaleOptOut(optedOut: boolean): void {
    this.set('dataSaleOptOut', optedOut);
  }
  setUserId(userId: string): void {
    this.set('userId', userId);
  }
  setVersionName(versionName: string): void {
    this.set('versionName', versionName);
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<AnalyticsEventResult> {
    if (this.hasAgent) developerLog(`Analytics event ${name} ${JSON.stringify(parameters)}`);
    return 'eventRecorded';
  }
}

let current: AnalyticsSdk | undefined;

export function analyticsSdk(): AnalyticsSdk {
  return (current ??= new BrowserAnalyticsSdk());
}

export function setAnalyticsSdk(sdk: AnalyticsSdk | undefined): void {
  current = sdk;
}
