/*
 * Stands in for the app's navigator in component tests, keeping pushed routes in a plain array
 * with no history behind it. A push appends an entry and notifies listeners, which makes
 * `TestNavigatorView` render it; its promise stays open until a pop removes that entry and
 * resolves it. Back guards are registered through an entry's handle and asked by `maybePop` alone.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import {
  NavigatorProvided,
  RouteProvided,
  type AppRoute,
  type BackGuard,
  type NavigatorHandle,
  type RouteHandle,
} from '../navigator-api';

interface Entry {
  readonly id: number;
  readonly route: AppRoute;
  readonly element: ReactNode;
  readonly guards: BackGuard[];
  readonly handle: RouteHandle;
  readonly complete: (result: unknown) => void;
}

/**
 * A navigator for component tests: a base page plus the routes pushed over it, with back guards. It logs
 * every call in order ("pop", "pushNamed /about", "push overlay") so tests can check what happened when.
 */
export class TestNavigator implements NavigatorHandle {
  readonly calls: string[] = [];
  readonly pushed: AppRoute[] = [];
  /**
   * Replaced, not changed in place, on each push and pop: `useSyncExternalStore` compares
   * snapshots by identity and would miss a mutated array.
   */
  private entries: readonly Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get routes(): readonly AppRoute[] {
    return this.entries.map((entry) => entry.route);
  }

  get stack(): readonly Entry[] {
    return this.entries;
  }

  /**
   * An arrow property, because the view passes it on unbound; its stable identity also keeps React
   * from subscribing again on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * No route table is consulted: whatever the name, the page is an empty element marked with it.
   */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    this.calls.push(`pushNamed ${name}`);
    return this.add<T>({ name, opaque: true, builder: () => <div data-page={name} /> });
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    this.calls.push(route.opaque ? 'push page' : 'push overlay');
    return this.add<T>(route);
  }

  /**
   * Logged even when nothing is pushed, and guards are not asked. The entry is gone and listeners
   * have run before the push's promise resolves, so code awaiting it finds the shorter stack.
   */
  pop(result?: unknown): void {
    this.calls.push('pop');
    const top = this.entries.at(-1);
    if (!top) return;
    this.entries = this.entries.slice(0, -1);
    this.changed();
    top.complete(result);
  }

  /**
   * Guards are asked one at a time in the order they were added, and the first refusal ends it.
   * "pop" enters the log only when all agree: with guards answering true then false, the result is
   * false and nothing is logged.
   */
  async maybePop(): Promise<boolean> {
    const top = this.entries.at(-1);
    if (!top) return false;
    for (const guard of top.guards) if (!(await guard())) return false;
    this.pop();
    return true;
  }

  /**
   * The base page is not an entry, so a single pushed route can already be popped.
   */
  canPop(): boolean {
    return this.entries.length > 0;
  }

  private add<T>(route: AppRoute): Promise<T | undefined> {
    this.pushed.push(route);
    return new Promise((resolve) => {
      const guards: BackGuard[] = [];
      const entry: Entry = {
        id: this.nextId++,
        route,
        element: route.builder(),
        guards,
        complete: (result) => resolve(result as T | undefined),
        handle: {
          name: route.name,
          isCurrent: () => this.entries.at(-1) === entry,
          addBackGuard: (guard) => {
            guards.push(guard);
            return () => guards.splice(guards.indexOf(guard), 1);
          },
        },
      };
      this.entries = [...this.entries, entry];
      this.changed();
    });
  }

  private changed(): void {
    // Loops over a copy, so listeners that come or go during the round don't alter it.
    for (const listener of [...this.listeners]) listener();
  }
}

const BASE_ROUTE: RouteHandle = { name: '/', isCurrent: () => false, addBackGuard: () => () => {} };

/** Renders the base page (`children`) and every pushed route over it, each in its route's scope. */
export function TestNavigatorView({
  navigator,
  children,
}: {
  navigator: TestNavigator;
  children?: ReactNode;
}) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  return (
    <NavigatorProvided.Provider value={navigator}>
      <RouteProvided.Provider value={BASE_ROUTE}>{children}</RouteProvided.Provider>
      {entries.map((entry) => (
        <RouteProvided.Provider key={entry.id} value={entry.handle}>
          <div data-route={entry.route.name ?? ''}>{entry.element}</div>
        </RouteProvided.Provider>
      ))}
    </NavigatorProvided.Provider>
  );
}
