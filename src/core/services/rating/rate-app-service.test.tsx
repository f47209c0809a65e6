/*
 * Drives the rating prompt from set-up to stored answer, using the real service and dialog over a
 * clock, preference store and URL launcher that the tests control. Each call of run() stands for
 * one launch of the app, and launches sharing a store see what earlier ones saved, which is how
 * restarts are played. A test awaits set-up, moves `now` forward, lets the service check through
 * frameBuilt(), then looks at the dialog, the navigator's pushes or the stored keys. The
 * unreadable stored values go through localStorage instead, since they have to be planted as raw
 * text.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore, type PreferenceStore } from '../../../platform/storage/preference-store';
import { MemoryPreferenceStore } from '../../../platform/storage/testing/memory-preference-store';
import { DAY_MS } from '../../../platform/device/rating-prompt';
import { setUrlLauncher } from '../../../platform/device/url-launcher';
import { RecordingUrlLauncher } from '../../../platform/device/testing/recording-url-launcher';
import { toMuiTheme } from '../../../toolkit/theme/mui-theme';
import type { BuildContext, Provided } from '../../../toolkit/state/provided';
import type { AppConfig, RateAppSettings } from '../../config/app-config';
import { buildAppConfig } from '../../config/build-app-config';
import { NavigatorProvided } from '../../shell/navigation/navigator-api';
import { DEFAULT_RATE_MESSAGE } from './rate-dialog';
import { TestNavigator, TestNavigatorView } from '../../shell/navigation/testing/test-navigator';
import { RateAppService, storePageUrl } from './rate-app-service';

const generated = buildAppConfig();
const START = Date.UTC(2026, 0, 10, 9, 0, 0);

/**
 * Fixes minDays at 1 and remindDays at 3, so the day sums below don't depend on the generated
 * configuration. The overrides are spread last and win, even when undefined: `message: undefined`
 * removes the generated message.
 */
const configWith = (rateApp: Partial<RateAppSettings>): AppConfig => ({
  ...generated,
  rateApp: { ...generated.rateApp, minDays: 1, remindDays: 3, ...rateApp },
});

/**
 * The clock handed to the service reads this variable on each call, so assigning it moves time for
 * services that already exist.
 */
let now: number;
let store: MemoryPreferenceStore;
let launcher: RecordingUrlLauncher;

