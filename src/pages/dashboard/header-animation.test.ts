/*
 * Runs the animation controller on a hand-moved clock and a plain frame queue, so its ticks can be
 * counted without real time passing.
 */
import { describe, expect, it } from 'vitest';
import { HeaderAnimationController } from './header-animation';

function controller() {
  let now = 0;
  const frames: (() => void)[] = [];
  let ticks = 0;
  const c = new HeaderAnimationController(
    400,
    () => ticks++,
    () => now,
    (f) => frames.push(f),
  );
  const runFrames = (stepMs: number) => {
    // A tick short of its target queues the next frame during this loop, so one call plays the
    // animation to its end.
    while (frames.length > 0) {
      now += stepMs;
      frames.shift()!();
    }
  };
  return { c, runFrames, ticks: () => ticks, pending: () => frames.length };
}

describe('HeaderAnimationController', () => {
  it('ticks every frame for 400 ms forward, then stops', () => {
    const { c, runFrames, ticks, pending } = controller();
    c.forward();
    runFrames(16);
    expect(c.value).toBe(1);
    expect(ticks()).toBe(Math.ceil(400 / 16));
    expect(pending()).toBe(0);
  });

  it('runs back from where it is, and not at all when already there', () => {
    const { c, runFrames, ticks } = controller();
    c.reverse();
    expect(ticks()).toBe(0);
    c.forward();
    runFrames(100);
    c.reverse();
    runFrames(100);
    expect(c.value).toBe(0);
    // Each 100 ms frame moves the value by 100 / 400 = 0.25, so four ticks go up and four come
    // back.
    expect(ticks()).toBe(8);
  });

  it('stops ticking once disposed', () => {
    const { c, runFrames, ticks } = controller();
    c.forward();
    // The frame queued by forward() still runs, but its tick returns before reporting anything.
    c.dispose();
    runFrames(16);
    expect(ticks()).toBe(0);
  });
});
