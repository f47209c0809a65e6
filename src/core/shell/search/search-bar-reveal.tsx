import type { ReactNode } from 'react';

export const REVEAL_DURATION_MS = 400;
export const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Reveals its child from the right edge of its area: the visible part grows leftwards showing the child's
 * start, the way a horizontal size transition inside a right-aligned box does. The child stays mounted.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div
        data-search-reveal={visible ? 'open' : 'closed'}
        aria-hidden={visible ? undefined : true}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          transform: `translateX(${visible ? 0 : 100}%)`,
          transition: `transform ${REVEAL_DURATION_MS}ms ${REVEAL_CURVE}`,
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
