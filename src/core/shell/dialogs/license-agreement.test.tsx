/*
 * Runs the licence check against a recording navigator, an in-memory preference store and a
 * recording app closer, and follows the dialogs it opens. Frame ends are simulated: the mocked
 * scheduler only queues callbacks, and endFrame runs them, so a test can look at the state between
 * the check and the dialog. The store outlives a cleanup within one test, which lets a second
 * start stand for the next launch of the app.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppCloser } from '../../../platform/device/app-closer';
import { RecordingAppCloser } from '../../../platform/device/testing/recording-app-closer';
import { setDebugLogHook } from '../../../platform/telemetry/debug-log';
import { setPreferenceStore } from '../../../platform/storage/preference-store';
import { MemoryPreferenceStore } from '../../../platform/storage/testing/memory-preference-store';
import { setUrlLauncher } from '../../../platform/device/url-launcher';
import { RecordingUrlLauncher } from '../../../platform/device/testing/recording-url-launcher';
import type { AppConfig } from '../../config/app-config';
import { buildAppConfig } from '../../config/build-app-config';
import { LAUNCH_NOTICE_FALLBACK } from './launch-notice-dialog';
import { checkLicenseAgreement, LAUNCH_NOTICE_SHOWN, LICENSE_AGREEMENT_ACCEPTED } from './license-agreement';
import { LICENSE_BODY_FALLBACK } from './license-dialog';
import { NavigatorKey } from '../navigation/navigator-api';
import { runLicenceCheck } from './testing/licence-check-run';

/**
 * Mock factories are moved above the imports, so the queue they use has to be created by
 * vi.hoisted to exist in time.
 */
const frames = vi.hoisted(() => ({ queue: [] as (() => void)[] }));
vi.mock('../../../platform/host/frame-scheduler', () => ({
  addPostFrameCallback: (callback: () => void) => frames.queue.push(callback),
}));

