/*
 * Checks the contact page from its row data up to taps, long presses and copying. The launcher,
 * clipboard, platform and error reporter sit in module-wide slots, so fakes are installed before
 * each test and mostly taken out again afterwards. A snack bar host that only records is supplied
 * by a provider around the screen. What a gesture did is then read from four places: launched
 * links, written clipboard texts, requested bars and reported errors.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contactPageConfig } from '../../core/config/generated/pages';
import { commonFieldsOf, ContactPageConfig, type ContactPageInit } from '../../core/config/page-config';
import { renderScreen } from '../../core/shell/frame/testing/frame-test-support';
import {
  SnackBarHostProvided,
  type SnackBarHost,
  type SnackBarRequest,
} from '../../core/shell/navigation/navigator-api';
import { setDetachedErrorReporter } from '../../core/startup/detached';
import { setClipboard } from '../../platform/device/clipboard';
import { FakeClipboard } from '../../platform/device/testing/fake-clipboard';
import { setRunningPlatform, type RunningPlatform } from '../../platform/device/running-platform';
import { setUrlLauncher } from '../../platform/device/url-launcher';
import { RecordingUrlLauncher } from '../../platform/device/testing/recording-url-launcher';
import { ContactScreen, contactRows } from './contact-screen';
import { COPIED_TEXT, COPY_FAILED_TEXT } from './copy-to-clipboard';
import { mapsSearchUrl } from './maps-search-url';
import { LONG_PRESS_MS } from './use-long-press';

// Work put off until after a frame is dropped, so it cannot interfere with the fake timers or
// outlast a test.
vi.mock('../../platform/host/frame-scheduler', () => ({ addPostFrameCallback: () => {} }));

let launcher: RecordingUrlLauncher;
let board: FakeClipboard;
let bars: SnackBarRequest[];
let reported: unknown[];

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  setUrlLauncher(launcher);
  board = new FakeClipboard();
  setClipboard(board);
  bars = [];
  reported = [];
  setDetachedErrorReporter((error) => reported.push(error));
});
// Platform and timers are reset here although only some tests change them; left in place, a forced
// platform would alter the maps link and fake timers would stall the waits of later tests.
afterEach(() => {
  setClipboard(undefined);
  setRunningPlatform(undefined);
  setDetachedErrorReporter(() => {});
  vi.useRealTimers();
});

/**
 * Bars are collected and never shown or hidden, so each request stays countable even when several
 * come in quick succession.
 */
const host: SnackBarHost = { show: (request) => bars.push(request), hideCurrent: () => {} };

/**
 * The generated config has no phones, so tests that need phone rows pass them in; changes come
 * last and replace whole fields, lists included.
 */
function contact(changes: Partial<ContactPageInit> = {}): ContactPageConfig {
  const base = contactPageConfig();
  return new ContactPageConfig({
    ...commonFieldsOf(base),
    phones: base.phones,
    stripItems: base.stripItems,
    contactName: base.contactName,
    contactLine2: base.contactLine2,
    contactLine3: base.contactLine3,
    email: base.email,
    website: base.website,
    address: base.address,
    notes: base.notes,
    ...changes,
  });
}

const show = (config: ContactPageConfig) =>
  renderScreen(() => (
    <SnackBarHostProvided.Provider value={host}>
      <ContactScreen config={config} />
    </SnackBarHostProvided.Provider>
  ));

/**
 * Finds the first row of a kind only, which matters for phones, the one kind that can occur more
 * than once.
 */
const row = (kind: string) => document.querySelector<HTMLElement>(`[data-contact-row="${kind}"]`)!;
const rowKinds = () =>
  [...document.querySelectorAll('[data-contact-row]')].map((el) => el.getAttribute('data-contact-row'));
const barTexts = () => bars.map((bar) => bar.content);

