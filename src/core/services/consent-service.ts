import { buildSettings } from '../config/generated/build-settings';

/** The GDPR consent flow. Placeholder until consent lands: the flow ends at once without a form. */
export class ConsentService {
  readonly testMode = false;
  readonly testDeviceId = buildSettings.consentTestDeviceId;

  async requestConsent(): Promise<void> {
    await this.runConsentFlow();
  }

  async runConsentFlow(): Promise<boolean> {
    return true;
  }
}

let shared: ConsentService | undefined;
export const sharedConsentService = (): ConsentService => (shared ??= new ConsentService());
