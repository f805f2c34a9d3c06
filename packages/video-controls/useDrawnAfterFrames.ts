import { startTransition, useEffect, useState } from 'react';

/** How many frames a stream has to start before the player draws its loader: about 0.3 s. */
export const LOADER_WAIT_FRAMES = 18;

/**
 * False on the first drawings, true once `frames` frames have passed (drawn as a transition).
 * A player draws its video view alone at first, so its stream is asked for, and most streams
 * start, before its loader and other layers are drawn: drawing them (and turning the loader)
 * would hold up the first frames. A stream that keeps the viewer waiting gets them after a moment.
 */
export function useDrawnAfterFrames(frames: number): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    let left = Math.max(1, frames);
    let frame = 0;
    const tick = () => {
      left -= 1;
      if (left > 0) frame = requestAnimationFrame(tick);
      else startTransition(() => setDrawn(true));
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [drawn, frames]);
  return drawn;
}
