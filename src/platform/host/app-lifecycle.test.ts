/*
 * Feeds page and visibility events into the lifecycle through plain event targets and compares the
 * states an observer hears. Adding the first observer attaches the listeners and reads the
 * starting visibility, so a hidden start has to be set up before that.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './app-lifecycle';

/**
 * A plain Event has no persisted property, so it is added here; the lifecycle reads it on pagehide
 * to tell hidden from detached.
 */
function pageEvent(type: string, persisted: boolean): Event {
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
    target.dispatchEvent(pageEvent('pagehide', false));
    expect(seen).toEqual(['hidden', 'resumed', 'detached']);
  });
});

describe('AppLifecycle visibility', () => {
  function setUp(startHidden = false) {
    const page = new EventTarget();
    const visibility = { target: new EventTarget(), hidden: startHidden };
    const lifecycle = new AppLifecycle(page, {
      target: visibility.target,
      isHidden: () => visibility.hidden,
    });
    const seen: AppLifecycleState[] = [];
    lifecycle.addObserver((state) => seen.push(state));
    const setHidden = (hidden: boolean) => {
      // The flag must change before the event goes out, because the handler asks isHidden when the
      // event arrives.
      visibility.hidden = hidden;
      visibility.target.dispatchEvent(new Event('visibilitychange'));
    };
    return { page, seen, setHidden };
  }

  it('pauses while hidden and resumes when shown; the first pageshow of a load is no resume', () => {
    const { page, seen, setHidden } = setUp();
    // The state is already resumed at this point, so the event is no change and nobody is told.
    page.dispatchEvent(pageEvent('pageshow', false));
    setHidden(true);
    setHidden(false);
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('resumes once when a page comes back from the cache', () => {
    const { page, seen, setHidden } = setUp();
    setHidden(true);
    page.dispatchEvent(pageEvent('pagehide', true));
    page.dispatchEvent(pageEvent('pageshow', true));
    // The pageshow above has already set the state to resumed, so this second sign of the same
    // return is dropped.
    setHidden(false);
    expect(seen).toEqual(['paused', 'hidden', 'resumed']);
  });

  it('a page that starts hidden resumes when first shown', () => {
    // Starting hidden sets the state to paused without telling the observer, so the first thing it
    // hears is the change to resumed.
    const { seen, setHidden } = setUp(true);
    setHidden(false);
    expect(seen).toEqual(['resumed']);
  });
});
