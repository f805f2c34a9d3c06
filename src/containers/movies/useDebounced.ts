import { useEffect, useState } from 'react';

/**
 * A copy of `value` that takes each new value `delay` ms after the last change; a change
 * within the wait restarts it. The first value is held at once. The timer goes with the screen.
 */
export function useDebounced<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return undefined;
    const id = setTimeout(() => setSettled(() => value), delay);
    return () => clearTimeout(id);
  }, [value, delay, settled]);
  return settled;
}

export default useDebounced;
