import {
  getChannelCategories,
  getChannelCountries,
  getChannelGenres,
  getChannelLanguages,
  getChannelSources,
  getChannelsBrief,
  getLimits,
} from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { limitLogoutWrapper, logoutRequestWrapper } from 'app-auth';
import { getContentDomain, getPublicDomain } from 'app-config';
import type { AppThunk, AsyncResult } from 'src/store';
import { acceptedStreams } from './acceptHeaders';
import {
  FAVORITE_CHANNEL,
  FETCH_CHANNELS_TYPE,
  FETCH_CHANNEL_CATEGORIES,
  FETCH_CHANNEL_COUNTRIES,
  FETCH_CHANNEL_GENRES,
  FETCH_CHANNEL_LANGUAGES,
  FILTER_OPEN_CHANNEL,
  GET_CHANNELS_SOURCES_MAP,
  GET_CHANNEL_LIMITS,
  MOST_WATCHED_CHANNEL,
  RECENT_WATCHED_CHANNEL,
  RESET_CHANNEL_LIMITS,
} from './actionTypes';

type Request = Promise<AsyncResult<ResponseEnvelope>>;

const publicBase = (state: Parameters<typeof getPublicDomain>[0]) => getPublicDomain(state) ?? '';

/** The brief channel list of the live-TV services; the content base rides along for the logos. */
export const fetchChannels =
  (serviceIds: string): AppThunk<Request> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_CHANNELS_TYPE,
      payload: getChannelsBrief(publicBase(state), serviceIds),
      meta: { contentApi: getContentDomain(state) },
    });
  };

const referenceFetch =
  (type: string, endpoint: (base: string, serviceIds: string) => Promise<ResponseEnvelope>) =>
  (serviceIds: string): AppThunk<Request> =>
  (dispatch, getState) =>
    dispatch({ type, payload: endpoint(publicBase(getState()), serviceIds) });

export const fetchChannelCategories = referenceFetch(FETCH_CHANNEL_CATEGORIES, getChannelCategories);
export const fetchChannelCountries = referenceFetch(FETCH_CHANNEL_COUNTRIES, getChannelCountries);
export const fetchChannelGenres = referenceFetch(FETCH_CHANNEL_GENRES, getChannelGenres);
export const fetchChannelLanguages = referenceFetch(FETCH_CHANNEL_LANGUAGES, getChannelLanguages);

/** A channel's streams; the channel id rides in meta so a failure can drop that channel's old streams. */
export const getChannelSourcesMap =
  (id: string): AppThunk<Request> =>
  (dispatch) =>
    dispatch({
      type: GET_CHANNELS_SOURCES_MAP,
      payload: dispatch(logoutRequestWrapper(getChannelSources)({ id, ...acceptedStreams() })),
      meta: { id },
    });

/** The device-limit check while a channel is watched: a 403 is the limit answer, not a sign-out. */
export const getChannelLimits =
  (id: string): AppThunk<Request> =>
  (dispatch) =>
    dispatch({ type: GET_CHANNEL_LIMITS, payload: dispatch(limitLogoutWrapper(getLimits)(id, 'tv')) });

export const resetChannelLimits = { type: RESET_CHANNEL_LIMITS } as const;

export const mostWatchedChannel = (id: string, duration: number) => ({ type: MOST_WATCHED_CHANNEL, id, duration }) as const;

export const recentWatchedChannel = (id: string) => ({ type: RECENT_WATCHED_CHANNEL, id }) as const;

export const favoriteChannel = (id: string) => ({ type: FAVORITE_CHANNEL, id }) as const;

export const filterOpenChannel = (isOpenFilter: boolean) => ({ type: FILTER_OPEN_CHANNEL, isOpenFilter }) as const;
