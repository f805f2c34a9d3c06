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
 * Starts `start` whenever `key` changes (nothing for the empty key) and tells which key the held
 * answer belongs to. An answer of a request since replaced that lands after the newer one would
 * stand in the store under the newer key: the newer request is then sent again.
 */
export function useSettled(key: string, start: () => unknown): Settled {
  const [settled, setSettled] = useState<Settled>({ key: '' });
  const latest = useRef({ seq: 0, done: false, key: '', mounted: true });
  const starter = useRef(start);
  starter.current = start;

  const send = useRef((requestKey: string) => {
    const mine = ++latest.current.seq;
    latest.current.done = false;
    latest.current.key = requestKey;
    const finish = (status?: number) => {
      const now = latest.current;
      if (!now.mounted) return;
      if (mine === now.seq) {
        now.done = true;
        setSettled(status === undefined ? { key: requestKey } : { key: requestKey, status });
      } else if (now.done && now.key) {
        send.current(now.key);
      }
    };
    const result = starter.current() as Promise<unknown> | undefined;
    if (result && typeof result.then === 'function') result.then(() => finish(), (reason) => finish(statusOf(reason)));
    else finish();
  });

  useEffect(() => {
    latest.current.mounted = true;
    return () => {
      latest.current.mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!key) {
      latest.current.seq += 1;
      latest.current.key = '';
      return;
    }
    send.current(key);
  }, [key]);

  return settled;
}
