import { useEffect, useState } from 'react';

/**
 * The latest `value` that has stayed unchanged for `delay` ms; at the first render the value
 * itself. A pending update is dropped when the calling component goes.
 */
export function useDebouncedValue<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return undefined;
    const id = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(id);
  }, [value, delay, settled]);
  return settled;
}

export default useDebouncedValue;
