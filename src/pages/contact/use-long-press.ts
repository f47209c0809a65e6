import { useEffect, useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** A press that moves farther than this is a drag or a scroll, not a long press. */
const MOVE_SLOP_PX = 10;

/**
 * Long press on touch, mouse and pen, and the context menu (a right click, the menu key, a long touch on
 * browsers that report one): any of them runs the action once. The tap that ends a long press is
 * swallowed, so it does not also open the row's link.
 */
export function useLongPress(onLongPress: () => void) {
  // A press outlives renders: its timer runs the action of the last committed render.
  const action = useRef(onLongPress);
  useLayoutEffect(() => {
    action.current = onLongPress;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  const fire = () => {
    cancel();
    fired.current = true;
    action.current();
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(event: PointerEvent) {
      fired.current = false;
      if (event.button !== 0) return;
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove(event: PointerEvent) {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_SLOP_PX) cancel();
    },
    onKeyDown() {
      fired.current = false;
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event: MouseEvent) {
      event.preventDefault();
      if (!fired.current) fire();
    },
    onClickCapture(event: MouseEvent) {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
