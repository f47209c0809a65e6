/*
 * Checks the contract of launchExternalUrl with launchers put in the module-wide slot: a link that
 * can be opened goes out at once, and a refusal or a failed launch both reach the caller as a
 * rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUrlLauncher, type UrlLauncher } from '../../platform/device/url-launcher';
import { RecordingUrlLauncher } from '../../platform/device/testing/recording-url-launcher';
import { launchExternalUrl } from './launch-external-url';

// Leaves a fresh recorder in the slot, so the failing launcher of the last test does not outlive
// it.
afterEach(() => setUrlLauncher(new RecordingUrlLauncher()));

describe('launchExternalUrl', () => {
  it('opens a link the launcher can open, within the call', () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    // Deliberately not awaited: the check on the next line passes only if the launch happens
    // before the first await.
    void launchExternalUrl(undefined, 'mailto:someone@example.com');
    expect(launcher.launched).toEqual(['mailto:someone@example.com']);
  });

  it.each(['javascript:alert(1)', 'not a link', ''])(
    'fails with "Could not launch " and %j, opening nothing',
    async (url) => {
      const launcher = new RecordingUrlLauncher();
      setUrlLauncher(launcher);
      // Matches the whole message; for the empty link it ends in the blank after "launch".
      await expect(launchExternalUrl(undefined, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(launcher.launched).toEqual([]);
    },
  );

  it('fails when the launcher fails to open the link', async () => {
    // Accepts every link and then fails to open it, which reaches the path behind the canLaunch
    // check.
    const failing: UrlLauncher = {
      canLaunch: () => true,
      launch: vi.fn().mockRejectedValue(new Error('Could not launch tel:1')),
    };
    setUrlLauncher(failing);
    await expect(launchExternalUrl(undefined, 'tel:1')).rejects.toThrow('Could not launch tel:1');
  });
});
