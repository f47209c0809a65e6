/*
 * Lets tests decide what the consent form answers; both answers are public fields and can be
 * changed between calls.
 */
import type { ConsentForm } from '../consent-form';

/** Answers a scripted status and form result (or fails) and records the form requests. */
export class ScriptedConsentForm implements ConsentForm {
  readonly formRequests: { testMode: boolean; testDeviceId: string }[] = [];
  statusRequests = 0;

  constructor(
    public statusAnswer: string | Error = 'REQUIRED',
    public formAnswer: boolean | Error = true,
  ) {}

  async status(): Promise<string> {
    this.statusRequests++;
    if (this.statusAnswer instanceof Error) throw this.statusAnswer;
    return this.statusAnswer;
  }

  async showForm(testMode: boolean, testDeviceId: string): Promise<boolean> {
    // Recorded before the answer is examined, so a request that ends in a failure is still listed.
    this.formRequests.push({ testMode, testDeviceId });
    if (this.formAnswer instanceof Error) throw this.formAnswer;
    return this.formAnswer;
  }
}
