import Paper from '@mui/material/Paper';
import { keyframes, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import {
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { loadOnce } from '../../../toolkit/state/load-once';
import { createProvided } from '../../../toolkit/state/provided';
import type { AppDrawer } from '../../config/app-drawer';
import { runDetached } from '../../startup/detached';
import { NavigatorProvided, type AppRoute } from '../navigation/navigator-api';

/** What a frame tells its app bar about the drawer. */
export interface FrameDrawer {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

export const FrameDrawerProvided = createProvided<FrameDrawer>('FrameDrawer');

const NO_DRAWER: FrameDrawer = { hasDrawer: false, openDrawer: () => {} };

/** How far from the frame's left edge a swipe may start, and how far it must travel to open the drawer. */
export const EDGE_SWIPE_WIDTH = 20;
export const EDGE_SWIPE_DISTANCE = 24;

const slideIn = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(0); }
`;

type DrawerView = ComponentType<{ drawer: AppDrawer }>;
let LoadedDrawerView: DrawerView | undefined;

/**
 * The drawer's rows are not part of the first screen: a frame with a drawer fetches them right after it
 * is shown, and the drawer opens at once from then on. A failed fetch (offline) is tried again by the
 * next tap.
 */
export const loadDrawerView: () => Promise<DrawerView> = loadOnce(() =>
  import('./app-drawer-view').then((module) => {
    LoadedDrawerView = module.AppDrawerView;
    return module.AppDrawerView;
  }),
);

/** The drawer as an overlay route: the navigator's barrier dims the page, and a pop closes it. */
export function drawerRoute(drawer: AppDrawer, theme: Theme, AppDrawerView: DrawerView): AppRoute {
  return {
    opaque: false,
    barrierDismissible: true,
    builder: () => (
      <ThemeProvider theme={theme}>
        <Paper
          square
          elevation={16}
          data-frame-drawer=""
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: 'min(304px, calc(100% - 56px))',
            overflow: 'hidden',
            backgroundImage: 'none',
            animation: `${slideIn} 250ms cubic-bezier(0.4, 0, 0.2, 1)`,
          }}
        >
          <AppDrawerView drawer={drawer} />
        </Paper>
      </ThemeProvider>
    ),
  };
}

interface Swipe {
  readonly x: number;
  readonly y: number;
}

/**
 * Provides the frame's drawer to its app bar and opens it on a swipe that starts at the frame's left edge.
 * The edge is watched on the frame itself rather than covered by a strip, so taps near it still land.
 */
export function FrameDrawerScope({ drawer, children }: { drawer?: AppDrawer; children?: ReactNode }) {
  const navigator = NavigatorProvided.useOptional();
  const theme = useTheme();
  const swipe = useRef<Swipe | null>(null);
  const opening = useRef(false);
  const hasDrawer = drawer !== undefined && navigator !== undefined;
  const value = useMemo<FrameDrawer>(() => {
    if (!drawer || !navigator) return NO_DRAWER;
    const push = (view: DrawerView) => runDetached(navigator.push(drawerRoute(drawer, theme, view)));
    return {
      hasDrawer: true,
      openDrawer: () => {
        if (LoadedDrawerView) return push(LoadedDrawerView);
        // Opened before its code arrived: once, when it has.
        if (opening.current) return;
        opening.current = true;
        runDetached(
          loadDrawerView()
            .then(push)
            .finally(() => {
              opening.current = false;
            }),
        );
      },
    };
  }, [drawer, navigator, theme]);
  useEffect(() => {
    // A failure here is reported when a tap tries again.
    if (hasDrawer) loadDrawerView().catch(() => {});
  }, [hasDrawer]);

  const start = (x: number, y: number, frame: Element) => {
    swipe.current = x - frame.getBoundingClientRect().left <= EDGE_SWIPE_WIDTH ? { x, y } : null;
  };
  const move = (x: number, y: number) => {
    const from = swipe.current;
    if (!from) return;
    const dx = x - from.x;
    if (Math.abs(y - from.y) > dx) swipe.current = null;
    else if (dx >= EDGE_SWIPE_DISTANCE) {
      swipe.current = null;
      value.openDrawer();
    }
  };
  const end = () => {
    swipe.current = null;
  };

  return (
    <FrameDrawerProvided.Provider value={value}>
      <div
        data-edge-swipe={hasDrawer ? '' : undefined}
        style={{ position: 'absolute', inset: 0 }}
        {...(hasDrawer
          ? {
              onTouchStartCapture: (e: TouchEvent) =>
                start(e.touches[0].clientX, e.touches[0].clientY, e.currentTarget),
              onTouchMoveCapture: (e: TouchEvent) => move(e.touches[0].clientX, e.touches[0].clientY),
              onTouchEndCapture: end,
              onTouchCancelCapture: end,
              onPointerDownCapture: (e: PointerEvent) => {
                if (e.pointerType === 'mouse') start(e.clientX, e.clientY, e.currentTarget);
              },
              onPointerMoveCapture: (e: PointerEvent) => {
                if (e.pointerType === 'mouse') move(e.clientX, e.clientY);
              },
              onPointerUpCapture: end,
            }
          : {})}
      >
        {children}
      </div>
    </FrameDrawerProvided.Provider>
  );
}
