/*
 * Checks how high the snack bar stands: 8px above the bottom area of the page shown, so an area of
 * 75 gives 83px and one of 0 leaves 8px. An overlay lies above the page in the markup and must not
 * be taken for the page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackBarHostProvided, type SnackBarHost } from './navigator-api';
import { SnackBarHostView } from './snack-bar-host-view';

/**
 * Hands the host out of the tree during render, so the test can call show from outside; it must
 * sit inside SnackBarHostView.
 */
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
              // The test DOM does no layout, so the height is set on the element itself, before
              // show is called.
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

describe('SnackBarHostView', () => {
  it.each([
    ['stands above the banner of the page shown', 75, '83px'],
    ['keeps its usual margin on a page without a bottom area', 0, '8px'],
  ])('%s', (_case, banner, bottom) => {
    expect(renderHostOver(banner)).toBe(bottom);
  });
});
