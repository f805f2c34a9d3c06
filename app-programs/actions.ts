import type { ResponseEnvelope } from 'api-client';
import { getPublicDomain } from 'app-config';
import type { AppThunk, AsyncResult, RootState } from 'src/store';
import { FETCH_PROGRAMS_BY_DATE_CACHE_HIT_TYPE, FETCH_PROGRAMS_BY_DATE_TYPE, FETCH_PROGRAMS_GRID } from './constants';
import { startOfToday, toDayKey } from './dayKeys';
import type { DateLike } from './dayKeys';
import { getProgramsByDate } from './endpoints';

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

/** One day for several channels: the days the cache lacks are fetched at once. */
export const fetchProgramsByDateForChannels =
  (channelIds: readonly string[], date: DateLike, offset: number = 0, include: boolean = false): AppThunk<Promise<AsyncResult<unknown[]>>> =>
  (dispatch, getState) => {
    const state = getState();
    const day = toDayKey(date);
    const missing = (Array.isArray(channelIds) ? channelIds : []).filter((id) => !isCached(state, id, day));
    const fetches = missing.map((id) => dispatch(fetchProgramsByDate(id, day, offset, include)));
    return dispatch({ type: FETCH_PROGRAMS_GRID, payload: Promise.all(fetches) });
  };
