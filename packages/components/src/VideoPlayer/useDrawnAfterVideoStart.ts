import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

/** How long a screen's other parts wait at most for its first stream to start. */
export const VIDEO_START_WAIT_MS = 1500;

/**
 * Whether a screen draws its parts beside the player. Not while the first stream the screen
 * opens with is starting: drawing them then (and the answers that fill them) holds up the first
 * frames. They are drawn, as a transition, once the player reports the stream started or failed
 * (`onStarted`, handed to the player), at once when there is nothing to wait for (`waiting`
 * false: an error is shown instead), and after `limitMs` whatever happens; they stay drawn.
 * `reportStarted` hears of every report of the player, for the screen's owner.
 */
export function useDrawnAfterVideoStart(
  waiting: boolean,
  limitMs = VIDEO_START_WAIT_MS,
  reportStarted?: () => void,
): { drawn: boolean; onStarted: () => void } {
  const [drawn, setDrawn] = useState(!waiting);
  const report = useRef(reportStarted);
  report.current = reportStarted;
  const draw = useCallback(() => startTransition(() => setDrawn(true)), []);
  const onStarted = useCallback(() => {
    draw();
    report.current?.();
  }, [draw]);

  useEffect(() => {
    if (drawn) return undefined;
    if (!waiting) {
      draw();
      return undefined;
    }
    const timer = setTimeout(draw, limitMs);
    return () => clearTimeout(timer);
  }, [drawn, waiting, limitMs, draw]);

  return { drawn, onStarted };
}
