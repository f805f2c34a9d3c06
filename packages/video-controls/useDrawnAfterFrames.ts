import { startTransition, useEffect, useState } from 'react';

/** How many frames a stream has to start before the player draws its loader: about 0.3 s. */
export const LOADER_WAIT_FRAMES = 18;

const NOT_YET = Symbol('not drawn yet');

/** What a player waits for: its stream, at its address and title (`sourceKey`: the same address is loaded again for another). */
export const streamWaitedFor = (uri: unknown, sourceKey: string | undefined) => `${String(uri)} ${sourceKey ?? ''}`;

/**
 * False on the first drawings, true once `frames` frames have passed (drawn as a transition).
 * A player draws its video view alone at first, so its stream is asked for, and most streams
 * start, before its loader and other layers are drawn: drawing them (and turning the loader)
 * would hold up the first frames. A stream that keeps the viewer waiting gets them after a moment.
 * With `waitFor` (the stream being waited for), the wait starts again for each new one, and its
 * frames run only while `waiting`: a switch to a stream that starts within them draws nothing.
 */
export function useDrawnAfterFrames(frames: number, waitFor?: unknown, waiting = true): boolean {
  // What the frames last ran out for.
  const [drawnFor, setDrawnFor] = useState<unknown>(NOT_YET);
  const drawn = Object.is(drawnFor, waitFor);
  useEffect(() => {
    if (drawn || !waiting) return undefined;
    let left = Math.max(1, frames);
    let frame = 0;
    const tick = () => {
      left -= 1;
      if (left > 0) frame = requestAnimationFrame(tick);
      else startTransition(() => setDrawnFor(waitFor));
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [drawn, waiting, frames, waitFor]);
  return drawn;
}
