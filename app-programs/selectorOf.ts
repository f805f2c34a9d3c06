/**
 * A selector deriving its result from one input: the result is made once per input value, and the
 * one made for a value seen before is given again (as reselect's default memoisation does), without
 * reselect's machinery around it. Screens make these selectors for each channel, and a guide
 * of many channels by the thousand.
 */
export function selectorOf<S, I, R>(input: (state: S) => I, derive: (value: I) => R): (state: S) => R {
  let held = false;
  let lastInput: I | undefined;
  let lastResult: R | undefined;
  // The results of earlier inputs, made only once a second input comes.
  let objects: WeakMap<object, R> | undefined;
  let values: Map<unknown, R> | undefined;
  const isObject = (value: unknown): value is object => (typeof value === 'object' && value !== null) || typeof value === 'function';
  return (state) => {
    const value = input(state);
    if (held && value === lastInput) return lastResult as R;
    if (held) {
      if (isObject(lastInput)) (objects ??= new WeakMap()).set(lastInput, lastResult as R);
      else (values ??= new Map()).set(lastInput, lastResult as R);
    }
    const earlier: WeakMap<object, R> | Map<unknown, R> | undefined = isObject(value) ? objects : values;
    const result = earlier?.has(value as object) ? (earlier.get(value as object) as R) : derive(value);
    held = true;
    lastInput = value;
    lastResult = result;
    return result;
  };
}
