import { useCallback, useEffect, useRef, useState } from 'react';
import { VIDEO_START_WAIT_MS } from 'packages/components';

/** How long a screen that plays holds its device check back for its stream's answer, at most. */
export const STREAM_ANSWER_WAIT_MS = 300;

/**
 * Screens that play ask for the stream sources first and for the rest later: sent along with the
 * sources, the other requests and their answers hold the page while the sources' answer waits to
 * be handled, and then while the player fetches the stream, so the picture starts later.
 */

/** True after `ms` from when `key` is shown, at once (a task later) when `now`; false for no key. */
function useReadyFor(key: string, now: boolean, ms: number): boolean {
  const [readyFor, setReadyFor] = useState<string | undefined>(undefined);
  const ready = key !== '' && readyFor === key;
  useEffect(() => {
    if (ready || !key) return undefined;
    const timer = setTimeout(() => setReadyFor(key), now ? 0 : ms);
    return () => clearTimeout(timer);
  }, [key, ready, now, ms]);
  return ready;
}

/**
 * Whether the device check of `key` may go out: a task after the player reports the stream of
 * `key` started or failed (`started`), at once (a task later) when there is no stream to wait for
 * (`waiting` false: the sources failed or hold nothing playable), or STREAM_ANSWER_WAIT_MS after
 * `key` is shown. Sent while the stream starts, the check's request and answer hold the page
 * between the player's own steps.
 */
export function useAfterStreamStart(key: string, started: boolean, waiting: boolean): boolean {
  return useReadyFor(key, started || !waiting, STREAM_ANSWER_WAIT_MS);
}

/**
 * Whether the parts of `key` drawn beside the player (record, guide, related titles) may be asked
 * for: once the player reports the stream of `key` started or failed (`onStarted`, handed to the
 * screen; `started` says so), at once when there is nothing to wait for (`waiting` false), and
 * after VIDEO_START_WAIT_MS at the latest, as the screen draws those parts at the same moments.
 */
export function useAfterVideoStart(key: string, waiting: boolean): { ready: boolean; started: boolean; onStarted: () => void } {
  const [startedFor, setStartedFor] = useState<string | undefined>(undefined);
  const onStarted = useCallback(() => setStartedFor(key), [key]);
  const late = useReadyFor(key, !waiting, VIDEO_START_WAIT_MS);
  const started = key !== '' && startedFor === key;
  return { ready: started || (key !== '' && late), started, onStarted };
}

/**
 * `value` while `ready`; while not, the value last drawn while ready (`value` itself until then).
 * A screen that switches titles in place keeps the parts beside the player as they were until the
 * new title's stream started: drawn for the new title at once, its lists and guide (new cards,
 * each measured in a task of its own) held the page between the sources' answer and the player's
 * first request.
 */
export function useHeldUntil<T>(value: T, ready: boolean): T {
  const held = useRef(value);
  useEffect(() => {
    if (ready) held.current = value;
  }, [ready, value]);
  return ready ? value : held.current;
}
