import { useLayoutEffect, type RefObject, type UIEvent } from 'react';

/** Keeps a scroll offset for as long as its owner lives, across mounts of the view it drives. */
export class ScrollController {
  private kept: number;

  constructor(readonly initialOffset = 0) {
    this.kept = initialOffset;
  }

  get offset(): number {
    return this.kept;
  }

  /** Puts the element back where it was left. */
  restore(element: Element): void {
    element.scrollTop = this.kept;
  }

  /** Keeps where the element is scrolled to now. */
  record(element: Element): void {
    this.kept = element.scrollTop;
  }
}

/**
 * Binds the element behind `ref` to a controller: it comes back where it was left when it mounts (or the
 * controller changes), and the returned scroll handler keeps every scroll.
 */
export function useKeptScroll<E extends HTMLElement>(
  ref: RefObject<E | null>,
  controller: ScrollController,
): (event: UIEvent<E>) => void {
  useLayoutEffect(() => {
    if (ref.current) controller.restore(ref.current);
  }, [ref, controller]);
  return (event) => controller.record(event.currentTarget);
}
