import { useCallback, useEffect, useRef } from 'react';
import type { VideoProgressEvent } from 'packages/platform/video';

/** How often the watched time of an episode is credited to its show while it plays. */
export const EPISODE_CREDIT_INTERVAL_MS = 30_000;
// A jump larger than this between two progress events is a seek, not time watched.
const MAX_STEP_SECONDS = 5;

/**
 * Credits the playback of an episode to its show: the show becomes recently watched when the
 * episode first plays, and the seconds actually watched are added every 30 s and when the
 * episode or the screen goes.
 */
export function useEpisodeCredit(showId: string | undefined, episodeId: string | undefined, credit: (showId: string, seconds: number) => void) {
  const creditRef = useRef(credit);
  creditRef.current = credit;
  const watched = useRef({ show: '', pending: 0, last: undefined as number | undefined, started: false });

  const flush = useCallback(() => {
    const entry = watched.current;
    const seconds = Math.floor(entry.pending);
    if (!entry.show || seconds < 1) return;
    entry.pending -= seconds;
    creditRef.current(entry.show, seconds);
  }, []);

  useEffect(() => {
    watched.current = { show: showId ?? '', pending: 0, last: undefined, started: false };
    const timer = setInterval(flush, EPISODE_CREDIT_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      flush();
    };
  }, [showId, episodeId, flush]);

  return useCallback((event: VideoProgressEvent) => {
    const entry = watched.current;
    const time = event?.currentTime;
    if (!entry.show || typeof time !== 'number' || !Number.isFinite(time)) return;
    if (!entry.started) {
      entry.started = true;
      creditRef.current(entry.show, 0);
    }
    const step = entry.last === undefined ? 0 : time - entry.last;
    if (step > 0 && step <= MAX_STEP_SECONDS) entry.pending += step;
    entry.last = time;
  }, []);
}
