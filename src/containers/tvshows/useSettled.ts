import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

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

export interface SettledOptions {
  /**
   * The screen is drawn for the settled key in the same task as the answer, as for a store change,
   * rather than in a later one (a frame and other queued work may come between): for an answer
   * the screen starts a stream with.
   */
  atOnce?: boolean;
}

/** A held value whose change draws its component at once (an external store of one). */
function useUrgentState<T>(initial: T): [T, (value: T) => void] {
  const box = useRef<{ value: T; listener?: () => void }>({ value: initial });
  const subscribe = useCallback((listener: () => void) => {
    box.current.listener = listener;
    return () => {
      box.current.listener = undefined;
    };
  }, []);
  const value = useSyncExternalStore(subscribe, () => box.current.value);
  const set = useCallback((next: T) => {
    box.current.value = next;
    box.current.listener?.();
  }, []);
  return [value, set];
}

/**
 * Starts `start` whenever `key` changes (nothing for the empty key) and tells which key the
 * held answer belongs to, for slices whose answers do not name what they were asked for.
 */
export function useSettled(key: string, start: () => unknown, options: SettledOptions = {}): Settled {
  const deferred = useState<Settled>({ key: '' });
  const urgent = useUrgentState<Settled>({ key: '' });
  // The choice is made once: a component keeps its kind of state.
  const atOnce = useRef(options.atOnce === true).current;
  const [settled, setSettled] = atOnce ? urgent : deferred;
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
