import { startTransition, useEffect, useState } from 'react';

type IdleHandle = { cancel(): void };

/** A page kept busy (an animation drawing every frame) may have no idle time: the steps come at least this often. */
const STEP_LATEST_MS = 100;

function whenIdle(run: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: STEP_LATEST_MS });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(run, 16);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * How many of a row's `total` items to draw: `first` at once, then `step` more per idle
 * callback until all are drawn. A long row of cards drawn whole in one commit costs a slow phone
 * one long frame of layout and paint for cards nobody sees yet; the ones off screen come a few at a
 * time in idle time. What was drawn stays drawn when the list changes.
 */
export function useDrawnInSteps(total: number, first: number, step: number = first): number {
  const [limit, setLimit] = useState(first);
  useEffect(() => {
    if (limit >= total) return undefined;
    // A transition: the step's drawing yields to the browser as it goes, its commit alone is one piece.
    const idle = whenIdle(() => startTransition(() => setLimit((n) => n + Math.max(1, step))));
    return () => idle.cancel();
  }, [limit, total, step]);
  return Math.min(limit, total);
}
