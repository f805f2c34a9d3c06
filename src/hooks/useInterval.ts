import { useEffect, useRef } from 'react';

/**
 * Calls `callback` every `delay` ms while the calling component is shown. The first
 * call comes one full period after the start; a new callback takes effect at the
 * next tick without moving it, and only a new delay restarts the period. A delay
 * that is not a positive number runs no timer.
 */
export function useInterval(callback: () => void, delay: number): void {
  const current = useRef(callback);

  useEffect(() => {
    current.current = callback;
  });

  useEffect(() => {
    if (!(typeof delay === 'number' && delay > 0 && Number.isFinite(delay))) return undefined;
    const id = setInterval(() => current.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}

export default useInterval;
