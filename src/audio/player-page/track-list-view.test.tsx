/*
 * Tests the track list and its toggle together, sharing one panel animation whose frames are run
 * by hand. showPanel renders both around a 200 ms controller, and showOpenList also presses the
 * toggle and runs the opening to its end. Clicks are then checked through the calls the fake
 * controller recorded, and the panel through its data attributes. The last group instead waits for
 * a real animation frame, because the rows of a closed panel are not built by the panel's own
 * frames.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimationController } from '../../toolkit/motion/animation-controller';
import {
  activeController,
  inactiveController,
  renderPlayerPart,
  type FakePlayerController,
} from './testing/player-test-support';
import { TrackListToggle } from './controls/track-list-toggle';
import { TrackListView } from './track-list-view';

/** Frames driven by the test: `advance` runs the frames due with the clock moved on. */
class ManualFrames {
  private now = 0;
  private queue: ((now: number) => void)[] = [];
  /**
   * The new queue length that push returns serves as the frame's handle; cancel ignores handles
   * and drops all that is queued.
   */
  readonly frame = (callback: (now: number) => void) => this.queue.push(callback);
  readonly cancel = () => {
    this.queue = [];
  };
  advance(ms: number): void {
    this.now += ms;
    const due = this.queue;
    // The queue is emptied before the callbacks run, so a frame requested from inside a callback
    // waits for the next advance instead of running in this one.
    this.queue = [];
    for (const callback of due) callback(this.now);
  }
}

function showPanel(controller: FakePlayerController) {
  const frames = new ManualFrames();
  const panel = new AnimationController(200, frames.frame, frames.cancel);
  const view = renderPlayerPart(
    <>
      <TrackListView panel={panel} />
      <TrackListToggle panel={panel} iconSize={22} />
    </>,
    controller,
  );
  // Frames change React state through the panel's listeners, so act is needed to have the renders
  // done before the next expectation.
  const run = (ms: number) => act(() => frames.advance(ms));
  return { ...view, panel, run };
}

/** Shows the list with its panel fully open, as a user sees it. */
function showOpenList(controller: FakePlayerController) {
  const shown = showPanel(controller);
  fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
  // The frame queued by the click runs with the clock unmoved; the next step then covers the
  // controller's whole 200 ms.
  shown.run(0);
  shown.run(200);
  return shown;
}

/**
 * Role queries skip hidden elements, so this finds rows only once the panel has been opened.
 */
const rows = () => within(screen.getByRole('list', { name: 'Tracks' })).getAllByRole('button');
const rowText = (row: HTMLElement) => row.querySelector('[data-row-text]')!.textContent;
const highlighted = () =>
  rows()
    .filter((row) => row.getAttribute('aria-current') === 'true')
    .map(rowText);
const highlight = () => document.querySelector('[data-highlight]')!.getAttribute('data-highlight');
const panelState = () =>
  document.querySelector('[data-track-list-panel]')!.getAttribute('data-track-list-panel');

describe('track list', () => {
  it('lists the configured tracks with the selected one highlighted while not active; a tap only selects', () => {
    const controller = inactiveController();
    showOpenList(controller);
    expect(rows().map(rowText)).toEqual(['Track 1 - Artist 1', 'Track 2 - Artist 2', 'Track 3 - Artist 3']);
    expect(highlighted()).toEqual(['Track 1 - Artist 1']);

    fireEvent.click(rows()[2]);
    expect(controller.calls).toEqual(['selectTrack 2']);
    expect(highlighted()).toEqual(['Track 3 - Artist 3']);
  });

  it("lists the handler's queue with the current item highlighted while active; a tap skips, then plays", async () => {
    const controller = activeController({ isPlaying: false, currentIndex: 1 });
    let finishSkip!: () => void;
    // Holds the skip open until finishSkip is called, which makes the order of skipping and
    // playing visible.
    controller.skipResult = new Promise((resolve) => (finishSkip = resolve));
    // Two queue items against three configured tracks show which of the two lists is being
    // rendered.
    controller.set({ queue: controller.state.tracks.slice(0, 2) });
    showOpenList(controller);
    expect(rows()).toHaveLength(2);
    expect(highlighted()).toEqual(['Track 2 - Artist 2']);

    fireEvent.click(rows()[0]);
    // The fake has recorded nothing while the skip is pending, so play has not run ahead of it;
    // both calls appear once the promise resolves.
    expect(controller.calls).toEqual([]);
    await act(async () => finishSkip());
    expect(controller.calls).toEqual(['skipToIndex 0', 'play']);
  });

  it('highlights nothing when the current item is not in the queue', () => {
    showOpenList(activeController({ currentIndex: -1 }));
    expect(highlighted()).toEqual([]);
  });
});

describe('panel and toggle', () => {
  it('opens and closes over 200 ms; the highlight is on from the start of opening to the end of closing', () => {
    const { run } = showPanel(inactiveController());
    expect(panelState()).toBe('closed');
    expect(highlight()).toBe('off');

    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    // Checked before a frame has run: the highlight follows the press, not the panel's progress.
    expect(highlight()).toBe('on');
    run(0);
    run(100);
    expect(panelState()).toBe('moving');
    run(100);
    expect(panelState()).toBe('open');

    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    run(0);
    run(150);
    expect(highlight()).toBe('on');
    // 150 + 50 completes the 200 ms of closing, and only then does the highlight go off.
    run(50);
    expect(panelState()).toBe('closed');
    expect(highlight()).toBe('off');
  });

  it.each([
    ['while opening keeps opening', 'forward'],
    ['while closing opens again', 'reverse'],
  ] as const)('a press %s', (_name, moving) => {
    const { panel, run } = showPanel(inactiveController());
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    run(0);
    run(200);
    // For 'forward' the open panel is first closed without the toggle, so the next press starts an
    // opening; for 'reverse' the press itself starts the closing. Either way the panel is 50 ms
    // into its movement when the tested press comes.
    if (moving === 'forward') {
      act(() => panel.reverse());
      run(0);
      run(200);
      fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    } else {
      fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    }
    run(0);
    run(50);
    expect(panel.status).toBe(moving);
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    expect(panel.status).toBe('forward');
    run(0);
    run(200);
    expect(panel.status).toBe('completed');
  });
});

describe('rows of a closed panel', () => {
  // Closed, the panel is inert and hidden: its rows are found in the document only.
  const hiddenRows = () => document.querySelectorAll('[data-track-list] li').length;
  // Uses the real requestAnimationFrame, not ManualFrames; the zero timeout lets work queued
  // behind that frame finish before act returns.
  const nextFrame = () =>
    act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  it('come after the first frame, not in the commit that shows the page', async () => {
    showPanel(inactiveController());
    expect(panelState()).toBe('closed');
    expect(hiddenRows()).toBe(0);
    await nextFrame();
    expect(hiddenRows()).toBe(3);
  });

  it('come at once when the panel opens before that frame', () => {
    showPanel(inactiveController());
    // No frame is run after the click: the panel's change to 'forward' is enough to build the
    // rows.
    fireEvent.click(screen.getByRole('button', { name: 'Track list' }));
    expect(hiddenRows()).toBe(3);
  });
});
