/** A list changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`${what} changed while it was being walked`);
    this.name = 'ConcurrentModificationError';
  }
}

/** Visits the elements in order and fails as soon as the list's length differs from its length at the start. */
export function walkChecked<T>(list: readonly T[], what: string, visit: (element: T) => void): void {
  const length = list.length;
  for (let i = 0; ; i++) {
    if (list.length !== length) throw new ConcurrentModificationError(what);
    if (i >= length) return;
    visit(list[i]);
  }
}
