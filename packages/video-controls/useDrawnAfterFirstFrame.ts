import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first drawing, true from the frame after it (drawn as a transition). A player
 * draws its video view alone first, so the stream is asked for before anything else is drawn.
 */
export function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}
