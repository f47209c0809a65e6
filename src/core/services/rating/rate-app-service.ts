import { createElement } from 'react';
import type { PreferenceStore } from '../../../platform/storage/preference-store';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RatingPrompt,
  type Clock,
  type RatingEvent,
} from '../../../platform/device/rating-prompt';
import type { BuildContext } from '../../../toolkit/state/provided';
import type { AppConfig, RateAppSettings } from '../../config/app-config';
import { NavigatorProvided } from '../../shell/navigation/navigator-api';
import { RateDialog, type RateDialogChoice } from './rate-dialog';
import { runDetached } from '../../startup/detached';

export const RATE_APP_PREFIX = 'rateApp_';

/**
 * The store page of an app by its package identifier. The https page serves every browser; on Android
 * the store app takes the link over where it is installed.
 */
export const storePageUrl = (storeIdentifier: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;

const EVENT_OF: Record<RateDialogChoice, RatingEvent> = {
  rate: 'rateButtonPressed',
  noThanks: 'noButtonPressed',
  later: 'laterButtonPressed',
};

export interface RateAppServiceOptions {
  readonly clock?: Clock;
  readonly store?: () => Promise<PreferenceStore>;
}

export class AlreadyInitialisedError extends Error {
  constructor() {
    super('The rating prompt is already set up');
    this.name = 'AlreadyInitialisedError';
  }
}

/** Asks for a store rating once the prompt's conditions are met; checked after every build of a page frame. */
export class RateAppService {
  prompt: RatingPrompt | undefined;
  settings: RateAppSettings | undefined;
  isReady = false;
  // Frames check after every build (a playing page rebuilds often): one dialog at a time.
  private dialogOpen = false;

  constructor(private readonly options: RateAppServiceOptions = {}) {}

  async setUpRatePrompt(config: AppConfig): Promise<void> {
    if (this.settings) throw new AlreadyInitialisedError();
    const settings = config.rateApp;
    this.settings = settings;
    if (!settings.enabled) return;
    const prompt = new RatingPrompt({
      preferencesPrefix: RATE_APP_PREFIX,
      storeIdentifier: settings.storeIdentifier,
      secondStoreIdentifier: '',
      clock: this.options.clock,
      store: this.options.store,
    });
    prompt.addCondition(new MinimumDaysCondition(settings.minDays, settings.remindDays));
    prompt.addCondition(new MinimumLaunchesCondition(0, 0));
    prompt.addCondition(new DoNotOpenAgainCondition());
    this.prompt = prompt;
    await prompt.initialize();
    this.isReady = true;
  }

  maybeShowRatePrompt(context: BuildContext): void {
    // A check before set-up has completed (or with the prompt disabled) has nothing to ask.
    const { settings, prompt } = this;
    if (!settings?.enabled || !this.isReady || !prompt || this.dialogOpen) return;
    if (!prompt.shouldOpenDialog()) return;
    const navigator = context.findOptional(NavigatorProvided);
    if (!navigator) return;

    this.dialogOpen = true;
    const shown = navigator.push<RateDialogChoice>({
      opaque: false,
      barrierDismissible: true,
      builder: () =>
        createElement(RateDialog, {
          message: settings.message,
          storeUrl: storePageUrl(prompt.storeIdentifier),
          onChoice: (choice: RateDialogChoice) => navigator.pop(choice),
        }),
    });
    runDetached(
      shown
        // Closing the dialog without a button counts as "MAYBE LATER".
        .then((choice) => prompt.callEvent((choice && EVENT_OF[choice]) ?? 'laterButtonPressed'))
        .finally(() => {
          this.dialogOpen = false;
        }),
    );
  }
}

let shared: RateAppService | undefined;
export const sharedRateAppService = (): RateAppService => (shared ??= new RateAppService());
