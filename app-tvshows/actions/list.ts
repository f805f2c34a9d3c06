import {
  getTvShow,
  getTvShowCategories,
  getTvShowCountries,
  getTvShowGenres,
  getTvShowLanguages,
  getTvShowList,
} from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { getServiceTVShowsVodIds } from 'app-core';
import { argumentlessCreator, contentBase, fetchAllByIds, publicBase } from 'app-movies';
import { beginRequest, prepareSearchParams } from 'common-utils';
import type { AppThunk, AsyncResult } from 'src/store';
import {
  FAVORITE_TVSHOW,
  FETCH_FAVORITE_TVSHOW,
  FETCH_SEARCH_TVSHOWS,
  FETCH_TOP_TVSHOWS,
  FETCH_TVSHOWS,
  FETCH_TVSHOW_CATEGORIES,
  FETCH_TVSHOW_COUNTRIES,
  FETCH_TVSHOW_GENRES,
  FETCH_TVSHOW_LANGUAGES,
  MOST_WATCHED_TVSHOW,
  RECENT_WATCHED_TVSHOW,
} from './types';

type Result<T = ResponseEnvelope> = Promise<AsyncResult<T>>;

/** Params of a list page: skip, limit, sort and the selected filter ids joined by ",". */
export type TVShowsListParams = Record<string, unknown>;

const skipOf = (params: TVShowsListParams) => {
  const skip = Number(params?.skip);
  return Number.isFinite(skip) && skip > 0 ? skip : 0;
};

/**
 * The next page asks past every show received so far, duplicates included: a page that
 * brings only shows already held adds none, and asking again with their count would
 * fetch that page for ever.
 */
const pagedParams = (params: TVShowsListParams, received: unknown, reset: boolean): TVShowsListParams => {
  const held = typeof received === 'number' && received > 0 ? received : 0;
  if (reset || held <= skipOf(params)) return params;
  return { ...params, skip: held };
};

export const fetchTVShows =
  (params: TVShowsListParams, resetData?: boolean): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    const reset = resetData === true;
    return dispatch({
      type: FETCH_TVSHOWS,
      payload: getTvShowList(publicBase(state), getServiceTVShowsVodIds(state), pagedParams(params, state.tvshowsList?.received, reset)),
      meta: { contentApi: contentBase(state), resetData: reset, request: beginRequest(getState, FETCH_TVSHOWS) },
    });
  };

export const fetchTopTVShows =
  (params: TVShowsListParams): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_TOP_TVSHOWS,
      payload: getTvShowList(publicBase(state), getServiceTVShowsVodIds(state), pagedParams(params, state.topTVShowsList?.received, false)),
      meta: { contentApi: contentBase(state), request: beginRequest(getState, FETCH_TOP_TVSHOWS) },
    });
  };

/** Shows whose title or plot holds the text, case-insensitively; the text is matched literally. */
export const searchTVShows =
  (text?: string | null): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_SEARCH_TVSHOWS,
      payload: getTvShowList(publicBase(state), getServiceTVShowsVodIds(state), prepareSearchParams(text)),
      meta: { contentApi: contentBase(state), resetData: true, request: beginRequest(getState, FETCH_SEARCH_TVSHOWS) },
    });
  };

const taxonomy =
  (type: string, request: (base: string, serviceIds: string) => Promise<ResponseEnvelope>) =>
  (serviceIds: string): AppThunk<Result> =>
  (dispatch, getState) =>
    dispatch({ type, payload: request(publicBase(getState()), serviceIds) });

export const fetchTVShowCategories = taxonomy(FETCH_TVSHOW_CATEGORIES, (base, ids) => getTvShowCategories(base, ids));
export const fetchTVShowCountries = taxonomy(FETCH_TVSHOW_COUNTRIES, (base, ids) => getTvShowCountries(base, ids));
export const fetchTVShowGenres = taxonomy(FETCH_TVSHOW_GENRES, (base, ids) => getTvShowGenres(base, ids));
export const fetchTVShowLanguages = taxonomy(FETCH_TVSHOW_LANGUAGES, (base, ids) => getTvShowLanguages(base, ids));

export const favoriteTVShow = (id: string) => ({ type: FAVORITE_TVSHOW, id });

const idList = (list: unknown): string[] => (Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : []);

/** The favourite show records, one request per favourite id. */
export const fetchFavoriteTVShowByIds = argumentlessCreator<Result<ResponseEnvelope[]>>((dispatch, getState) => {
  const state = getState();
  const base = publicBase(state);
  return dispatch({
    type: FETCH_FAVORITE_TVSHOW,
    payload: fetchAllByIds(idList(state.tvshowFavoriteIds?.data), (id) => getTvShow(base, id)),
    meta: { contentApi: contentBase(state), request: beginRequest(getState, FETCH_FAVORITE_TVSHOW) },
  });
});

export const mostWatchedTVShow = (id: string, duration: number) => ({ type: MOST_WATCHED_TVSHOW, id, duration });

export const recentWatchedTVShow = (id: string) => ({ type: RECENT_WATCHED_TVSHOW, id });

/**
 * Credits the playback of an episode to its show: the viewing time (seconds) and the
 * recently watched show. The episode screen calls it as it credits watched time.
 */
export const creditEpisodeViewing =
  (showId: string, seconds: number): AppThunk<void> =>
  (dispatch) => {
    if (typeof showId !== 'string' || showId === '') return;
    if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) dispatch(mostWatchedTVShow(showId, seconds));
    dispatch(recentWatchedTVShow(showId));
  };