// The launcher is set module-wide and the dialog looks it up at the moment of the tap, so each
// test installs its own and sees only its own launches.
beforeEach(() => {
  now = START;
  store = new MemoryPreferenceStore();
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(cleanup);

/** One run of the app over the same preference store: a service, a navigator, and a frame's context. */
function run(openStore: () => Promise<PreferenceStore> = async () => store) {
  const service = new RateAppService({ clock: () => now, store: openStore });
  const navigator = new TestNavigator();
  render(
    <ThemeProvider theme={toMuiTheme(generated.theme)}>
      <TestNavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  const context: BuildContext = {
    find: <T,>(provided: Provided<T>) => {
      // The navigator is the only thing provided here, so a lookup of anything else fails the test
      // at once.
      if (provided !== (NavigatorProvided as Provided<unknown>)) throw new Error('not provided');
      return navigator as T;
    },
    findOptional: <T,>(provided: Provided<T>) =>
      provided === (NavigatorProvided as Provided<unknown>) ? (navigator as T) : undefined,
  };
  /** What a page frame does at the end of a frame in which it was built. */
  const frameBuilt = () => act(() => service.maybeShowRatePrompt(context));
  return { service, navigator, frameBuilt };
}

const rateDialog = () => screen.queryByRole('dialog', { name: 'Rate app' });
/**
 * The service records the answer and allows another dialog only in callbacks chained on the pushed
 * route's promise. Awaiting an empty act lets those run before a test looks at the store or checks
 * again.
 */
const flush = () => act(async () => {});

describe('rating prompt', () => {
  it('shows nothing before minDays have passed and the dialog on the first frame built after', async () => {
    const { service, frameBuilt } = run();
    await service.setUpRatePrompt(configWith({}));
    // One millisecond short of a full day since set-up at START; the check at exactly START +
    // DAY_MS shows the dialog, so the limit itself counts as passed.
    now = START + DAY_MS - 1;
    frameBuilt();
    expect(rateDialog()).toBeNull();
    now = START + DAY_MS;
    frameBuilt();
    const dialog = rateDialog()!;
    expect(within(dialog).getByText(generated.rateApp.message!)).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
  });

  // The second launch comes half a day in. Counting from it would make the dialog due at START +
  // 1.5 days, so a dialog at START + 1 day shows that the first launch's date was kept.
  it('counts the days from the first launch, not from the latest one', async () => {
    await run().service.setUpRatePrompt(configWith({}));
    cleanup();
    now = START + DAY_MS / 2;
    const second = run();
    await second.service.setUpRatePrompt(configWith({}));
    now = START + DAY_MS;
    second.frameBuilt();
    expect(rateDialog()).toBeInTheDocument();
  });

  it('shows the default text when no message is configured', async () => {
    const { service, frameBuilt } = run();
    await service.setUpRatePrompt(configWith({ message: undefined }));
    now += DAY_MS;
    frameBuilt();
    // The default text holds a line break, which getByText folds into a space before comparing
    // with a string. Comparing textContent directly keeps the break, and the tag check picks the
    // message's own element.
    const text = within(rateDialog()!).getByText(
      (_, el) => el?.tagName === 'SPAN' && el.textContent === DEFAULT_RATE_MESSAGE,
    );
    expect(text).toHaveStyle({ whiteSpace: 'pre-line' });
  });

  // The button hands 'later' to the navigator, while the bare pop() hands over no choice; the
  // service turns both into the same event.
  it.each([
    ['"MAYBE LATER"', (navigator: TestNavigator) => userEvent.click(buttonIn(navigator, 'MAYBE LATER'))],
    ['closing without a button', async (navigator: TestNavigator) => act(() => navigator.pop())],
  ])('after %s the next dialog waits remindDays', async (_, close) => {
    const { service, navigator, frameBuilt } = run();
    await service.setUpRatePrompt(configWith({}));
    now += DAY_MS;
    frameBuilt();
    // The wait is counted from the moment of closing: closed at START + 1 day with remindDays 3,
    // the dialog is due again at START + 4 days.
    const closedAt = now;
    await close(navigator);
    await flush();
    expect(rateDialog()).toBeNull();
    expect(store.values.get('rateApp_minimumDate')).toBe(closedAt + 3 * DAY_MS);

    now = closedAt + 3 * DAY_MS - 1;
    frameBuilt();
    expect(rateDialog()).toBeNull();
    now = closedAt + 3 * DAY_MS;
    frameBuilt();
    expect(rateDialog()).toBeInTheDocument();
  });

  it.each(['RATE', 'NO THANKS'])(
    '"%s" ends it for good, also after a restart over the same store',
    async (button) => {
      const first = run();
      await first.service.setUpRatePrompt(configWith({}));
      now += DAY_MS;
      first.frameBuilt();
      await userEvent.click(buttonIn(first.navigator, button));
      await flush();
      expect(store.values.get('rateApp_doNotOpenAgain')).toBe(true);
      // A hundred days is far beyond minDays and remindDays, so only the do-not-open-again flag
      // can still hold the dialog back.
      now += 100 * DAY_MS;
      first.frameBuilt();
      expect(rateDialog()).toBeNull();

      cleanup();
      // A new service starts with nothing in memory, so its silence has to come from the flag
      // saved in the shared store.
      const second = run();
      await second.service.setUpRatePrompt(configWith({}));
      second.frameBuilt();
      expect(rateDialog()).toBeNull();
      expect(second.navigator.pushed).toHaveLength(0);
    },
  );

  it('"RATE" opens the store page of the configured identifier', async () => {
    const { service, navigator, frameBuilt } = run();
    await service.setUpRatePrompt(configWith({ storeIdentifier: 'com.example.tunes' }));
    now += DAY_MS;
    frameBuilt();
    await userEvent.click(buttonIn(navigator, 'RATE'));
    expect(launcher.launched).toEqual([storePageUrl('com.example.tunes')]);
    // The expectation above would hold for whatever address storePageUrl builds; this one pins the
    // scheme and the identifier at the end.
    expect(storePageUrl('com.example.tunes')).toMatch(/^https:\/\/.*id=com\.example\.tunes$/);
  });

  it('keeps to one dialog however many frames check while it is open', async () => {
    const { service, navigator, frameBuilt } = run();
    await service.setUpRatePrompt(configWith({}));
    now += DAY_MS;
    // Nothing is flushed between these checks and the conditions stay met, so it is the service's
    // open-dialog flag, set before the push, that stops the second and third.
    frameBuilt();
    frameBuilt();
    frameBuilt();
    expect(navigator.pushed).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('with `enabled` false sets nothing up and never shows a dialog', async () => {
    const { service, navigator, frameBuilt } = run();
    await service.setUpRatePrompt(configWith({ enabled: false }));
    expect(service.prompt).toBeUndefined();
    expect(service.isReady).toBe(false);
    now += 10 * DAY_MS;
    frameBuilt();
    expect(navigator.pushed).toHaveLength(0);
    // Set-up returns before a prompt is created, so a disabled prompt leaves neither a date nor a
    // launch count behind.
    expect(store.values.size).toBe(0);
  });

  it('does nothing (and does not fail) for a check before set-up has completed', async () => {
    const { service, navigator, frameBuilt } = run();
    now += 10 * DAY_MS;
    expect(() => frameBuilt()).not.toThrow();
    // Left unawaited on purpose. With minDays 0 the date holds nothing back, so the silence of the
    // next check comes from set-up still running, and the same check succeeds once it has
    // finished.
    const setUp = service.setUpRatePrompt(configWith({ minDays: 0 }));
    frameBuilt();
    expect(navigator.pushed).toHaveLength(0);
    await setUp;
    frameBuilt();
    expect(navigator.pushed).toHaveLength(1);
  });

  it('refuses a second set-up and keeps the first settings', async () => {
    const { service } = run();
    const first = configWith({ minDays: 7 });
    await service.setUpRatePrompt(first);
    await expect(service.setUpRatePrompt(configWith({ minDays: 1 }))).rejects.toThrow(/already/);
    // Compares by identity: the service still holds the very object of the first configuration, so
    // the refused call replaced nothing.
    expect(service.settings).toBe(first.rateApp);
  });
});

describe('rating prompt over stored values it cannot read', () => {
  afterEach(() => localStorage.clear());

  // `1e999` and `-1e999` are valid JSON that parse to plus and minus Infinity, and `1e300` is
  // finite but beyond the range of a Date, so parsing to a number is not enough to make a value
  // usable. `{oops` and `NaN` already fail in the parser.
  it.each([
    ['a date that is not JSON', 'rateApp_minimumDate', '{oops'],
    ['a date of the wrong type', 'rateApp_minimumDate', '"soon"'],
    ['a date of minus infinity', 'rateApp_minimumDate', '-1e999'],
    ['a date of infinity', 'rateApp_minimumDate', '1e999'],
    ['a huge date', 'rateApp_minimumDate', '1e300'],
    ['a launch count that is not JSON', 'rateApp_launches', 'NaN'],
    ['a launch count of infinity', 'rateApp_launches', '1e999'],
    ['a launch count stored as null', 'rateApp_launches', 'null'],
    ['a do-not-open-again flag of the wrong type', 'rateApp_doNotOpenAgain', '"yes"'],
  ])('%s: read as the default, then replaced', async (_, key, raw) => {
    localStorage.setItem(key, raw);
    const { service, navigator, frameBuilt } = run(async () => new BrowserPreferenceStore());
    await service.setUpRatePrompt(configWith({ minDays: 1 }));
    expect(service.isReady).toBe(true);
    // The two checks catch opposite mistakes: a date of minus infinity taken at face value would
    // open the dialog here, and one of infinity would still block it a day later.
    frameBuilt();
    expect(navigator.pushed).toHaveLength(0);
    now = START + DAY_MS;
    frameBuilt();
    expect(navigator.pushed).toHaveLength(1);
    expect(localStorage.getItem('rateApp_minimumDate')).toBe(String(START + DAY_MS));
    // An unreadable count is taken as zero, and this launch makes it 1.
    expect(localStorage.getItem('rateApp_launches')).toBe('1');
  });
});

/**
 * The navigator serves only to assert that a route is open; the button itself is looked up in the
 * document's one rating dialog.
 */
function buttonIn(navigator: TestNavigator, name: string): HTMLElement {
  expect(navigator.stack.length).toBeGreaterThan(0);
  return within(rateDialog()!).getByRole('button', { name });
}
