import type { ReactNode } from 'react';
import { reportDetachedError } from '../../startup/detached';
import type { AppRoute, BackGuard, NavigatorHandle, NavigatorObserver, RouteHandle } from './navigator-api';
import { UnknownRouteError } from './unknown-route-error';

/** Route name to the builder of its screen. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface StackEntry {
  readonly id: number;
  readonly route: AppRoute;
  readonly element: ReactNode;
  readonly handle: RouteHandle;
}

interface EntryState extends StackEntry {
  readonly guards: BackGuard[];
  readonly complete: (result: unknown) => void;
}

let nextEntryId = 1;

/**
 * The stack of routes behind the navigator view. Named routes resolve through the route table; a name
 * that is not in it leaves the stack as it is and is reported as an `UnknownRouteError`.
 */
export class NavigatorController implements NavigatorHandle {
  private entries: readonly EntryState[] = [];
  private readonly listeners = new Set<() => void>();
  private initialAnnounced = false;

  constructor(
    private readonly routes: RouteTable,
    private readonly observers: readonly NavigatorObserver[] = [],
    private readonly reportError: (error: unknown) => void = reportDetachedError,
  ) {}

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get depth(): number {
    return this.entries.length;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Puts the initial route on the stack; observers hear of it with `announceInitialRoute`. */
  setInitialRoute(name: string): void {
    if (this.entries.length > 0) return;
    const route = this.namedRoute(name);
    if (route) this.entries = [this.makeEntry(route, () => {})];
  }

  /** Tells the observers about the initial route, once (the view calls it when it is mounted). */
  announceInitialRoute(): void {
    if (this.initialAnnounced || this.entries.length === 0) return;
    this.initialAnnounced = true;
    for (const observer of this.observers) observer.didPush(this.entries[0].route, undefined);
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const route = this.namedRoute(name);
    return route ? this.push<T>(route) : Promise.resolve(undefined);
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const below = this.entries.at(-1);
      this.entries = [...this.entries, this.makeEntry(route, (result) => resolve(result as T | undefined))];
      this.changed();
      for (const observer of this.observers) observer.didPush(route, below?.route);
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.entries.at(-1)!;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    top.complete(result);
    const nowShown = this.entries.at(-1);
    for (const observer of this.observers) observer.didPop(top.route, nowShown?.route);
  }

  /** Asks the top route's back guards in the order they were added; the first refusal keeps the route. */
  async maybePop(): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return false;
    }
    // The stack may have moved while a guard was deciding; only the route that was asked is popped.
    if (this.entries.at(-1) !== top || !this.canPop()) return false;
    this.pop();
    return true;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  private namedRoute(name: string): AppRoute | undefined {
    const builder = this.routes.get(name);
    if (!builder) {
      this.reportError(new UnknownRouteError(name));
      return undefined;
    }
    return { name, opaque: true, builder };
  }

  private makeEntry(route: AppRoute, complete: (result: unknown) => void): EntryState {
    const guards: BackGuard[] = [];
    const entry: EntryState = {
      id: nextEntryId++,
      route,
      guards,
      complete,
      element: route.builder(),
      handle: {
        name: route.name,
        isCurrent: () => this.entries.at(-1) === entry,
        addBackGuard: (guard) => {
          guards.push(guard);
          return () => {
            const at = guards.indexOf(guard);
            if (at >= 0) guards.splice(at, 1);
          };
        },
      },
    };
    return entry;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
