/*
 * Builds the actions of the grid guide: plain ones for the modal, the segment and the selection,
 * and thunks that start requests. A thunk reads the public domain from the state, puts the
 * request's promise in the payload and names in meta where the answer belongs, which is how the
 * reducers know the channel and day to store it under. The fetch for several channels is made of
 * single day fetches, each storing its own answer.
 */
import { pushPath } from 'app-auth';
import { getPublicDomain } from 'app-config';
import type { ResponseEnvelope } from 'api-client';
import type { AppThunk, AsyncResult } from 'src/store';
import { startOfToday, toDayKey } from './dayKeys';
import type { DateLike } from './dayKeys';
import { getChannelsPrograms, getProgramsByDate } from './endpoints';
import {
  FETCH_PROGRAMS_BY_DATE_TYPE,
  FETCH_PROGRAMS_BY_RANGE_TYPE,
  FETCH_PROGRAMS_GUIDE,
  HIDE_PROGRAM_MODAL_TYPE,
  SELECT_PROGRAM_GUIDE,
  SHOW_PROGRAM_MODAL_TYPE,
  SWITCH_PROGRAM_SEGMENT_TYPE,
  UPDATE_PROGRAM_CURRENT_TYPE,
} from './guideConstants';
import { getProgramGridPath } from './guideSelectors';

type Request = Promise<AsyncResult<ResponseEnvelope>>;



export const selectedProgramProgramGuideChannel = (channel: unknown, program: unknown) => ({ type: SELECT_PROGRAM_GUIDE, channel, program }) as const;

/** The grid guide's day fetch: no cache check. */
export const fetchProgramsByDate =
  (channelId: string, timezoneOffset?: number, includeStop?: boolean, date: DateLike = startOfToday()): AppThunk<Request> =>
  (dispatch, getState) => {
    // One key serves both the request and meta, so the answer is filed under the very day that was
    // asked for.
    const start = toDayKey(date);
    return dispatch({
      type: FETCH_PROGRAMS_BY_DATE_TYPE,
      payload: getProgramsByDate(getPublicDomain(getState()) ?? '', channelId, start, timezoneOffset, includeStop),
      meta: { id: channelId, start },
    });
  };

/** The grid guide's day for several channels: only the channels whose day the grid lacks. */
export const fetchProgramsByDateForChannels =
  (channelIds: readonly string[], date: DateLike, offset?: number, include?: boolean): AppThunk<Promise<AsyncResult<unknown[]>>> =>
  (dispatch, getState) => {
    const grid = getState().programGrid.data;
    const day = toDayKey(date);
    // An empty list counts as present, so a day without programmes is not asked for again. A day
    // still being fetched is not in the grid yet and is requested once more.
    const missing = (Array.isArray(channelIds) ? channelIds : []).filter((id) => !Array.isArray(grid[id]?.[day]));
    // This outer action carries the overall progress, while the inner dispatches bring the lists.
    // When nothing is missing, the promise over an empty list resolves at once.
    return dispatch({
      type: FETCH_PROGRAMS_GUIDE,
      payload: Promise.all(missing.map((id) => dispatch(fetchProgramsByDate(id, offset, include, day)))),
    });
  };

export const pushParams =
  (params: Record<string, unknown>): AppThunk =>
  (dispatch, getState) =>
    dispatch(pushPath(getProgramGridPath(params)(getState())));

/**
 * The offset comes before the dates here. With no dates given on 2019-08-19, start is 2019-08-18
 * and end is 2019-08-20; these defaults are worked out when the creator is called, not at
 * dispatch.
 */
export const fetchProgramsByRange =
  (
    channelId: string,
    offset?: number,
    start: DateLike = startOfToday().subtract(1, 'day'),
    end: DateLike = startOfToday().add(1, 'day'),
    includeStop?: boolean,
  ): AppThunk<Request> =>
  (dispatch, getState) =>
    dispatch({
      type: FETCH_PROGRAMS_BY_RANGE_TYPE,
      payload: getChannelsPrograms(getPublicDomain(getState()) ?? '', channelId, toDayKey(start), toDayKey(end), offset, includeStop),
      meta: { id: channelId },
    });

export const showModal = (index: number) => ({ type: SHOW_PROGRAM_MODAL_TYPE, index }) as const;
/**
 * A ready action rather than a creator: dispatch it as it is, without calling it.
 */
export const hideModal = { type: HIDE_PROGRAM_MODAL_TYPE } as const;
export const switchSegment = { type: SWITCH_PROGRAM_SEGMENT_TYPE } as const;
/**
 * The running programme changes as time passes, but the stored indexes move on when this is
 * dispatched or a new range arrives.
 */
export const updateCurrentEpg = (id: string) => ({ type: UPDATE_PROGRAM_CURRENT_TYPE, id }) as const;
