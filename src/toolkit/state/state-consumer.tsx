import { useInsertionEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from './state-holder';

export interface ConsumerOptions<S> {
  /** Runs first for every new state, inside the subscription (never during render). */
  listener?: (state: S) => void;
  /** Given (state seen before, new state); true stores and renders the new state. Defaults to always. */
  buildWhen?: (previous: S, next: S) => boolean;
}

/** One consumer's view of one holder: the state it saw last, and the state it stored to render. */
class ConsumerStore<S> {
  private stored: S;
  private lastSeen: S;

  constructor(
    readonly holder: StateHolder<S>,
    private options: ConsumerOptions<S>,
  ) {
    this.stored = holder.state;
    this.lastSeen = holder.state;
  }

  /** Takes the listener and condition of the render being committed. */
  follow(options: ConsumerOptions<S>): void {
    this.options = options;
  }

  readonly subscribe = (notify: () => void): (() => void) => {
    const receive = (next: S) => {
      this.options.listener?.(next);
      const previous = this.lastSeen;
      this.lastSeen = next;
      const rebuild = this.options.buildWhen?.(previous, next) ?? true;
      if (rebuild) {
        this.stored = next;
        notify();
      }
    };
    const unsubscribe = this.holder.subscribe(receive);
    // A state emitted between the first render and this subscription still counts as new.
    if (!Object.is(this.holder.state, this.lastSeen)) receive(this.holder.state);
    return unsubscribe;
  };

  readonly snapshot = (): S => this.stored;
}

/**
 * Follows a state holder by the consumer rule: the listener sees every state, the rebuild condition decides
 * which states are stored and rendered, and a render caused from outside shows the state stored last.
 */
export function useStateConsumer<S>(holder: StateHolder<S>, options: ConsumerOptions<S> = {}): S {
  const [store, setStore] = useState(() => new ConsumerStore(holder, options));
  let current = store;
  if (store.holder !== holder) {
    // Another holder starts over from its own state; React renders again at once with this store.
    current = new ConsumerStore(holder, options);
    setStore(current);
  }
  // Before any layout effect of this commit, so a state emitted from one meets the options just rendered.
  useInsertionEffect(() => current.follow(options));
  return useSyncExternalStore(current.subscribe, current.snapshot);
}

export interface StateConsumerProps<S> extends ConsumerOptions<S> {
  holder: StateHolder<S>;
  builder: (state: S) => ReactNode;
}

export function StateConsumer<S>({ holder, builder, listener, buildWhen }: StateConsumerProps<S>): ReactNode {
  const state = useStateConsumer(holder, { listener, buildWhen });
  return builder(state);
}
