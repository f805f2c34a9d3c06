import type { ResponseEnvelope } from 'api-client';
import { getPublicDomain } from 'app-config';
import type { AppThunk, AsyncResult, PhaseAction, RootState } from 'src/store';
import {
  FETCH_PROGRAMS_BY_DATE_BATCH_TYPE,
  FETCH_PROGRAMS_BY_DATE_CACHE_HIT_TYPE,
  FETCH_PROGRAMS_BY_DATE_TYPE,
  FETCH_PROGRAMS_GRID,
  PROGRAMS_BATCH_WAIT_MS,
} from './constants';
import { startOfToday, toDayKey } from './dayKeys';
import type { DateLike } from './dayKeys';
import { getProgramsByDate, programsByDateOfChannel } from './endpoints';

type Request = Promise<AsyncResult<ResponseEnvelope>>;
export interface CacheHitAction {
  type: typeof FETCH_PROGRAMS_BY_DATE_CACHE_HIT_TYPE;
  meta: { channelId: string; date: string };
}

const entryOf = (state: Pick<RootState, 'tvGrid'>, channelId: string, day: string) => state.tvGrid.data[channelId]?.[day];

// A failed day is asked for again; a day that is loading or loaded is not.
const isCached = (state: Pick<RootState, 'tvGrid'>, channelId: string, day: string) => {
  const entry = entryOf(state, channelId, day);
  return entry !== undefined && !entry.isError;
};

/** One local day of a channel's guide, unless the guide cache holds it (loading or loaded). */
export const fetchProgramsByDate =
  (channelId: string, date: DateLike = startOfToday(), timezoneOffset?: number, includeStop?: boolean): AppThunk<Request | CacheHitAction> =>
  (dispatch, getState) => {
    const state = getState();
    const day = toDayKey(date);
    const meta = { channelId, date: day };
    if (isCached(state, channelId, day)) return dispatch({ type: FETCH_PROGRAMS_BY_DATE_CACHE_HIT_TYPE, meta } as CacheHitAction);
    return dispatch({
      type: FETCH_PROGRAMS_BY_DATE_TYPE,
      payload: getProgramsByDate(getPublicDomain(state) ?? '', channelId, day, timezoneOffset, includeStop),
      meta,
    });
  };

type Phase = 'LOADING' | 'SUCCESS' | 'ERROR';
// Written once: the reducer looks each action's type up, and a text joined anew would be read whole each time.
const PHASE_TYPES: Record<Phase, string> = {
  LOADING: `${FETCH_PROGRAMS_BY_DATE_TYPE}_LOADING`,
  SUCCESS: `${FETCH_PROGRAMS_BY_DATE_TYPE}_SUCCESS`,
  ERROR: `${FETCH_PROGRAMS_BY_DATE_TYPE}_ERROR`,
};

/** The phase actions of one day request, as the promise stage makes them. */
const phaseAction = (phase: Phase, meta: CacheHitAction['meta'], payload?: unknown): PhaseAction => {
  const action: PhaseAction = { type: PHASE_TYPES[phase] };
  if (payload !== undefined && payload !== null) action.payload = payload;
  action.meta = meta;
  if (phase === 'ERROR') action.error = true;
  return action;
};

/**
 * One day for several channels: the days the cache lacks are fetched at once. Their phases are
 * the ones `fetchProgramsByDate` dispatches, gathered into batch actions: all LOADING phases in
 * one, and the answers in as few as their arrival allows (an answer waits at most
 * PROGRAMS_BATCH_WAIT_MS for later ones; the last answer stores every waiting one). Each phase
 * dispatched alone would copy the map of all cached channels, a thousand times for a thousand
 * channels. Each channel's promise settles, like its own request's, once its answer is stored.
 */
export const fetchProgramsByDateForChannels =
  (channelIds: readonly string[], date: DateLike, offset: number = 0, include: boolean = false): AppThunk<Promise<AsyncResult<unknown[]>>> =>
  (dispatch, getState) => {
    const state = getState();
    const day = toDayKey(date);
    const missing = (Array.isArray(channelIds) ? channelIds : []).filter((id) => !isCached(state, id, day));
    const asked = [...new Set(missing)];
    if (asked.length > 0) dispatch({ type: FETCH_PROGRAMS_BY_DATE_BATCH_TYPE, actions: asked.map((channelId) => phaseAction('LOADING', { channelId, date: day })) });

    const requestOf = programsByDateOfChannel(getPublicDomain(state) ?? '', day, offset, include);
    const waiting: Array<{ action: PhaseAction; settle: () => void; fail: (error: unknown) => void }> = [];
    let unanswered = asked.length;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const store = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const answers = waiting.splice(0);
      try {
        dispatch({ type: FETCH_PROGRAMS_BY_DATE_BATCH_TYPE, actions: answers.map((answer) => answer.action) });
      } catch (error) {
        // As a phase dispatched alone would: its request's promise fails with what the store threw.
        for (const answer of answers) answer.fail(error);
        return;
      }
      for (const answer of answers) answer.settle();
    };
    const arrived = (action: PhaseAction, settle: () => void, fail: (error: unknown) => void) => {
      waiting.push({ action, settle, fail });
      unanswered -= 1;
      if (unanswered === 0) store();
      else if (timer === undefined) timer = setTimeout(store, PROGRAMS_BATCH_WAIT_MS);
    };
    const requests = new Map<string, Promise<unknown>>();
    for (const channelId of asked) {
      const meta = { channelId, date: day };
      let request: Promise<unknown>;
      try {
        request = requestOf(channelId);
      } catch (error) {
        // An id that cannot be written into the address fails its own day, not the others'.
        request = Promise.reject(error);
      }
      requests.set(
        channelId,
        new Promise((resolve, reject) =>
          request.then(
            (value) => {
              const action = phaseAction('SUCCESS', meta, value);
              arrived(action, () => resolve({ value: value ?? null, action }), reject);
            },
            (reason) => arrived(phaseAction('ERROR', meta, reason), () => reject(reason), reject),
          ),
        ),
      );
    }
    // A channel named twice is a cache hit the second time, as it would be asked for one by one.
    const seen = new Set<string>();
    const fetches = missing.map((id) => {
      if (seen.has(id)) return dispatch(fetchProgramsByDate(id, day, offset, include));
      seen.add(id);
      return requests.get(id);
    });
    return dispatch({ type: FETCH_PROGRAMS_GRID, payload: Promise.all(fetches) });
  };
