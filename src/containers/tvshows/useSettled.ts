import { useEffect, useRef, useState } from 'react';

export interface Settled {
  /** The key of the latest request that has settled; the empty text before any. */
  key: string;
  /** The failed request's status, when it failed. */
  status?: number;
}

const statusOf = (reason: unknown): number => {
  const status = (reason as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : -1;
};

/**
 * Starts `start` whenever `key` changes (nothing for the empty key) and tells which key the
 * held answer belongs to, for slices whose answers do not name what they were asked for.
 */
export function useSettled(key: string, start: () => unknown): Settled {
  const [settled, setSettled] = useState<Settled>({ key: '' });
  const latest = useRef(0);
  const starter = useRef(start);
  starter.current = start;

  useEffect(() => {
    const mine = ++latest.current;
    if (!key) return undefined;
    let mounted = true;
    const finish = (status?: number) => {
      if (mounted && mine === latest.current) setSettled(status === undefined ? { key } : { key, status });
    };
    const result = starter.current() as Promise<unknown> | undefined;
    if (result && typeof result.then === 'function') result.then(() => finish(), (reason) => finish(statusOf(reason)));
    else finish();
    return () => {
      mounted = false;
    };
  }, [key]);

  return settled;
}
