/** A generated value: built on the first call of its accessor, then the same instance for the whole run. */
export function lazyValue<T>(build: () => T): () => T {
  let slot: { value: T } | undefined;
  return () => {
    if (!slot) slot = { value: build() };
    return slot.value;
  };
}
