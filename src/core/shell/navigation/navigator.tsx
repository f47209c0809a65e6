import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { onBlockingOverlaysClosed } from '../../../platform/host/blocking-overlay';
import { historyBridge, type HistoryBridge } from '../../../platform/host/history-bridge';
import { NavigatorProvided, RouteProvided, type NavigatorKey, type NavigatorObserver } from './navigator-api';
import { NavigatorController, type RouteTable, type StackEntry } from './navigator-controller';
import { NavigatorHistory } from './navigator-history';
import { PageErrorBoundary } from './page-error-boundary';

export interface NavigatorProps {
  routes: RouteTable;
  /** The first route, from the configuration; the address bar is never read. */
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** The browser history to bridge the back button to; `null` for a navigator without one. */
  history?: HistoryBridge | null;
  /**
   * Builds the first route's page after the navigator's first commit, in the background: routes pushed at
   * start (the start dialogs) then show at once over it instead of waiting for its whole first build.
   */
  deferInitialPage?: boolean;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The app's stack navigator. Every route stays mounted while it is on the stack; routes under an opaque
 * page are hidden without leaving the layout, so their scroll positions and state survive. Only the top
 * route takes input.
 */
export function Navigator({
  routes,
  initialRoute,
  observers,
  navigatorKey,
  history,
  deferInitialPage = false,
}: NavigatorProps) {
  const [controller] = useState(() => {
    const created = new NavigatorController(routes, observers);
    created.setInitialRoute(initialRoute);
    return created;
  });
  const [initialEntry] = useState(() => controller.stack[0]);
  const bridge = history === undefined ? historyBridge() : history;

  useEffect(() => {
    const releaseKey = navigatorKey?.attach(controller);
    controller.announceInitialRoute();
    const sync = bridge ? new NavigatorHistory(controller, bridge) : undefined;
    sync?.attach();
    return () => {
      sync?.detach();
      releaseKey?.();
    };
  }, [controller, navigatorKey, bridge]);

  const popTop = useCallback(() => controller.pop(), [controller]);

  // Escape closes what a tap beside it would close (menus, the drawer, sheets), so a keyboard can leave
  // them too. Keys meant for a blocking layer over the app (consent form, an ad) are not ours.
  const rootRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const top = controller.stack.at(-1)?.route;
      if (!top || top.opaque || !top.barrierDismissible) return;
      const target = event.target;
      if (target instanceof Node && target !== document.body && !rootRef.current?.contains(target)) return;
      event.preventDefault();
      controller.pop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller]);
  const stack = useSyncExternalStore(controller.subscribe, () => controller.stack);
  useOverlayFocus(controller, stack, rootRef);
  const initialPageShown = useDeferredValue(true, !deferInitialPage);
  let firstVisible = stack.length - 1;
  while (firstVisible > 0 && !stack[firstVisible].route.opaque) firstVisible--;

  return (
    <NavigatorProvided.Provider value={controller}>
      <div ref={rootRef} data-navigator="" style={{ ...fill, overflow: 'hidden' }}>
        {stack.map((entry, i) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            isTop={i === stack.length - 1}
            visible={i >= firstVisible}
            built={initialPageShown || entry !== initialEntry}
            onBarrierTap={popTop}
          />
        ))}
      </div>
    </NavigatorProvided.Provider>
  );
}

const FOCUSABLE =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), ' +
  '[tabindex]:not([tabindex="-1"])';

/**
 * An overlay takes the keyboard focus when it opens (a dialog itself, a menu, drawer or sheet its first
 * control), unless its content took it already: the page beneath turns inert, which drops the focus to the document. Once popped it
 * hands the focus back to what held it when it was pushed; otherwise a keyboard user would start over
 * from the top.
 */
function useOverlayFocus(
  controller: NavigatorController,
  stack: readonly StackEntry[],
  rootRef: RefObject<HTMLDivElement | null>,
): void {
  const entered = useRef<StackEntry | undefined>(undefined);
  const focusTopOverlay = useCallback(() => {
    const top = controller.stack.at(-1);
    const layer = rootRef.current?.lastElementChild;
    if (!top || top.route.opaque || !(layer instanceof HTMLElement)) return;
    // Not while a platform layer (consent form, ad) holds the input: it is tried again once that closes.
    if (layer.contains(document.activeElement) || layer.closest('[inert]')) return;
    // A dialog that can take the focus itself (so its name is read first), else the first control.
    layer
      .querySelector<HTMLElement>(`[role="dialog"][tabindex], ${FOCUSABLE}`)
      ?.focus({ preventScroll: true });
  }, [controller, rootRef]);
  // After the content's own effects, so a menu that focuses its first item keeps it.
  useEffect(() => {
    const top = stack.at(-1);
    if (entered.current === top) return;
    entered.current = top;
    focusTopOverlay();
  }, [stack, focusTopOverlay]);
  useEffect(() => onBlockingOverlaysClosed(focusTopOverlay), [focusTopOverlay]);

  const openers = useRef(new WeakMap<StackEntry, HTMLElement>());
  const pending = useRef<HTMLElement | null>(null);
  useEffect(() => {
    let seen = controller.stack;
    // Heard as the stack changes, before the view renders it: the opener still has the focus then.
    return controller.subscribe(() => {
      const now = controller.stack;
      const top = now.at(-1);
      const focused = document.activeElement;
      if (top && !seen.includes(top) && !top.route.opaque && focused instanceof HTMLElement) {
        if (focused !== document.body) openers.current.set(top, focused);
      }
      for (const gone of seen) {
        const opener = !now.includes(gone) ? openers.current.get(gone) : undefined;
        if (opener) pending.current = opener;
      }
      seen = now;
    });
  }, [controller]);
  useLayoutEffect(() => {
    const opener = pending.current;
    pending.current = null;
    if (!opener?.isConnected || opener.closest('[inert]')) return;
    const focused = document.activeElement;
    // Only when nothing else took the focus meanwhile (a page pushed right after, a field).
    if (focused && focused !== document.body && focused.isConnected) return;
    opener.focus({ preventScroll: true });
  }, [stack]);
}

interface RouteLayerProps {
  entry: StackEntry;
  isTop: boolean;
  visible: boolean;
  /** False while the page's first build waits: the layer stands, empty. */
  built: boolean;
  onBarrierTap: () => void;
}

const RouteLayer = memo(function RouteLayer({ entry, isTop, visible, built, onBarrierTap }: RouteLayerProps) {
  const { route } = entry;
  return (
    <RouteProvided.Provider value={entry.handle}>
      <div
        data-route={route.name ?? ''}
        data-overlay={route.opaque ? undefined : ''}
        inert={!isTop}
        aria-hidden={visible ? undefined : true}
        // Each route is its own stacking context, so what a page lifts above its body never rises above the
        // routes pushed over it.
        style={{
          ...fill,
          visibility: visible ? 'visible' : 'hidden',
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        {!route.opaque && (
          <div
            data-barrier=""
            onClick={route.barrierDismissible ? onBarrierTap : undefined}
            style={{ ...fill, background: route.barrierColor ?? DEFAULT_BARRIER }}
          />
        )}
        {built && <PageErrorBoundary>{entry.element}</PageErrorBoundary>}
      </div>
    </RouteProvided.Provider>
  );
});
