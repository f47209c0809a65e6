import type { Page } from '@playwright/test';
import type { LongTask } from './probe';

/** A condition on the page's document, run inside the page (so it may use only its argument and globals). */
export type PageCondition<A> = (args: A) => boolean;

/** Starts watching for the first frame in which the condition holds (see `Probe.frameWhen`). */
export async function armFrameWhen<A>(page: Page, condition: PageCondition<A>, args: A): Promise<void> {
  await page.evaluate(
    ({ source, args }) => {
      const holds = (0, eval)(source) as (a: unknown) => boolean;
      window.benchProbe.armed = window.benchProbe.frameWhen(() => holds(args));
    },
    { source: condition.toString(), args },
  );
}

/** The time of the armed frame, once it has been rendered. */
export const armedFrame = (page: Page): Promise<number> => page.evaluate(() => window.benchProbe.armed!);

/** The time of the first rendered frame in which the condition holds. */
export async function frameWhen<A>(page: Page, condition: PageCondition<A>, args: A): Promise<number> {
  await armFrameWhen(page, condition, args);
  return armedFrame(page);
}

export type InputKind = 'pointer' | 'key';

/**
 * Milliseconds from the input that `act` makes (its pointerdown or keydown, in the page's clock) to the
 * first rendered frame in which the condition holds.
 */
export async function inputToFrame<A>(
  page: Page,
  input: InputKind,
  act: () => Promise<void>,
  condition: PageCondition<A>,
  args: A,
): Promise<{ start: number; end: number }> {
  await armFrameWhen(page, condition, args);
  await act();
  const end = await armedFrame(page);
  const start = await page.evaluate(
    (kind) => (kind === 'key' ? window.benchProbe.lastKeyDown : window.benchProbe.lastPointerDown),
    input,
  );
  return { start, end };
}

export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

export const longTasks = (page: Page): Promise<LongTask[]> =>
  page.evaluate(() => window.benchProbe.longTasks);

// Conditions on the app's screens.

/** The top route shows a heading of level 1 with this text (and no interstitial lies over it). */
export const topRouteTitled: PageCondition<{ title: string }> = ({ title }) => {
  if (document.querySelector('[data-test-interstitial]')) return false;
  const routes = document.querySelectorAll('[data-route]');
  const top = routes[routes.length - 1];
  return top?.querySelector('h1')?.textContent === title;
};

/** The top route is the player page with this title, showing its first track and a Play button. */
export const playerReady: PageCondition<{ title: string; track: string }> = ({ title, track }) => {
  if (document.querySelector('[data-test-interstitial]')) return false;
  const routes = document.querySelectorAll('[data-route]');
  const top = routes[routes.length - 1];
  return (
    top?.querySelector('h1')?.textContent === title &&
    top.querySelector('[data-track-title] h2')?.textContent === track &&
    top.querySelector('button[aria-label="Play"]') !== null
  );
};

/**
 * A button named `name` (by its label or its text) that takes input (nothing inert around it) is in the
 * document. Conditions read no layout: forcing one would change what is measured.
 */
export const buttonUsable: PageCondition<{ name: string }> = ({ name }) =>
  Array.from(document.querySelectorAll<HTMLElement>('button, [role=button]')).some(
    (button) =>
      (button.getAttribute('aria-label') ?? button.textContent?.trim()) === name &&
      button.closest('[inert]') === null,
  );

/**
 * The dashboard's search field holds `text` and the results side shows the outcome of that query: shown
 * (not inert), with no progress indicator.
 */
export const searchSettled: PageCondition<{ text: string }> = ({ text }) => {
  const routes = document.querySelectorAll('[data-route]');
  const top = routes[routes.length - 1];
  const field = top?.querySelector<HTMLInputElement>('[data-search-bar] input');
  const side = top?.querySelector('[data-cross-fade="second"]');
  if (!field || field.value !== text || !side || side.closest('[inert]')) return false;
  return side.querySelector('[aria-label="Searching"]') === null;
};