describe('mapsSearchUrl', () => {
  it.each<[RunningPlatform, string, string]>([
    ['android', '', 'geo:0,0?q='],
    ['ios', '', 'https://maps.apple.com/?q='],
    ['other', '', 'https://www.openstreetmap.org/search?query='],
    ['android', 'Main St 1, Springfield', 'geo:0,0?q=Main%20St%201,%20Springfield'],
    ['ios', 'Müllerstraße 5', 'https://maps.apple.com/?q=M%C3%BCllerstra%C3%9Fe%205'],
    ['other', 'Müllerstraße 5', 'https://www.openstreetmap.org/search?query=M%C3%BCllerstra%C3%9Fe%205'],
    ['android', '100% Plaza', 'geo:0,0?q=100%25%20Plaza'],
    // These would end the query value, start a fragment or read as a blank.
    ['android', 'Unit #4 & Co+', 'geo:0,0?q=Unit%20%234%20%26%20Co%2B'],
    ['other', "O'Neil (rear) @/;:=?", "https://www.openstreetmap.org/search?query=O'Neil%20(rear)%20@/;:=?"],
  ])('on %s, %j opens %s', (platform, address, url) => {
    // The platform is passed in, so no slot needs setting. Blanks turn into %20, and %, #, & and +
    // into %25, %23, %26 and %2B, while commas and the characters @/;:=? stay as they are.
    expect(mapsSearchUrl(address, platform)).toBe(url);
  });
});

describe('contact rows', () => {
  it('begin with the e-mail row when no phone is configured; website and maps follow', () => {
    // The address is empty here, yet the maps row remains and its link is a search with nothing
    // after the equals sign.
    expect(contactRows(contact()).map((r) => [r.kind, r.value, r.actionUrl])).toEqual([
      ['email', 'hello@tunestream.example', 'mailto:hello@tunestream.example'],
      ['website', 'https://tunestream.example', 'https://tunestream.example'],
      ['maps', '', mapsSearchUrl('')],
    ]);
  });

  it('put one phone row per phone first, in list order, dialled with "tel:"', () => {
    // Two phones push the e-mail row to index 2. The number goes into the link unchanged, blanks
    // included.
    const rows = contactRows(contact({ phones: [{ number: '+49 30 1234' }, { number: '555' }] }));
    expect(rows.map((r) => r.actionUrl).slice(0, 3)).toEqual([
      'tel:+49 30 1234',
      'tel:555',
      'mailto:hello@tunestream.example',
    ]);
  });

  it('keep the e-mail, website and maps rows when their texts are empty', () => {
    show(contact({ email: '', website: '', address: '' }));
    expect(rowKinds()).toEqual(['email', 'website', 'maps']);
  });

  it.each<[string, RunningPlatform, string]>([
    ['email', 'other', 'mailto:hello@tunestream.example'],
    ['website', 'other', 'https://tunestream.example'],
    ['maps', 'android', 'geo:0,0?q=Hauptstra%C3%9Fe%201'],
    ['maps', 'ios', 'https://maps.apple.com/?q=Hauptstra%C3%9Fe%201'],
    ['maps', 'other', 'https://www.openstreetmap.org/search?query=Hauptstra%C3%9Fe%201'],
  ])('a tap on the %s row (%s) opens %s', (kind, platform, url) => {
    // Must come before rendering: the maps link is built while the rows are drawn, not when the
    // row is tapped.
    setRunningPlatform(platform);
    show(contact({ address: 'Hauptstraße 1' }));
    fireEvent.click(row(kind));
    expect(launcher.launched).toEqual([url]);
  });

  it('a tap on a phone row dials its number', () => {
    show(contact({ phones: [{ number: '+4930123' }] }));
    expect(rowKinds()[0]).toBe('phone');
    fireEvent.click(row('phone'));
    expect(launcher.launched).toEqual(['tel:+4930123']);
  });

  it('a link no app can open fails with "Could not launch " and the link, shows nothing and opens nothing', async () => {
    // Without a scheme the launcher refuses the text. The row adds none, so the configured website
    // has to be a complete link.
    show(contact({ website: 'tunestream.example' }));
    fireEvent.click(row('website'));
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(String(reported[0])).toBe('Error: Could not launch tunestream.example');
    expect(launcher.launched).toEqual([]);
    // A failed launch tells the user nothing on screen; only the error reporter hears of it.
    expect(bars).toEqual([]);
  });

  it('the header keeps the place of empty lines', () => {
    show(contact());
    const lines = [...document.querySelectorAll('[data-header-line]')].map((el) => el.textContent);
    // The two empty lines come out as non-breaking spaces, which keeps the name at the same height
    // whether or not the others are filled.
    expect(lines).toEqual(['Tune Stream Support', '\u00A0', '\u00A0']);
  });
});

