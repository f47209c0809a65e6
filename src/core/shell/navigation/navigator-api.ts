import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { createProvided } from '../../../toolkit/state/provided';

/** Answers whether the route may close; false keeps it (a search bar closing, a web view going back). */
export type BackGuard = () => boolean | Promise<boolean>;

/**
 * A route on the navigator's stack. Pages are opaque full-screen routes (named ones come from the route
 * table); dialogs, sheets and pop-up menus are unnamed routes drawn over the route below.
 */
export interface AppRoute {
  readonly name?: string;
  readonly opaque: boolean;
  /** For overlay routes: whether a tap outside closes it. */
  readonly barrierDismissible?: boolean;
  /**
   * For overlay routes: the CSS colour of the barrier drawn over the route below (a translucent black when
   * not given; "transparent" for menus, or for content that draws its own backdrop). The content is drawn
   * above the barrier and places itself; a wrapper that spans the screen should let clicks through
   * (`pointer-events: none`) except on its own surface.
   */
  readonly barrierColor?: string;
  /** Called once per push, when the route is put on the stack. */
  readonly builder: () => ReactNode;
  /**
   * The page shows another site in a frame. The pages the user follows there join the browser's history
   * without the app hearing of it, so the navigator keeps the back button leaving this page all the same.
   */
  readonly framesOtherSites?: boolean;
}

/** Told about every push and pop of the navigator it is given to. */
export interface NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop(route: AppRoute, nowShown: AppRoute | undefined): void;
}

export interface NavigatorHandle {
  /** Pushes the route of that name from the route table; resolves with the route's result when it pops. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  push<T = unknown>(route: AppRoute): Promise<T | undefined>;
  /** Pops the top route at once (no guard is asked). */
  pop(result?: unknown): void;
  /** Asks the top route's back guards; pops when they allow. Resolves with whether it popped. */
  maybePop(): Promise<boolean>;
  canPop(): boolean;
}

/** The navigator that encloses a place in the view tree. */
export const NavigatorProvided = createProvided<NavigatorHandle>('Navigator');

/** The route a place in the view tree belongs to. */
export interface RouteHandle {
  readonly name?: string;
  /** True while this route is the top of the stack. */
  isCurrent(): boolean;
  addBackGuard(guard: BackGuard): () => void;
}

export const RouteProvided = createProvided<RouteHandle>('Route');

/** Registers a back guard on the enclosing route for as long as the caller is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = RouteProvided.use();
  // The guard asked is the one of the last committed render.
  const ask = useEffectEvent(() => guard());
  useEffect(() => route.addBackGuard(() => ask()), [route]);
}

export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly durationMs?: number;
  /** CSS colours of the bar, when the caller picks them. */
  readonly background?: string;
  readonly color?: string;
}

/** The snack-bar host above every page: shows one bar at a time for 4 s, dismissible downwards. */
export interface SnackBarHost {
  show(request: SnackBarRequest): void;
  hideCurrent(): void;
}

export const SnackBarHostProvided = createProvided<SnackBarHost>('SnackBarHost');

/** A global handle of the application's navigator, set while the navigator is mounted. */
export class NavigatorKey {
  private handle: NavigatorHandle | undefined;

  get current(): NavigatorHandle | undefined {
    return this.handle;
  }

  /** Called by the navigator as it mounts; the returned function lets go of it, unless another took over. */
  attach(handle: NavigatorHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = undefined;
    };
  }
}
