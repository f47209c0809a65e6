/*
 * Pins down when the consent flow shows its form, what it yields and what it logs, with a scripted
 * form in place of the real one. On Android the form is requested without reading the status; on
 * the other platforms the status decides. The run helper installs platform and form before
 * starting the flow, and both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConsentForm } from '../../../platform/ads/consent-form';
import { ScriptedConsentForm } from '../../../platform/ads/testing/scripted-consent-form';
import { setRunningPlatform, type RunningPlatform } from '../../../platform/device/running-platform';
import { buildSettings } from '../../config/generated/build-settings';
import { ConsentService, consentStatusOf } from './consent-service';

let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
    lines.push(values.join(' '));
  });
});

afterEach(() => {
  setRunningPlatform(undefined);
  setConsentForm(undefined);
});

/**
 * Returns the flow's promise, so callers must await it before checking the form's counters or the
 * logged lines.
 */
function run(platform: RunningPlatform, form: ScriptedConsentForm) {
  setRunningPlatform(platform);
  setConsentForm(form);
  return new ConsentService().runConsentFlow();
}

describe('ConsentService.runConsentFlow', () => {
  it.each([true, false])(
    'Android asks the form at every start without the status, and logs %s',
    async (answer) => {
      // OBTAINED would skip the form on iOS, so a request here shows that the status plays no part
      // on Android.
      const form = new ScriptedConsentForm('OBTAINED', answer);
      expect(await run('android', form)).toBe(answer);
      expect(form.statusRequests).toBe(0);
      expect(form.formRequests).toEqual([
        { testMode: false, testDeviceId: buildSettings.consentTestDeviceId },
      ]);
      expect(lines).toEqual([`GDPR dialog value is ${answer}`]);
    },
  );

  // Just OBTAINED and NOT_REQUIRED skip the form and yield true. An unrecognised status or a
  // failed status request counts as unknown, and the form is requested.
  it.each<[RunningPlatform, string | Error, boolean]>([
    ['ios', 'OBTAINED', false],
    ['ios', 'NOT_REQUIRED', false],
    ['ios', 'REQUIRED', true],
    ['ios', 'UNKNOWN', true],
    ['ios', 'something else', true],
    ['ios', new Error('offline'), true],
    ['other', 'OBTAINED', false],
    ['other', 'REQUIRED', true],
  ])('%s with the status %s: form requested %s', async (platform, status, formShown) => {
    // The form answers false, so a true result can come just from skipping it.
    const form = new ScriptedConsentForm(status, false);
    const result = await run(platform, form);
    expect(form.statusRequests).toBe(1);
    expect(form.formRequests).toHaveLength(formShown ? 1 : 0);
    expect(result).toBe(!formShown);
    expect(lines).toEqual(formShown ? ['GDPR dialog value is false'] : []);
  });

  it('a form that fails: its text is logged and the flow yields false', async () => {
    const form = new ScriptedConsentForm('REQUIRED', new Error('form unavailable'));
    expect(await run('ios', form)).toBe(false);
    // The failure's text takes the place of the dialog value line; the error does not reach the
    // caller.
    expect(lines).toEqual(['Error: form unavailable']);
  });

  it('requestConsent runs the flow and yields nothing', async () => {
    // No platform is set here, but with REQUIRED the form is requested on each of the platforms
    // covered above.
    setConsentForm(new ScriptedConsentForm('REQUIRED', true));
    expect(await new ConsentService().requestConsent()).toBeUndefined();
    expect(lines).toEqual(['GDPR dialog value is true']);
  });

  it('never logs the test device id', async () => {
    await run('android', new ScriptedConsentForm());
    // The id is handed to the form on this path, as the Android test shows, so this is where it
    // could slip into the log.
    expect(lines.join()).not.toContain(buildSettings.consentTestDeviceId);
  });
});

describe('consentStatusOf', () => {
  // Matching is case-sensitive: lower-case "obtained" falls to unknown, as does an empty answer,
  // and unknown leads to the form being requested.
  it.each([
    ['NOT_REQUIRED', 'notRequired'],
    ['REQUIRED', 'required'],
    ['OBTAINED', 'obtained'],
    ['UNKNOWN', 'unknown'],
    ['obtained', 'unknown'],
    ['', 'unknown'],
  ])('%j is %s', (answer, status) => {
    expect(consentStatusOf(answer)).toBe(status);
  });
});
