/*
 * Checks the speed button against a fake controller that records its calls. The tests cover the
 * face following the state, the list of entries, the effect of a choice, and the disabled list on
 * a page that does not own the player.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlaybackSpeedMenu } from './playback-speed-menu';
import { activeController, inactiveController, renderPlayerPart } from '../testing/player-test-support';

/**
 * Found by its data attribute, because the speed also stands in the button's accessible name.
 */
const face = () => document.querySelector('[data-speed-face]')!.textContent;
/**
 * The button's name begins with the current speed, hence the pattern; the menu carries the plain
 * label.
 */
const openMenu = () => {
  fireEvent.click(screen.getByRole('button', { name: /Change playback speed/ }));
  return screen.getByRole('menu', { name: 'Change playback speed' });
};

describe('playback speed menu', () => {
  it('reads the speed on its face and follows it', () => {
    const controller = activeController({ speed: 0.5 });
    renderPlayerPart(<PlaybackSpeedMenu />, controller);
    expect(face()).toBe('0.5x');
    // The face writes 2 as 2.0x, whereas the menu entry for the same speed reads 2x.
    act(() => controller.set({ speed: 2 }));
    expect(face()).toBe('2.0x');
  });

  it('offers the eight speeds; choosing one while active sets it and closes the menu', () => {
    const controller = activeController({ speed: 0.5 });
    const { navigator } = renderPlayerPart(<PlaybackSpeedMenu />, controller);
    const menu = openMenu();
    const entries = within(menu).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // Menu items are list elements, so their disabled state shows in aria-disabled.
    expect(entries.every((entry) => entry.getAttribute('aria-disabled') !== 'true')).toBe(true);

    fireEvent.click(within(menu).getByRole('menuitem', { name: '1.25x' }));
    expect(controller.calls).toEqual(['changeSpeed 1.25']);
    // One push for opening and one pop for the choice: the menu closes exactly once.
    expect(navigator.calls).toEqual(['push overlay', 'pop']);
    expect(face()).toBe('1.25x');
  });

  it('opens on a page that does not own the player, with every entry disabled', () => {
    const controller = inactiveController();
    renderPlayerPart(<PlaybackSpeedMenu />, controller);
    const entries = within(openMenu()).getAllByRole('menuitem');
    expect(entries).toHaveLength(8);
    expect(entries.every((entry) => entry.getAttribute('aria-disabled') === 'true')).toBe(true);
  });
});
