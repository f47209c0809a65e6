import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import {
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { SnackBarHostProvided, type SnackBarHost, type SnackBarRequest } from '../navigation/navigator-api';

export const SNACK_BAR_DURATION_MS = 4000;

/** How far a bar must be dragged down to be dismissed. */
const SWIPE_DISMISS_PX = 24;

interface QueuedBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  /** The height of the shown page's bottom area (its banner) when the bar was asked for. */
  readonly lift: number;
}

/** MUI's own distance of a bar from the screen's bottom edge, on narrow and wider screens. */
const BAR_MARGIN = { xs: 8, sm: 24 } as const;

/**
 * A bar stands above the bottom area of the page shown (the topmost opaque route), as it does above a
 * page's bottom bar, so it never covers the banner ad there.
 */
function shownPageBottomArea(): number {
  if (typeof document === 'undefined') return 0;
  const pages = document.querySelectorAll('[data-navigator] > [data-route]:not([data-overlay])');
  const area = pages[pages.length - 1]?.querySelector('[data-bottom-area]');
  return area?.getBoundingClientRect().height ?? 0;
}

interface BarsState {
  /** The bar shown first, the others waiting behind it in the order they were asked for. */
  readonly queue: readonly QueuedBar[];
  /** Whether the bar shown is on its way out. */
  readonly closing: boolean;
}

type BarsAction = { readonly type: 'show'; readonly bar: QueuedBar } | { readonly type: 'hide' | 'exited' };

function barsReducer(state: BarsState, action: BarsAction): BarsState {
  switch (action.type) {
    case 'show':
      return { ...state, queue: [...state.queue, action.bar] };
    case 'hide':
      // Nothing shown, nothing to hide: the next bar must come up open.
      return state.queue.length === 0 || state.closing ? state : { ...state, closing: true };
    case 'exited':
      return { queue: state.queue.slice(1), closing: false };
  }
}

/**
 * The snack-bar host above every page. Bars show one at a time, in the order they were asked for; each
 * stays 4 seconds unless its request says otherwise and can be swiped down. A tap elsewhere leaves it.
 * `hideCurrent` closes the bar shown, if there is one, and the next one in line comes up after it.
 */
export function SnackBarHostView({ children }: { children?: ReactNode }) {
  const [{ queue, closing }, dispatch] = useReducer(barsReducer, { queue: [], closing: false });
  const nextId = useRef(1);

  const host = useMemo<SnackBarHost>(
    () => ({
      show: (request) => {
        const lift = shownPageBottomArea();
        dispatch({ type: 'show', bar: { id: nextId.current++, request, lift } });
      },
      hideCurrent: () => dispatch({ type: 'hide' }),
    }),
    [],
  );

  const current = queue[0];
  const hide = () => dispatch({ type: 'hide' });
  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') hide();
  };
  const onExited = () => dispatch({ type: 'exited' });

  return (
    <SnackBarHostProvided.Provider value={host}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={!closing}
          autoHideDuration={current.request.durationMs ?? SNACK_BAR_DURATION_MS}
          onClose={onClose}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={(theme) => ({
            bottom: `${BAR_MARGIN.xs + current.lift}px`,
            [theme.breakpoints.up('sm')]: { bottom: `${BAR_MARGIN.sm + current.lift}px` },
          })}
          slotProps={{ transition: { onExited } }}
        >
          <SwipeDown onDismiss={hide}>
            <SnackbarContent
              message={current.request.content}
              sx={{
                width: '100%',
                ...(current.request.background ? { backgroundColor: current.request.background } : {}),
                ...(current.request.color ? { color: current.request.color } : {}),
              }}
            />
          </SwipeDown>
        </Snackbar>
      )}
    </SnackBarHostProvided.Provider>
  );
}

/** The bar's transition hands its ref and style to this child; both go on the element it moves. */
function SwipeDown({
  onDismiss,
  children,
  ref,
  style,
}: {
  onDismiss: () => void;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}) {
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const end = (dismiss: boolean) => {
    start.current = undefined;
    setOffset(0);
    if (dismiss) onDismiss();
  };
  return (
    <div
      ref={ref}
      data-snack-bar=""
      style={{
        ...style,
        width: '100%',
        touchAction: 'none',
        ...(offset ? { transform: `translateY(${offset}px)` } : {}),
      }}
      onPointerDown={(e: PointerEvent) => {
        start.current = e.clientY;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e: PointerEvent) => {
        if (start.current !== undefined) setOffset(Math.max(0, e.clientY - start.current));
      }}
      onPointerUp={(e: PointerEvent) => {
        if (start.current !== undefined) end(e.clientY - start.current >= SWIPE_DISMISS_PX);
      }}
      onPointerCancel={() => end(false)}
    >
      {children}
    </div>
  );
}
