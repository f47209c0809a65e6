import { consentForm } from '../../../platform/ads/consent-form';
import { consoleLine } from '../../../platform/telemetry/console-lines';
import { runningPlatform } from '../../../platform/device/running-platform';
import { buildSettings } from '../../config/generated/build-settings';

export type ConsentStatus = 'notRequired' | 'required' | 'obtained' | 'unknown';

/** The service's answer as a status; anything it does not name is unknown. */
export function consentStatusOf(answer: string): ConsentStatus {
  switch (answer) {
    case 'NOT_REQUIRED':
      return 'notRequired';
    case 'REQUIRED':
      return 'required';
    case 'OBTAINED':
      return 'obtained';
    default:
      return 'unknown';
  }
}

/**
 * The GDPR consent flow, run once per start alongside the first screens. Its result is not stored and
 * nothing waits for it; the ads do not depend on it.
 */
export class ConsentService {
  readonly testMode = false;
  /** Handed to the form although test mode is off; never logged. */
  readonly testDeviceId = buildSettings.consentTestDeviceId;

  async requestConsent(): Promise<void> {
    await this.runConsentFlow();
  }

  /** The form's outcome, true when no form was needed, false on a failure (logged). */
  async runConsentFlow(): Promise<boolean> {
    try {
      // Android asks the form at every start; the form itself knows whether the user has decided.
      if (runningPlatform() === 'android') return await this.showForm();
      const status = await this.status();
      if (status === 'notRequired' || status === 'obtained') return true;
      return await this.showForm();
    } catch (error) {
      consoleLine(String(error));
      return false;
    }
  }

  private async status(): Promise<ConsentStatus> {
    try {
      return consentStatusOf(await consentForm().status());
    } catch {
      return 'unknown';
    }
  }

  private async showForm(): Promise<boolean> {
    const value = await consentForm().showForm(this.testMode, this.testDeviceId);
    consoleLine(`GDPR dialog value is ${value}`);
    return value;
  }
}

let shared: ConsentService | undefined;
export const sharedConsentService = (): ConsentService => (shared ??= new ConsentService());
