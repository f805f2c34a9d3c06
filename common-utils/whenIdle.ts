export interface WhenIdleOptions {
  /** The longest wait for a spare moment once it is asked for: a page that is never idle still runs it. */
  timeout: number;
  /** Where the browser has no idle callbacks, how long to wait instead (0: the next task). */
  fallbackMs: number;
  /** A wait before the spare moment is asked for; without idle callbacks, added to `fallbackMs`. */
  afterMs?: number;
}

/**
 * Runs `run` in the page's next spare moment and hands it the time left in that moment:
 * -1 when the wait for one ran out, Infinity when the browser cannot tell (no idle callbacks).
 * Returns what cancels it; cancelling once it ran does nothing.
 */
export function whenIdle(run: (timeLeft: number) => void, { timeout, fallbackMs, afterMs = 0 }: WhenIdleOptions): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(() => run(Infinity), afterMs + fallbackMs);
    return () => clearTimeout(timer);
  }
  const ask = () => requestIdleCallback((deadline) => run(deadline.didTimeout ? -1 : deadline.timeRemaining()), { timeout });
  if (afterMs <= 0) {
    const id = ask();
    return () => cancelIdleCallback(id);
  }
  let idle: number | undefined;
  const timer = setTimeout(() => (idle = ask()), afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
