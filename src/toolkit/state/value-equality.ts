// Value equality by ordered field lists. Records that compare by value implement `equalityFields`;
// two such records are equal when they are of the same kind and their lists are equal element by element.

export interface ValueRecord {
  equalityFields(): readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equalityFields === 'function'
  );
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isValueRecord(a) && isValueRecord(b)) {
    return (
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      listsEqual(a.equalityFields(), b.equalityFields())
    );
  }
  if (Array.isArray(a) && Array.isArray(b)) return listsEqual(a, b);
  if (a instanceof Uint8Array && b instanceof Uint8Array) return listsEqual(a, b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && valuesEqual(a[k], b[k]));
  }
  return false;
}

// Plain data (glyphs, text styles, themes) compares by content; class instances without a field list by identity.
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function listsEqual(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valuesEqual(a[i], b[i])) return false;
  }
  return true;
}

/** Field-by-field equality where lists and byte sequences count as equal only when they are the same object. */
export function sameFields(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((v, i) => Object.is(v, b[i]) || (isValueRecord(v) && valuesEqual(v, b[i])));
}
