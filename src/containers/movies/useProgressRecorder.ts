import { useCallback, useEffect, useRef } from 'react';
import type { VideoProgressEvent } from 'packages/platform';

export const PROGRESS_RECORD_INTERVAL_MS = 30_000;

interface Position {
  id: string;
  current: number;
  duration?: number;
}

/**
 * Keeps the position the player reports for the content now playing and records it (in
 * seconds) at a pause, every 30 s while it plays, and when the content changes or the screen
 * goes. `playingId` is the content whose stream the player has, or nothing while none.
 */
export function useProgressRecorder(playingId: string | undefined, record: (id: string, current: number, duration?: number) => void) {
  const latest = useRef<Position | null>(null);
  const recorded = useRef<Position | null>(null);
  const idRef = useRef(playingId);
  idRef.current = playingId;
  const recordRef = useRef(record);
  recordRef.current = record;

  const flush = useCallback(() => {
    const position = latest.current;
    const last = recorded.current;
    if (!position) return;
    if (last && last.id === position.id && last.current === position.current) return;
    recorded.current = position;
    recordRef.current(position.id, position.current, position.duration);
  }, []);

  const onProgress = useCallback((event: VideoProgressEvent) => {
    const id = idRef.current;
    const current = event?.currentTime;
    if (!id || typeof current !== 'number' || !Number.isFinite(current)) return;
    const duration = event.seekableDuration > 0 ? event.seekableDuration : undefined;
    latest.current = { id, current, duration };
  }, []);

  // What was watched of one content is recorded before another one starts, and on leaving.
  useEffect(
    () => () => {
      flush();
      latest.current = null;
    },
    [playingId, flush],
  );

  useEffect(() => {
    const timer = setInterval(flush, PROGRESS_RECORD_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [flush]);

  return { onProgress, onPause: flush };
}
