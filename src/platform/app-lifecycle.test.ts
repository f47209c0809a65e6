/*
 * Checks which lifecycle states observers receive for page events, with a bare `EventTarget` in
 * place of the window.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './app-lifecycle';

function pageEvent(type: string, persisted: boolean): Event {
  // A plain `Event` has no `persisted` property, so it is added by hand.
  return Object.assign(new Event(type), { persisted });
}

describe('AppLifecycle', () => {
  it('reports a pagehide that ends the page as detached, one kept in the cache as hidden', () => {
    const target = new EventTarget();
    const lifecycle = new AppLifecycle(target);
    const seen: AppLifecycleState[] = [];
    const observer = (state: AppLifecycleState) => seen.push(state);
    lifecycle.addObserver(observer);
    target.dispatchEvent(pageEvent('pagehide', true));
    target.dispatchEvent(pageEvent('pageshow', true));
    target.dispatchEvent(pageEvent('pagehide', false));
    lifecycle.removeObserver(observer);
    // Sent after the observer was removed: a fourth entry in `seen` would mean it was still being
    // called.
    target.dispatchEvent(pageEvent('pagehide', false));
    expect(seen).toEqual(['hidden', 'resumed', 'detached']);
  });
});