describe('copying', () => {
  // Wrapped in act so that state changes set off by the timer are applied before the next step.
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('a long press on the e-mail row copies the bare address, confirms it, and opens nothing', async () => {
    vi.useFakeTimers();
    show(contact());
    const email = row('email');
    // Replays what a browser sends for a held press: down, the wait, up, and then a click all the
    // same. That last click must be swallowed, or the press would copy and also open the mail app.
    fireEvent.pointerDown(email, { button: 0, clientX: 10, clientY: 10 });
    advance(LONG_PRESS_MS);
    fireEvent.pointerUp(email);
    fireEvent.click(email);
    // The clipboard write is asynchronous; an empty async act lets its promise settle before the
    // bar is checked.
    await act(async () => {});
    expect(board.written).toEqual(['hello@tunestream.example']);
    expect(barTexts()).toEqual([COPIED_TEXT]);
    expect(launcher.launched).toEqual([]);
    // The next plain tap opens the link again.
    fireEvent.pointerDown(email, { button: 0 });
    fireEvent.pointerUp(email);
    fireEvent.click(email);
    expect(launcher.launched).toEqual(['mailto:hello@tunestream.example']);
  });

  it('a press that moves or ends early is no long press', () => {
    vi.useFakeTimers();
    show(contact());
    const website = row('website');
    fireEvent.pointerDown(website, { button: 0, clientX: 10, clientY: 10 });
    // A move of 30 px counts as the start of a scroll and cancels the press, so the full wait
    // after it copies nothing.
    fireEvent.pointerMove(website, { clientX: 10, clientY: 40 });
    advance(LONG_PRESS_MS);
    fireEvent.pointerDown(website, { button: 0 });
    // Stops one millisecond short and lets go; the further wait then proves that the release
    // removed the timer and did not just come before it.
    advance(LONG_PRESS_MS - 1);
    fireEvent.pointerUp(website);
    advance(LONG_PRESS_MS);
    expect(board.written).toEqual([]);
  });

  it('the context menu (a right click, a long touch) copies the row once', async () => {
    show(contact());
    // Sent without any pointer events, so the copy has to come from the menu event itself and not
    // from the press timer.
    fireEvent.contextMenu(row('website'));
    await act(async () => {});
    expect(board.written).toEqual(['https://tunestream.example']);
    expect(barTexts()).toEqual([COPIED_TEXT]);
  });

  it('the notes button copies the whole notes text, line breaks included', async () => {
    show(contact());
    fireEvent.click(screen.getByRole('button', { name: 'Copy notes' }));
    await act(async () => {});
    expect(board.written).toEqual([contactPageConfig().notes]);
    // Guards the check above it: without a line break in the sample notes, it would say nothing
    // about keeping them.
    expect(contactPageConfig().notes).toContain('\n');
    expect(barTexts()).toEqual([COPIED_TEXT]);
  });

  it('every copy asks for a snack bar of its own', async () => {
    show(contact());
    const copy = screen.getByRole('button', { name: 'Copy notes' });
    fireEvent.click(copy);
    // The second click comes before the first write has settled, and still neither request is
    // merged or dropped.
    fireEvent.click(copy);
    fireEvent.contextMenu(row('email'));
    await act(async () => {});
    expect(barTexts()).toEqual([COPIED_TEXT, COPIED_TEXT, COPIED_TEXT]);
  });

  it('a refused write is reported as a failure, never as copied', async () => {
    // Set before the click so that the write is refused. The empty error list shows that
    // copyToClipboard deals with the refusal itself and turns it into a bar.
    board.failing = true;
    show(contact());
    fireEvent.click(screen.getByRole('button', { name: 'Copy notes' }));
    await act(async () => {});
    expect(barTexts()).toEqual([COPY_FAILED_TEXT]);
    expect(reported).toEqual([]);
  });

  it('the notes text can be selected, and keeps its line breaks', () => {
    show(contact());
    // Copying by hand depends on both styles: rows switch selection off, so the notes must switch
    // it on, and pre-wrap keeps the breaks visible.
    const notes = document.querySelector<HTMLElement>('[data-contact-notes]')!;
    expect(notes.textContent).toBe(contactPageConfig().notes);
    expect(getComputedStyle(notes).whiteSpace).toBe('pre-wrap');
    expect(getComputedStyle(notes).userSelect).toBe('text');
  });
});
