/** Runs a callback at the end of the next frame (after the browser has painted the current one). */
export function addPostFrameCallback(callback: () => void): void {
  const later = () => setTimeout(callback, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/** The longest an idle callback waits for the browser to go idle. */
export const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs a callback once the browser is idle, at the latest after `IDLE_TIMEOUT_MS`; callbacks run in the
 * order they were added. Where there are no idle callbacks, it runs in the next task.
 */
export function addIdleCallback(callback: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
}
