import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

/** Raised when a lookup by type finds no provider above the caller. */
export class ProviderNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No ${typeName} was provided above this place in the view tree.`);
    this.name = 'ProviderNotFoundError';
  }
}

const missing = Symbol('missing');

interface ChainNode {
  readonly slot: Provided<unknown>;
  readonly value: unknown;
  readonly parent: ChainNode | null;
}

const ChainContext = createContext<ChainNode | null>(null);

/**
 * A place in the view tree, usable outside render (event handlers, async work): it finds the objects
 * provided above that place by type, the way hooks do during render.
 */
export interface BuildContext {
  find<T>(provided: Provided<T>): T;
  findOptional<T>(provided: Provided<T>): T | undefined;
}

function findIn<T>(node: ChainNode | null, provided: Provided<T>): T | typeof missing {
  for (let n = node; n; n = n.parent) if (n.slot === provided) return n.value as T;
  return missing;
}

export function useBuildContext(): BuildContext {
  const node = useContext(ChainContext);
  return useMemo(
    () => ({
      find<T>(provided: Provided<T>): T {
        const value = findIn(node, provided);
        if (value === missing) throw new ProviderNotFoundError(provided.typeName);
        return value;
      },
      findOptional<T>(provided: Provided<T>): T | undefined {
        const value = findIn(node, provided);
        return value === missing ? undefined : value;
      },
    }),
    [node],
  );
}

export interface Provided<T> {
  readonly typeName: string;
  Provider(props: { value: T; children?: ReactNode }): ReactNode;
  /** Lookup by type; fails with ProviderNotFoundError when nothing is provided above. */
  use(): T;
  useOptional(): T | undefined;
}

/** A typed slot of the view tree: objects are provided below a place and looked up by type from below it. */
export function createProvided<T>(typeName: string): Provided<T> {
  const Context = createContext<T | typeof missing>(missing);
  Context.displayName = typeName;
  const provided: Provided<T> = {
    typeName,
    Provider: function ProvidedValue({ value, children }) {
      const parent = useContext(ChainContext);
      const node = useMemo(() => ({ slot: provided, value, parent }), [value, parent]);
      return (
        <Context.Provider value={value}>
          <ChainContext.Provider value={node}>{children}</ChainContext.Provider>
        </Context.Provider>
      );
    },
    use() {
      const value = useContext(Context);
      if (value === missing) throw new ProviderNotFoundError(typeName);
      return value;
    },
    useOptional() {
      const value = useContext(Context);
      return value === missing ? undefined : value;
    },
  };
  return provided;
}

export interface ScopeProps<T> {
  provided: Provided<T>;
  create: () => T;
  close?: (value: T) => void;
  /** A keyed scope replaces (and closes) its object when the key changes. */
  scopeKey?: unknown;
  children?: ReactNode;
}

/**
 * Creates its object on its first render, provides it to the subtree and closes it when the scope leaves
 * the tree. The app renders without StrictMode: its trial unmount would close the object still in use.
 */
export function Scope<T>({ provided, create, close, scopeKey, children }: ScopeProps<T>): ReactNode {
  const [slot, setSlot] = useState(() => ({ key: scopeKey, value: create() }));
  let current = slot;
  if (!Object.is(slot.key, scopeKey)) {
    // React renders again at once with the new object; the old one closes when that render commits.
    current = { key: scopeKey, value: create() };
    setSlot(current);
  }
  const value = current.value;
  const closeValue = useEffectEvent((closing: T) => close?.(closing));
  useEffect(() => () => closeValue(value), [value]);
  return <provided.Provider value={value}>{children}</provided.Provider>;
}
