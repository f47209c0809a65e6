/*
 * Drives the real snack-bar host through its context handle and checks which bar is on screen and
 * how far above the bottom edge it stands. A helper component inside the host copies the handle
 * out, so the tests call `show` and `hideCurrent` as a page would. Those calls update React state,
 * hence the `act` wrappers; a replacement bar comes up only after the old one's exit, hence
 * `waitFor`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackBarHostProvided, type SnackBarHost } from '../navigation/navigator-api';
import { SnackBarHostView } from './snack-bar-host-view';

function Grab({ into }: { into: { host?: SnackBarHost } }) {
  into.host = SnackBarHostProvided.use();
  return null;
}

/** A navigator with a page whose bottom area is `banner` high, and an overlay (a menu) above it. */
function renderHostOver(banner: number) {
  const into: { host?: SnackBarHost } = {};
  render(
    <SnackBarHostView>
      <div data-navigator="">
        <div data-route="/page">
          <div
            data-bottom-area=""
            ref={(el) => {
              // The host reads only the height, and reads it inside `show`, so this must be in
              // place before the bar is asked for.
              if (el) el.getBoundingClientRect = () => ({ height: banner }) as DOMRect;
            }}
          />
        </div>
        <div data-route="" data-overlay="" />
      </div>
      <Grab into={into} />
    </SnackBarHostView>,
  );
  act(() => into.host!.show({ content: 'Copied to Clipboard' }));
  const bar = screen.getByText('Copied to Clipboard').closest('.MuiSnackbar-root')!;
  return getComputedStyle(bar).bottom;
}

function renderHost() {
  const into: { host?: SnackBarHost } = {};
  render(
    <SnackBarHostView>
      <Grab into={into} />
    </SnackBarHostView>,
  );
  return into.host!;
}

const shownBar = () => document.querySelector('[data-snack-bar]')?.textContent ?? null;

describe('SnackBarHostView', () => {
  it('hides nothing when nothing is shown: the bars asked for after it come up, one after the other', async () => {
    const host = renderHost();
    // With an empty queue this must leave `closing` false, or the next bar would mount already
    // closed.
    act(() => host.hideCurrent());
    act(() => host.show({ content: 'Track Error' }));
    await waitFor(() => expect(shownBar()).toBe('Track Error'));
    expect(screen.getByRole('alert')).toBeVisible();
    act(() => host.show({ content: 'Copied to Clipboard' }));
    act(() => host.hideCurrent());
    await waitFor(() => expect(shownBar()).toBe('Copied to Clipboard'));
    expect(screen.getByRole('alert')).toBeVisible();
  });

  it('drops the bar shown for the one that replaces it, and hides that one only once asked', async () => {
    const host = renderHost();
    act(() => host.show({ content: 'first' }));
    act(() => {
      host.hideCurrent();
      host.show({ content: 'second' });
    });
    await waitFor(() => expect(shownBar()).toBe('second'));
    act(() => {
      host.hideCurrent();
      // Ignored, since "second" is already closing: the queue goes from [second, third] to
      // [third], and "third" opens.
      host.hideCurrent();
      host.show({ content: 'third' });
    });
    await waitFor(() => expect(shownBar()).toBe('third'));
    expect(screen.getByRole('alert')).toBeVisible();
  });

  // Narrow-screen margin plus banner height: 8 + 75 = 83, and 8 + 0 = 8. Measuring the overlay,
  // which has no bottom area, would give 8px in both cases.
  it.each([
    ['stands above the banner of the page shown', 75, '83px'],
    ['keeps its usual margin on a page without a bottom area', 0, '8px'],
  ])('%s', (_case, banner, bottom) => {
    expect(renderHostOver(banner)).toBe(bottom);
  });
});
