/*
 * Renders the seek bar over a fake controller and drives it the way a listener would, with pointer
 * presses, drags and arrow keys. Each test feeds positions and durations in through the controller
 * and reads the outcome from the two texts, the slider's aria values, the thumb's offset and the
 * seeks the controller recorded. Dragging works here only because layout and pointer capture are
 * stubbed before each test. New state is set inside act, so React has rendered it before the next
 * expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeController, inactiveController, renderPlayerPart } from '../testing/player-test-support';
import { SeekBar } from './seek-bar';

/**
 * Position first, then remaining time; both are read from the document afresh on each call, so a
 * call after an update sees the new texts.
 */
const texts = () => [
  document.querySelector('[data-seek-position]')!.textContent,
  document.querySelector('[data-seek-remaining]')!.textContent,
];
const slider = () => screen.getByRole('slider', { name: 'Seek' });
const sliderRoot = () => document.querySelector('.MuiSlider-root')!;
const thumb = () => document.querySelector<HTMLElement>('.MuiSlider-thumb')!;

// The slider maps a pointer's x over its 100 px width onto its range; jsdom has no pointer capture.
beforeEach(() => {
  // Assigned straight onto the prototype, so restoring the mocks does not take these away; only
  // the spy on the rectangle below is undone after a test.
  Object.assign(HTMLElement.prototype, {
    hasPointerCapture: () => false,
    releasePointerCapture: () => {},
    setPointerCapture: () => {},
  });
  // Every element reports this same box, so clientX equals the percentage of the range: 25 on a
  // 200 000 ms track means 50 000 ms.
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
    // 185 000 - 42 000 leaves 143 000 ms, which is 2 minutes 23 seconds.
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
    renderPlayerPart(<SeekBar />, activeController({ position: 5_000, duration: 0 }));
    // The slider value is capped at the duration, min(5000, 0) = 0, while the texts use the
    // uncapped position: 5 seconds played and 0 - 5000 remaining, printed without its minus sign.
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    expect(texts()).toEqual(['00:05', '00:05']);
  });

  it('follows the finger during a drag, seeks on release, then shows the position again', () => {
    const controller = activeController({ position: 10_000, duration: 200_000 });
    renderPlayerPart(<SeekBar />, controller);

    // The press lands on the slider's root, but the moves and the release go to the document,
    // where the slider listens once a drag has begun.
    fireEvent.pointerDown(sliderRoot(), { clientX: 25, button: 0, pointerId: 1 });
    fireEvent.pointerMove(document, { clientX: 50, buttons: 1, pointerId: 1 });
    expect(slider()).toHaveAttribute('aria-valuenow', '100000');
    // The texts follow the finger too, whatever the state says meanwhile, and nothing is sought yet.
    act(() => controller.set({ position: 11_000 }));
    // The held value is 100 000 ms, and 200 000 - 100 000 leaves the same amount, so both texts
    // read 1:40.
    expect(texts()).toEqual(['01:40', '01:40']);
    expect(slider()).toHaveAttribute('aria-valuenow', '100000');
    expect(controller.calls).toEqual([]);

    fireEvent.pointerUp(document, { clientX: 50, pointerId: 1 });
    expect(controller.calls).toEqual(['seekTo 100000']);
    // The rendering after the release still shows the released value; the next one the position.
    act(() => controller.set({ position: 12_000 }));
    // 12 000 differs from the 11 000 the slider had at the release, which makes this the first
    // rendering with new inputs; it still holds the value.
    expect(slider()).toHaveAttribute('aria-valuenow', '100000');
    act(() => controller.set({ position: 100_200 }));
    // A second change of inputs ends the hold. The texts then come from 100 200 and the remaining
    // 99 800 ms, both cut to whole seconds.
    expect(slider()).toHaveAttribute('aria-valuenow', '100200');
    expect(texts()).toEqual(['01:40', '01:39']);
  });

  it('puts the thumb at the start while the duration is unknown, not where the last track left it', () => {
    const controller = activeController({ position: 150_000, duration: 200_000 });
    renderPlayerPart(<SeekBar />, controller);
    const thumb = () => document.querySelector<HTMLElement>('.MuiSlider-thumb')!;
    expect(thumb().style.left).toBe('75%');
    // With a duration of 0 the slider gets a maximum of 1 instead, so the thumb is placed at 0/1,
    // a real 0%.
    act(() => controller.set({ position: 0, duration: 0 }));
    expect(thumb().style.left).toBe('0%');
  });

  it('steps 5 seconds with the arrow keys and speaks the position of the duration', () => {
    const controller = activeController({ position: 60_000, duration: 200_000 });
    renderPlayerPart(<SeekBar />, controller);
    expect(slider()).toHaveAttribute('aria-valuetext', '1:00 of 3:20');
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    expect(controller.calls).toEqual(['seekTo 65000']);
    // The test reports the new position itself, because the spoken text follows the controller's
    // state and not the key press.
    act(() => controller.set({ position: 65_000 }));
    expect(slider()).toHaveAttribute('aria-valuetext', '1:05 of 3:20');
    // From 2 seconds a step back would reach -3000 ms, so both keys are clamped to 0. The position
    // stays at 2000 between them, as no new state is set.
    act(() => controller.set({ position: 2_000 }));
    fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
    fireEvent.keyDown(slider(), { key: 'ArrowDown' });
    expect(controller.calls).toEqual(['seekTo 65000', 'seekTo 0', 'seekTo 0']);
    // 3 700 000 ms is 61 minutes 40 seconds, spoken with an hour part: 1:01:40.
    act(() => controller.set({ position: 3_700_000, duration: 7_200_000 }));
    expect(slider()).toHaveAttribute('aria-valuetext', '1:01:40 of 2:00:00');
  });

  // The slider is always given the position it shows: a hover re-renders it, and a press compares with it.
  it('keeps the position in the input when a mouse hovers the thumb', () => {
    renderPlayerPart(<SeekBar />, activeController({ position: 50_000, duration: 200_000 }));
    fireEvent.mouseOver(thumb());
    expect((slider() as HTMLInputElement).value).toBe('50000');
    expect(slider()).toHaveAttribute('aria-valuenow', '50000');
  });

  it('follows a press at the very start of the rail, like a press anywhere else', () => {
    const controller = activeController({ position: 30_000, duration: 200_000 });
    renderPlayerPart(<SeekBar />, controller);
    // The press asks for 0 while 30 000 is shown. The slider reports a change only if the two
    // differ, so it must really have been given 30 000.
    fireEvent.pointerDown(sliderRoot(), { clientX: 0, button: 0, pointerId: 1 });
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    expect(thumb().style.left).toBe('0%');
    expect(texts()).toEqual(['00:00', '03:20']);
    fireEvent.pointerUp(document, { clientX: 0, pointerId: 1 });
    expect(controller.calls).toEqual(['seekTo 0']);
  });
});
