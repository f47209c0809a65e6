import { expect, type Page } from '@playwright/test';
import { HARNESS_URL, type HarnessSnapshot } from '../audio-harness/harness-api';
import { collectConsoleErrors } from './support';

type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto';

export interface SessionView {
  readonly title: string | undefined;
  readonly artist: string | undefined;
  readonly artwork: readonly string[];
  readonly playbackState: string;
  readonly actions: readonly string[];
}

// Runs in the page before its scripts: keeps every handler the page gives the Media Session, so a test can
// act as the system's media controls.
function recordSessionHandlers(): void {
  const session = navigator.mediaSession;
  const handlers: Partial<Record<string, MediaSessionActionHandler>> = {};
  Object.assign(window, { sessionHandlers: handlers });
  const original = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    if (handler) handlers[action] = handler;
    else delete handlers[action];
    original(action, handler);
  };
}

/** Opens the harness page; answers with the console errors it collects. */
export async function openHarness(page: Page): Promise<string[]> {
  await page.addInitScript(recordSessionHandlers);
  const errors = collectConsoleErrors(page);
  await page.goto(HARNESS_URL);
  await expect(page.locator('#status')).toHaveText('ready');
  return errors;
}

export const snapshot = (page: Page, handler?: number): Promise<HarnessSnapshot> =>
  page.evaluate((n) => window.audioHarness.snapshot(n), handler);

export const sessionView = (page: Page): Promise<SessionView> =>
  page.evaluate(() => {
    const session = navigator.mediaSession;
    const handlers = (window as unknown as { sessionHandlers: Record<string, unknown> }).sessionHandlers;
    return {
      title: session.metadata?.title,
      artist: session.metadata?.artist,
      artwork: [...(session.metadata?.artwork ?? [])].map((image) => image.src),
      playbackState: session.playbackState,
      actions: Object.keys(handlers).sort(),
    };
  });

/** Calls the page's handler for a Media Session action, as the system's controls would. */
export async function systemControl(page: Page, action: SessionAction, seekTime?: number): Promise<void> {
  await page.evaluate(
    ([name, time]) => {
      const handlers = (window as unknown as { sessionHandlers: Record<string, MediaSessionActionHandler> })
        .sessionHandlers;
      const handler = handlers[name];
      if (!handler) throw new Error(`No handler for "${name}"`);
      handler(time === undefined ? { action: name } : { action: name, seekTime: time });
    },
    [action, seekTime] as const,
  );
}
