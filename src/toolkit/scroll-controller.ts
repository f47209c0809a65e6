import { useLayoutEffect, useRef, type RefObject, type UIEvent } from 'react';

/** Keeps a scroll offset for as long as its owner lives, across mounts of the view it drives. */
export class ScrollController {
  offset: number;

  constructor(readonly initialOffset = 0) {
    this.offset = initialOffset;
  }

  /** Puts the element back where it was left. */
  restore(element: Element): void {
    element.scrollTop = this.offset;
  }

  /** Keeps where the element is scrolled to now. */
  record(element: Element): void {
    this.offset = element.scrollTop;
  }
}

/**
 * Binds a scrolling element to a controller: the element comes back where it was left when it mounts (or
 * the controller changes), and every scroll is kept. Spread the result onto the element.
 */
export function useKeptScroll<E extends HTMLElement>(
  controller: ScrollController,
): { ref: RefObject<E | null>; onScroll: (event: UIEvent<E>) => void } {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    if (ref.current) controller.restore(ref.current);
  }, [controller]);
  return { ref, onScroll: (event) => controller.record(event.currentTarget) };
}
