/*
 * Checks the row of player buttons against a fake controller whose call log shows what each press
 * sent and where. State changes are pushed through the controller, and the tests then read the
 * buttons and the progress ring. They cover a page that does not own the player, the limits of
 * skipping, the play and pause switch, the ring and repeat.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimationController } from '../../../toolkit/motion/animation-controller';
import { PlayerControls } from './player-controls';
import {
  activeController,
  inactiveController,
  item,
  items,
  playerConfig,
  renderPlayerPart,
} from '../testing/player-test-support';
import type { FakePlayerController } from '../testing/player-test-support';

/**
 * Shared by the rendered row and the expected calls, so both name the same route.
 */
const config = playerConfig();

/**
 * The tracks are taken from the controller's state once, at rendering; later state changes reach
 * the buttons through their own subscriptions.
 */
function showControls(controller: FakePlayerController) {
  return renderPlayerPart(
    <PlayerControls panel={new AnimationController(200)} tracks={controller.state.tracks} config={config} />,
    controller,
  );
}

/**
 * A string name must match in full and the query throws when nothing fits, so looking up Play also
 * proves that the button is not showing Pause.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('on a page that does not own the player', () => {
  it('disables repeat and the skips, keeps play working and draws the ring full', () => {
    const controller = inactiveController();
    showControls(controller);
    expect(button('Repeat one')).toBeDisabled();
    expect(button('Previous track')).toBeDisabled();
    expect(button('Next track')).toBeDisabled();
    expect(document.querySelector('[data-ring]')).toHaveAttribute('data-ring', 'full');

    // Play stays usable here because pressing it hands over this page's own route and tracks.
    fireEvent.click(button('Play'));
    expect(controller.calls).toEqual([`playOrResume ${config.route} 3`]);
  });

  it('shows play even while the handler of another page plays', () => {
    // Playing and buffering would spin the ring and show Pause on an active page, so this state
    // proves that ownership is checked too.
    const controller = inactiveController({ isPlaying: true, processingState: 'buffering' });
    showControls(controller);
    expect(button('Play')).toBeEnabled();
    expect(document.querySelector('[data-ring]')).toHaveAttribute('data-ring', 'full');
  });
});

describe('skip buttons while active', () => {
  const [a, b, c] = items(3);
  // Each row gives the queue, the current item and the buttons expected to work. Only an id equal
  // to that of the first or last item blocks a direction: a single item is both ends and blocks
  // both, and an item outside the queue blocks neither.
  it.each([
    ['the first item', [a, b, c], a, { previous: false, next: true }],
    ['the last item', [a, b, c], c, { previous: true, next: false }],
    ['a middle item', [a, b, c], b, { previous: true, next: true }],
    ['the only item', [a], a, { previous: false, next: false }],
    ['an item not in the queue', [a, b, c], item(9), { previous: true, next: true }],
    // The current item carries the artwork address the handler gave it; its queue copy may not.
    [
      'the first item with its artwork',
      [a, b, c],
      a.copyWith({ artUri: 'file:///tmp/music.png' }),
      { previous: false, next: true },
    ],
    [
      'the last item with its artwork',
      [a, b, c],
      c.copyWith({ artUri: 'file:///tmp/music.png' }),
      { previous: true, next: false },
    ],
  ])('with %s current', (_name, queue, current, enabled) => {
    showControls(activeController({ queue, currentItem: current }));
    expect(button('Previous track').hasAttribute('disabled')).toBe(!enabled.previous);
    expect(button('Next track').hasAttribute('disabled')).toBe(!enabled.next);
  });

  it('needs a running handler and a current item', () => {
    const controller = activeController({ currentItem: b });
    // The current item is a middle one that could skip both ways, so the missing handler alone
    // accounts for the disabled buttons.
    controller.holder = { currentHandler: undefined } as FakePlayerController['holder'];
    showControls(controller);
    expect(button('Previous track')).toBeDisabled();
    expect(button('Next track')).toBeDisabled();
  });

  it('sends previous and next straight to the running handler', () => {
    const controller = activeController({ currentItem: b });
    showControls(controller);
    fireEvent.click(button('Previous track'));
    fireEvent.click(button('Next track'));
    // The prefix tells calls on the handler apart from calls on the controller itself, such as
    // pause.
    expect(controller.calls).toEqual(['handler skipToPrevious', 'handler skipToNext']);
  });

  it('follows the current item', () => {
    const controller = activeController({ currentItem: a });
    showControls(controller);
    expect(button('Previous track')).toBeDisabled();
    // The update runs inside act so that React has rendered it before the next check.
    act(() => controller.set({ currentItem: b }));
    expect(button('Previous track')).toBeEnabled();
  });
});

describe('play or pause', () => {
  it('pauses while this page plays and plays again once paused', () => {
    const controller = activeController();
    showControls(controller);
    fireEvent.click(button('Pause'));
    expect(controller.calls).toEqual(['pause']);
    // Playback is set to stopped by hand, so the lookup of Play below tests the button's reaction
    // to the state and not to the click.
    act(() => controller.set({ isPlaying: false }));
    fireEvent.click(button('Play'));
    expect(controller.calls).toEqual(['pause', `playOrResume ${config.route} 3`]);
  });

  // Ready and completed never spin. Among the waiting states only loading spins while paused; idle
  // and buffering need playing to be true as well. The const assertion keeps the literal types
  // that the state's fields ask for.
  it.each([
    ['idle', true, 'spinning'],
    ['loading', true, 'spinning'],
    ['buffering', true, 'spinning'],
    ['ready', true, 'full'],
    ['completed', true, 'full'],
    // Paused with nothing loaded (a load that failed, a stop): nothing is under way.
    ['idle', false, 'full'],
    ['loading', false, 'spinning'],
    // Paused while waiting for data: nothing waits for it, and with the connection gone it never comes.
    ['buffering', false, 'full'],
  ] as const)('the ring is %s, playing %s -> %s while active', (processingState, isPlaying, ring) => {
    showControls(activeController({ processingState, isPlaying }));
    expect(document.querySelector('[data-ring]')).toHaveAttribute('data-ring', ring);
  });
});

describe('repeat', () => {
  it('asks the controller to toggle and shows the loop mode', () => {
    const controller = activeController();
    showControls(controller);
    expect(button('Repeat one')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button('Repeat one'));
    expect(controller.calls).toEqual(['toggleRepeatOne']);
    // The pressed mark comes from the loop mode in the state, so it is set here separately from
    // the recorded click.
    act(() => controller.set({ loopMode: 'one' }));
    expect(button('Repeat one')).toHaveAttribute('aria-pressed', 'true');
  });
});
