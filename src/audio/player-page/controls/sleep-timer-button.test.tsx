/*
 * Runs the sleep timer button on fake time: a test picks a duration through the real picker sheet,
 * moves the clock by whole seconds and checks the button's text and the calls the controller
 * recorded. A countdown that ends by itself records one pause, while one that is stopped early
 * records none. The later tests change who owns the player, or close and reopen the page, to show
 * that the countdown lives outside the component.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activeController,
  items,
  renderPlayerPart,
  type FakePlayerController,
} from '../testing/player-test-support';
import { SleepTimerButton } from './sleep-timer-button';

// Must come before the button is rendered and a countdown started, so that its ticks are scheduled
// on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const timer = () => document.querySelector<HTMLButtonElement>('[data-sleep-timer]')!;
/**
 * Wrapped in act so that the renderings caused by the ticks are done before the next expectation.
 */
const seconds = (n: number) =>
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
const sheet = () => screen.getByRole('dialog', { name: 'Sleep timer' });

/** Opens the picker and moves its wheels with the keyboard, as far as given. */
function pick({ minutes = 0, secs = 0 } = {}) {
  // Opens the picker only while no countdown runs; on a running one the same click would cancel
  // it.
  fireEvent.click(timer());
  // Looks the wheel up again for each key press, so no element from before a re-rendering is used.
  const wheel = (name: string) => within(sheet()).getByRole('spinbutton', { name });
  for (let i = 0; i < minutes; i++) fireEvent.keyDown(wheel('Minutes'), { key: 'ArrowDown' });
  for (let i = 0; i < secs; i++) fireEvent.keyDown(wheel('Seconds'), { key: 'ArrowDown' });
}
const press = (name: 'Ok' | 'Cancel') => fireEvent.click(within(sheet()).getByRole('button', { name }));

/**
 * Passes on the render result too, which gives a test the unmount it needs to close the page.
 */
function show(controller: FakePlayerController = activeController()) {
  return { controller, ...renderPlayerPart(<SleepTimerButton />, controller) };
}

describe('sleep timer', () => {
  it('counts a picked 10 seconds down and pauses at the next tick, 11 seconds after "Ok"', () => {
    const { controller } = show();
    expect(timer()).toHaveTextContent('Sleep timer');
    pick({ secs: 10 });
    press('Ok');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(timer()).toHaveTextContent('0 min : 10 sec');
    expect(timer().querySelector('[data-codepoint]')).toHaveAttribute('data-codepoint', '0xE139');
    seconds(1);
    expect(timer()).toHaveTextContent('0 min : 9 sec');
    seconds(9);
    // After ten ticks the countdown stands at zero but still runs; it takes one more tick to
    // pause, hence 11 seconds.
    expect(timer()).toHaveTextContent('0 min : 0 sec');
    expect(controller.calls).toEqual([]);
    seconds(1);
    expect(controller.calls).toEqual(['pause']);
    expect(timer()).toHaveTextContent('Sleep timer');
    expect(timer().querySelector('[data-codepoint]')).toHaveAttribute('data-codepoint', '0xE42F');
    // More time after the end must not bring a second pause.
    seconds(5);
    expect(controller.calls).toEqual(['pause']);
  });

  it('offers "Ok" only once a time is picked; "Cancel" drops the pick', () => {
    show();
    pick();
    expect(within(sheet()).getByRole('button', { name: 'Ok' })).toBeDisabled();
    fireEvent.keyDown(within(sheet()).getByRole('spinbutton', { name: 'Minutes' }), { key: 'ArrowDown' });
    expect(within(sheet()).getByRole('button', { name: 'Ok' })).toBeEnabled();
    press('Cancel');
    expect(timer()).toHaveTextContent('Sleep timer');
    // Opening again mounts a new sheet, whose pick starts at zero, so "Ok" is disabled once more.
    fireEvent.click(timer());
    expect(within(sheet()).getByRole('spinbutton', { name: 'Minutes' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    expect(within(sheet()).getByRole('button', { name: 'Ok' })).toBeDisabled();
    seconds(5);
    expect(timer()).toHaveTextContent('Sleep timer');
  });

  it('shows hours from one hour on', () => {
    show();
    fireEvent.click(timer());
    fireEvent.keyDown(within(sheet()).getByRole('spinbutton', { name: 'Hours' }), { key: 'ArrowDown' });
    fireEvent.keyDown(within(sheet()).getByRole('spinbutton', { name: 'Minutes' }), { key: 'ArrowDown' });
    press('Ok');
    expect(timer()).toHaveTextContent('1 hours : 1 min : 0 sec');
  });

  it('a press on the running countdown stops it without pausing; the next one counts the rest', () => {
    const { controller } = show();
    pick({ secs: 5 });
    press('Ok');
    seconds(2);
    fireEvent.click(timer());
    expect(timer()).toHaveTextContent('Sleep timer');
    // Well past the end of the cancelled 5 seconds, so a tick left behind would show up here as a
    // pause.
    seconds(10);
    expect(controller.calls).toEqual([]);
    pick({ secs: 4 });
    press('Ok');
    expect(timer()).toHaveTextContent('0 min : 4 sec');
  });

  it('stops at once, without pausing, when another page takes the player', () => {
    const { controller } = show();
    pick({ secs: 5 });
    press('Ok');
    seconds(1);
    // The button no longer sees a timer from here on, so the one it kept from before is what gets
    // cancelled.
    act(() => controller.set({ isActive: false }));
    expect(timer()).toHaveTextContent('Sleep timer');
    expect(timer()).toBeDisabled();
    seconds(10);
    expect(controller.calls).toEqual([]);
  });

  it('comes up with the page made active before its new player was held', () => {
    const controller = activeController();
    // Active but without a holder: there is no timer to reach, and the button has nothing to do on
    // a press.
    controller.holder = undefined;
    show(controller);
    expect(timer()).toBeDisabled();
    act(() => {
      controller.withHandler();
      // The queue change is the state update that follows the new handler and lets the button look
      // for its timer again.
      controller.set({ queue: items(4) });
    });
    expect(timer()).toBeEnabled();
  });

  it('goes on with the page closed: a page opened again shows it, and it pauses the player at its end', () => {
    const { controller, unmount } = show();
    pick({ secs: 5 });
    press('Ok');
    seconds(1);
    unmount();
    // One second passed with the page open and two with it closed, so 2 of the 5 are left.
    seconds(2);
    // The page opened again: a new view over the same running player.
    renderPlayerPart(<SleepTimerButton />, controller);
    expect(timer()).toHaveTextContent('0 min : 2 sec');

    // Two seconds down to zero and one more for the tick that pauses.
    seconds(3);
    expect(controller.calls).toEqual(['pause']);
    expect(timer()).toHaveTextContent('Sleep timer');
  });
});
