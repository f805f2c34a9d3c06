import { getMoviesList } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { getServiceVodIds } from 'app-core';
import { beginRequest, prepareSearchParams } from 'common-utils';
import type { AppThunk, AsyncResult } from 'src/store';
import { FETCH_MOVIES_TYPE, FETCH_SEARCH_MOVIES_TYPE, FILTER_OPEN_MOVIE } from './types';
import { contentBase, publicBase } from './request';

type Result = Promise<AsyncResult<ResponseEnvelope>>;

/** Params of a list page: skip, limit, sort and the selected filter ids joined by ",". */
export type MoviesListParams = Record<string, unknown>;

/** One page of the movie list; a reset replaces the held pages once its first page arrives. */
export const fetchMovies =
  (params: MoviesListParams, resetData?: boolean): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_MOVIES_TYPE,
      payload: getMoviesList(publicBase(state), getServiceVodIds(state), params),
      meta: { contentApi: contentBase(state), resetData: resetData === true, request: beginRequest(getState, FETCH_MOVIES_TYPE) },
    });
  };

export const initialFetchMovies = (params: MoviesListParams): AppThunk<Result> => fetchMovies(params, true);

/** Movies whose title or plot holds the text, case-insensitively; the text is matched literally. */
export const searchFetchMovies =
  (text?: string | null): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_SEARCH_MOVIES_TYPE,
      payload: getMoviesList(publicBase(state), getServiceVodIds(state), prepareSearchParams(text)),
      meta: { contentApi: contentBase(state), resetData: true, request: beginRequest(getState, FETCH_SEARCH_MOVIES_TYPE) },
    });
  };

export const filterOpenMovie = (isOpenFilter: boolean) => ({ type: FILTER_OPEN_MOVIE, isOpenFilter });
