/** Marks a stored value that does not fit the slice it was stored for. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/**
 * Reads a stored value back against the slice's initial state: lists must stay
 * lists, records records and texts, numbers and flags their type, at every
 * level the initial state describes. Fields the stored record lacks (an older
 * write) take their initial value. Anything else gives UNREADABLE, so the slice
 * keeps its initial state rather than a value that selectors would trip over.
 */
export function readBack(stored: unknown, initial: unknown): unknown {
  if (initial === null || initial === undefined) return stored;
  if (Array.isArray(initial)) return Array.isArray(stored) ? stored : UNREADABLE;
  if (isPlainObject(initial)) {
    if (!isPlainObject(stored)) return UNREADABLE;
    const result: Record<string, unknown> = { ...initial, ...stored };
    for (const key of Object.keys(initial)) {
      if (!Object.prototype.hasOwnProperty.call(stored, key)) continue;
      const field = readBack(stored[key], initial[key]);
      if (field === UNREADABLE) return UNREADABLE;
      result[key] = field;
    }
    return result;
  }
  return typeof stored === typeof initial ? stored : UNREADABLE;
}
