import { useEffect, useRef, useState } from 'react';
import { addPostFrameCallback } from '../../platform/frame-scheduler';

/** Drives a value from 0 to 1 (forward) or back (reverse) over a duration, one step per frame. */
export class HeaderAnimationController {
  value = 0;
  private target = 0;
  private lastTick: number | undefined;
  private scheduled = false;
  private disposed = false;

  constructor(
    private readonly durationMs: number,
    private readonly onTick: () => void,
    private readonly now: () => number = Date.now,
    private readonly schedule: (callback: () => void) => void = addPostFrameCallback,
  ) {}

  get isAnimating(): boolean {
    return this.value !== this.target;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    this.disposed = true;
  }

  private animateTo(target: number): void {
    if (this.disposed) return;
    this.target = target;
    if (!this.isAnimating) return;
    this.lastTick = this.now();
    this.scheduleTick();
  }

  private scheduleTick(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      this.tick();
    });
  }

  private tick(): void {
    if (this.disposed || !this.isAnimating) return;
    const now = this.now();
    const step = (now - (this.lastTick ?? now)) / this.durationMs;
    this.lastTick = now;
    this.value =
      this.target > this.value
        ? Math.min(this.target, this.value + step)
        : Math.max(this.target, this.value - step);
    this.onTick();
    if (this.isAnimating) this.scheduleTick();
  }
}

export const HEADER_ANIMATION_MS = 400;
export const HEADER_HEIGHT = 56.0;

/**
 * The header's expanded height: a tween from 56 to 56, so it never changes; running it (forward when the search
 * bar opens, back when it closes) rebuilds the caller on every frame for its 400 ms.
 */
export function useHeaderHeightAnimation(): { height: number; forward: () => void; reverse: () => void } {
  const [, setFrame] = useState(0);
  const controller = useRef<HeaderAnimationController | null>(null);
  controller.current ??= new HeaderAnimationController(HEADER_ANIMATION_MS, () => setFrame((n) => n + 1));
  useEffect(() => {
    const current = controller.current;
    return () => current?.dispose();
  }, []);
  const value = controller.current.value;
  return {
    height: HEADER_HEIGHT + (HEADER_HEIGHT - HEADER_HEIGHT) * value,
    forward: () => controller.current?.forward(),
    reverse: () => controller.current?.reverse(),
  };
}
