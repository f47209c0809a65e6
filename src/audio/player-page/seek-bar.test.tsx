/*
 * Renders the seek bar with a fake controller and reads back the two time texts, the slider's ARIA
 * values and the recorded seeks. State changes go in through the controller's `set`, and gestures
 * through pointer events on a slider given a fixed size. The drag test depends on the order of its
 * steps, since a released value lasts for exactly one further rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeController, inactiveController, renderPlayerPart } from './player-test-support';
import { SeekBar } from './seek-bar';

/**
 * The position first, then the remaining time, as the page formats them.
 */
const texts = () => [
  document.querySelector('[data-seek-position]')!.textContent,
  document.querySelector('[data-seek-remaining]')!.textContent,
];
const slider = () => screen.getByRole('slider', { name: 'Seek' });
const sliderRoot = () => document.querySelector('.MuiSlider-root')!;

// The slider maps a pointer's x over its 100 px width onto its range; jsdom has no pointer capture.
beforeEach(() => {
  Object.assign(HTMLElement.prototype, {
    hasPointerCapture: () => false,
    releasePointerCapture: () => {},
    setPointerCapture: () => {},
  });
  // jsdom does no layout and would report a zero width. With 100 px, clientX 50 on a range of
  // 200000 means 100000.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: 100,
    bottom: 20,
    width: 100,
    height: 20,
    toJSON: () => ({}),
  });
});
afterEach(() => vi.restoreAllMocks());

describe('seek bar', () => {
  it('shows the position and the remaining time while active', () => {
    renderPlayerPart(<SeekBar />, activeController({ position: 42_000, duration: 185_000 }));
    // 185 s less 42 s leaves 143 s, which reads 02:23.
    expect(texts()).toEqual(['00:42', '02:23']);
    expect(slider()).toHaveAttribute('aria-valuenow', '42000');
    expect(slider()).toHaveAttribute('aria-valuemax', '185000');
  });

  it('shows zero on a page that does not own the player', () => {
    renderPlayerPart(<SeekBar />, inactiveController({ position: 42_000, duration: 185_000 }));
    expect(texts()).toEqual(['00:00', '00:00']);
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
  });

  it('puts a position beyond the duration at the end, with an unsigned remaining time', () => {
    // The thumb takes the smaller of 5000 and 0. The remaining time is -5000 ms, and its sign is
    // dropped from the text.
    renderPlayerPart(<SeekBar />, activeController({ position: 5_000, duration: 0 }));
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    expect(texts()).toEqual(['00:05', '00:05']);
  });

  it('follows the finger during a drag, seeks on release, then shows the position again', () => {
    const controller = activeController({ position: 10_000, duration: 200_000 });
    renderPlayerPart(<SeekBar />, controller);

    // The press at 25 px already sets 50000; the move to 50 px replaces it with 100000.
    fireEvent.pointerDown(sliderRoot(), { clientX: 25, button: 0, pointerId: 1 });
    fireEvent.pointerMove(document, { clientX: 50, buttons: 1, pointerId: 1 });
    expect(slider()).toHaveAttribute('aria-valuenow', '100000');
    // The texts keep following the state, and nothing is sought yet.
    act(() => controller.set({ position: 11_000 }));
    expect(texts()).toEqual(['00:11', '03:09']);
    expect(slider()).toHaveAttribute('aria-valuenow', '100000');
    expect(controller.calls).toEqual([]);

    fireEvent.pointerUp(document, { clientX: 50, pointerId: 1 });
    expect(controller.calls).toEqual(['seekTo 100000']);
    // The rendering after the release still shows the released value; the next one the position.
    act(() => controller.set({ position: 12_000 }));
    expect(slider()).toHaveAttribute('aria-valuenow', '100000');
    // The fake's seekTo only records the call, so the test itself moves the position to just past
    // the sought point.
    act(() => controller.set({ position: 100_200 }));
    expect(slider()).toHaveAttribute('aria-valuenow', '100200');
  });
});
