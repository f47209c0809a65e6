import { valuesEqual } from './value-equality';

export type StateListener<S> = (state: S) => void;

/**
 * Keeps a current state and emits a new one only when it differs from the current one (by the record's
 * ordered field list). Once closed, further emissions are dropped without error.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = valuesEqual,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Listeners get every new state, in order; the current state is not replayed. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
