/**
 * Value equality over a declared list of properties. A value that carries the current time
 * (`alwaysNew`) never equals another one, so every such state counts as new.
 */
export interface Equatable {
  readonly props: readonly unknown[];
  readonly alwaysNew?: boolean;
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { props?: unknown }).props)
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    // Even the same object is unequal to itself when it is always new.
    return !(isEquatable(a) && a.alwaysNew === true);
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a) || isEquatable(b)) {
    if (!isEquatable(a) || !isEquatable(b)) return false;
    if (a.alwaysNew === true || b.alwaysNew === true) return false;
    // Different classes with the same props stay unequal.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.props, b.props);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  // Dates keep their time outside their own keys, so the key comparison below would find any two
  // plain dates equal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  // The own-key check tells { a: undefined } from { b: undefined }, which have equally many keys
  // and both read as undefined at "a".
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && valueEquals(ra[k], rb[k]));
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  // Order counts: [1, 2] and [2, 1] differ.
  return a.length === b.length && a.every((v, i) => valueEquals(v, b[i]));
}