/** Ends the current frame: runs the steps registered for its end, and lets the dialogs they open load. */
async function endFrame() {
  // Taking the whole queue out first means that a step registered while these run waits for the
  // next call, as it would wait for the next frame.
  const due = frames.queue.splice(0);
  await act(async () => {
    due.forEach((step) => step());
    // The dialogs' code arrives through promises; a zero timeout inside act lets those settle and
    // their state updates render before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * btoa takes only characters up to 0xFF, so the text is turned into UTF-8 bytes first: "ö" becomes
 * the two characters 0xC3 and 0xB6.
 */
const base64 = (text: string) => {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes));
};

const generated = buildAppConfig();

function withTexts(change: Partial<Pick<AppConfig, 'licenseAgreement' | 'launchNotice'>>): AppConfig {
  // A shallow merge: a text that is given replaces the generated one whole, so title and body must
  // both be supplied.
  return { ...generated, ...change };
}

let store: MemoryPreferenceStore;
let closer: RecordingAppCloser;

beforeEach(() => {
  // A test may end with steps still queued, as the one with the unmounted navigator does; they
  // must not run in the next test.
  frames.queue.length = 0;
  store = new MemoryPreferenceStore();
  setPreferenceStore(store);
  closer = new RecordingAppCloser();
  setAppCloser(closer);
});
afterEach(cleanup);

/** One run of the app, with the generated texts unless others are given. */
const start = (config: AppConfig = generated) => runLicenceCheck(config);

/**
 * Gives null when no dialog is open and throws when there are two, so each use also checks that
 * dialogs do not pile up. The box shown after declining has the role "alertdialog" and does not
 * match.
 */
const dialog = () => screen.queryByRole('dialog');

describe('licence agreement', () => {
  it('opens over the first screen at the end of the first frame, and a tap outside cannot close it', async () => {
    const navigator = await start();
    // The check has finished by now, but has only queued the opening for the end of the frame.
    expect(dialog()).toBeNull();
    await endFrame();
    expect(within(dialog()!).getByText('License Agreement')).toBeInTheDocument();
    expect(screen.getByText('first screen')).toBeInTheDocument();
    expect(navigator.pushed[0]).toMatchObject({ opaque: false, barrierDismissible: false });
  });

  it('closes on back, stores nothing, and returns at the next start', async () => {
    const navigator = await start();
    await endFrame();
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(dialog()).toBeNull();
    expect(store.values.size).toBe(0);
    // Unmounts the first run but keeps the store, so the second start reads what the first one
    // left: nothing.
    cleanup();
    await start();
    await endFrame();
    expect(dialog()).toBeInTheDocument();
  });

  it('"DECLINE" asks the app to close and, left open, says it cannot be used; the agreement can be read again', async () => {
    const navigator = await start();
    await endFrame();
    await userEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
    expect(closer.requests).toBe(1);
    expect(store.values.size).toBe(0);
    const declined = screen.getByRole('alertdialog');
    expect(declined).toHaveTextContent('This app cannot be used without accepting the License Agreement.');
    // Back leads to the agreement, not to the app behind it.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(within(dialog()!).getByText('License Agreement')).toBeInTheDocument();
    // Declines a second time to reach the refusal again, now leaving it through its button where
    // the first round used back.
    await userEvent.click(screen.getByRole('button', { name: 'DECLINE' }));
    await userEvent.click(screen.getByRole('button', { name: 'Read the agreement again' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(within(dialog()!).getByText('License Agreement')).toBeInTheDocument();
    expect(store.values.size).toBe(0);

    cleanup();
    await start();
    await endFrame();
    expect(dialog()).toBeInTheDocument();
  });

  it('"ACCEPT" closes it, then the notice is queued, its flag written once it shows; "OK" closes it', async () => {
    const navigator = await start();
    await endFrame();
    await userEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    expect(dialog()).toBeNull();
    // Just one push and one pop so far: the notice has not been pushed yet, although the agreement
    // is closed.
    expect(navigator.calls).toEqual(['push overlay', 'pop']);

    // Acceptance is stored asynchronously after the click. Once the notice's step is in the queue
    // the write must be done, which the next line checks without waiting.
    await waitFor(() => expect(frames.queue).toHaveLength(1));
    expect(store.values.get(LICENSE_AGREEMENT_ACCEPTED)).toBe(true);
    expect(store.values.has(LAUNCH_NOTICE_SHOWN)).toBe(false);
    expect(dialog()).toBeNull();

    await endFrame();
    expect(within(dialog()!).getByText(generated.launchNotice.title)).toBeInTheDocument();
    expect(store.values.get(LAUNCH_NOTICE_SHOWN)).toBe(true);
    // Index 1 is the notice; index 0 was the agreement. Neither can be closed by tapping the
    // barrier.
    expect(navigator.pushed[1]).toMatchObject({ opaque: false, barrierDismissible: false });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('with the notice already shown, "ACCEPT" shows no notice', async () => {
    store.values.set(LAUNCH_NOTICE_SHOWN, true);
    await start();
    await endFrame();
    await userEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    // Waiting for the stored flag first gives the check below its meaning: right after the click
    // the queue would be empty in any case.
    await waitFor(() => expect(store.values.get(LICENSE_AGREEMENT_ACCEPTED)).toBe(true));
    expect(frames.queue).toHaveLength(0);
  });

  it('an accepted agreement opens no dialog at all, even with the notice never shown', async () => {
    store.values.set(LICENSE_AGREEMENT_ACCEPTED, true);
    const navigator = await start();
    expect(frames.queue).toHaveLength(0);
    expect(navigator.pushed).toHaveLength(0);
  });

  it('a failed read counts as not accepted, and the failure goes to the debug log', async () => {
    const logged: unknown[] = [];
    setDebugLogHook((message) => logged.push(message));
    // The stored value says accepted, so the dialog below can only come from the failed read and
    // not from a missing entry.
    store.values.set(LICENSE_AGREEMENT_ACCEPTED, true);
    store.failReads = true;
    await start();
    await endFrame();
    expect(dialog()).toBeInTheDocument();
    expect(logged).toEqual([expect.stringContaining('licenseAgreementAccepted')]);
  });

  it('waits for the navigator when the first frame ends before it is mounted', async () => {
    const key = new NavigatorKey();
    // This key has no navigator attached. The check queues one step; running it empties the queue,
    // and finding no navigator it queues itself again, so the count is back at 1.
    await checkLicenseAgreement(key);
    await endFrame();
    expect(frames.queue).toHaveLength(1);
  });
});

describe('dialog bodies', () => {
  it('render multi-byte UTF-8 and "<br>" line breaks exactly', async () => {
    const body = 'Größe – 東京 😀<br>zweite Zeile';
    await start(withTexts({ licenseAgreement: { title: 'License Agreement', body: base64(body) } }));
    await endFrame();
    // A body the build did not prepare waits for the sanitiser's code.
    const paragraph = await screen.findByText(/Größe – 東京 😀/);
    expect(paragraph.innerHTML).toBe('Größe – 東京 😀<br>zweite Zeile');
  });

  it('are sanitised, and a tapped link goes to the URL launcher', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    // Mixes a normal link with a script address, an event handler and a script element, so one
    // body covers what must survive and what must go.
    const body =
      '<b>Policy</b> <a href="https://ads.example.net/policy">here</a> <a href="javascript:alert(1)">bad</a>' +
      '<img src=x onerror="window.hacked=1"><script>window.hacked=1</script>';
    await start(withTexts({ licenseAgreement: { title: 'License Agreement', body: base64(body) } }));
    await endFrame();
    const link = await screen.findByText('here');
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
    await userEvent.click(link);
    // The sanitiser removes the script address, so this anchor has no href left; HtmlBody's click
    // handler looks for "a[href]", finds none and launches nothing.
    await userEvent.click(screen.getByText('bad'));
    expect(launcher.launched).toEqual(['https://ads.example.net/policy']);
  });

  // Each body breaks at a different point of decoding. "Hinweis" is 7 bytes, so its Base64 has 12
  // characters ending in "==", and stripping the padding leaves 10. The bytes 0xFF and 0xFE never
  // occur in valid UTF-8.
  it.each([
    ['not Base64', '@@not base64@@'],
    ['unpadded Base64', base64('Hinweis').replace(/=+$/, '')],
    ['Base64 of malformed UTF-8', btoa('\xff\xfe<br>')],
  ])('that are %s still show their dialog with a plain fallback text', async (_, body) => {
    await start(
      withTexts({
        licenseAgreement: { title: 'License Agreement', body },
        launchNotice: { title: 'Notice', body },
      }),
    );
    await endFrame();
    // Read at once, without waiting as for a body that decodes: a decoding error gives the
    // fallback before the sanitiser's code is needed.
    expect(within(dialog()!).getByText(LICENSE_BODY_FALLBACK)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(frames.queue).toHaveLength(1));
    await endFrame();
    expect(within(dialog()!).getByText(LAUNCH_NOTICE_FALLBACK)).toBeInTheDocument();
  });
});
