import { useEffect, useRef, useState } from 'react';

interface PollOptions {
  enabled: boolean;
  /** Milliseconds between checks. */
  interval: number;
  contentId?: string;
  /** Sends one check; rejects with the request's failure. */
  check: (contentId: string) => Promise<unknown>;
  /** Clears the feature's limit state. */
  reset: () => void;
}

const errorBody = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && 'error' in failure ? (failure as { error: unknown }).error : failure;

/**
 * Checks the device in for the content at once and then every `interval` ms while enabled.
 * A stop (leaving, another content, another interval) resets the limit state first. The
 * failure shown is the one of a check of this content in this run: an answer that comes
 * back after the content changed or the screen went is dropped.
 */
export function useDeviceLimitPoll({ enabled, interval, contentId, check, reset }: PollOptions): unknown {
  const [failure, setFailure] = useState<{ run: number; error: unknown } | null>(null);
  const runRef = useRef(0);
  const calls = useRef({ check, reset });
  calls.current = { check, reset };

  useEffect(() => {
    if (!enabled || !contentId) return undefined;
    const run = ++runRef.current;
    const once = () => {
      calls.current.check(contentId).catch((error: unknown) => {
        if (runRef.current === run) setFailure((held) => (held?.run === run ? held : { run, error: errorBody(error) }));
      });
    };
    once();
    const timer = setInterval(once, interval > 0 ? interval : 60_000);
    return () => {
      runRef.current += 1;
      calls.current.reset();
      clearInterval(timer);
      setFailure(null);
    };
  }, [enabled, interval, contentId]);

  return failure && failure.run === runRef.current ? failure.error : undefined;
}
