import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { StateHolder } from './state-holder';

export interface ConsumerOptions<S> {
  /** Runs first for every new state, inside the subscription (never during render). */
  listener?: (state: S) => void;
  /** Given (state seen before, new state); true stores and renders the new state. Defaults to always. */
  buildWhen?: (previous: S, next: S) => boolean;
}

interface ConsumerStore<S> {
  holder: StateHolder<S>;
  stored: S;
  lastSeen: S;
}

/**
 * Follows a state holder by the consumer rule: the listener sees every state, the rebuild condition decides
 * which states are stored and rendered, and a render caused from outside shows the state stored last.
 */
export function useStateConsumer<S>(holder: StateHolder<S>, options: ConsumerOptions<S> = {}): S {
  const storeRef = useRef<ConsumerStore<S> | null>(null);
  if (storeRef.current === null || storeRef.current.holder !== holder) {
    storeRef.current = { holder, stored: holder.state, lastSeen: holder.state };
  }
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const subscribe = useCallback(
    (notify: () => void) => {
      const store = storeRef.current!;
      const receive = (next: S) => {
        optionsRef.current.listener?.(next);
        const previous = store.lastSeen;
        store.lastSeen = next;
        const rebuild = optionsRef.current.buildWhen?.(previous, next) ?? true;
        if (rebuild) {
          store.stored = next;
          notify();
        }
      };
      const unsubscribe = holder.subscribe(receive);
      // A state emitted between the first render and this subscription still counts as new.
      if (!Object.is(holder.state, store.lastSeen)) receive(holder.state);
      return unsubscribe;
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => storeRef.current!.stored);
}

export interface StateConsumerProps<S> extends ConsumerOptions<S> {
  holder: StateHolder<S>;
  builder: (state: S) => ReactNode;
}

export function StateConsumer<S>({ holder, builder, listener, buildWhen }: StateConsumerProps<S>): ReactNode {
  const state = useStateConsumer(holder, { listener, buildWhen });
  return builder(state);
}
