/*
 * Builds the thunks that load one movie with its streams, trailer and related titles, and the
 * popular list. A single-request thunk starts its call at once and dispatches the pending promise
 * as payload, so the phases follow from how that promise settles. Streams and trailer go through
 * the session wrapper, the rest to the public base read from the state at dispatch. The combined
 * thunks send no request themselves; they dispatch the others and gather the results.
 */
import { getMovie, getMovieSources, getMoviesList, getRelatedMovies, getTrailer } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { POPULAR_MOVIE_MAX_COUNT } from 'app-config';
import { logoutRequestWrapper } from 'app-auth';
import { getServiceVodIds } from 'app-core';
import { beginRequest } from 'common-utils';
import type { AppThunk, AsyncResult } from 'src/store';
import {
  FETCH_MOVIE_BY_ID_TYPE,
  FETCH_MOVIE_RELATED_ID_TYPE,
  FETCH_MOVIE_SOURCE_ID_TYPE,
  FETCH_MOVIE_TRAILER_ID_TYPE,
  FETCH_POPULAR_MOVIES_TYPE,
  INIT_MOVIE_BY_ID_TYPE,
} from './types';
import { ACCEPT_MEDIA_STREAM_OPTIONS, contentBase, publicBase } from './request';

type Result = Promise<AsyncResult<ResponseEnvelope>>;
type MovieId = string;

export const fetchMovieById =
  (id: MovieId): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    // contentApi is the base for prefixing image paths when the record is stored; request marks
    // this call, so an older answer can be told from a newer one.
    return dispatch({
      type: FETCH_MOVIE_BY_ID_TYPE,
      payload: getMovie(publicBase(state), id),
      meta: { contentApi: contentBase(state), request: beginRequest(getState, FETCH_MOVIE_BY_ID_TYPE) },
    });
  };

/**
 * The shared options are frozen, so each call passes its own copy. A 403 signs the viewer out
 * before this action fails.
 */
export const fetchMovieSource =
  (id: MovieId): AppThunk<Result> =>
  (dispatch, getState) =>
    dispatch({
      type: FETCH_MOVIE_SOURCE_ID_TYPE,
      payload: dispatch(logoutRequestWrapper(getMovieSources)(id, { ...ACCEPT_MEDIA_STREAM_OPTIONS })),
      meta: { request: beginRequest(getState, FETCH_MOVIE_SOURCE_ID_TYPE) },
    });

export const fetchMovieTrailer =
  (id: MovieId, trailerIndex = 0): AppThunk<Result> =>
  (dispatch, getState) =>
    dispatch({
      type: FETCH_MOVIE_TRAILER_ID_TYPE,
      payload: dispatch(logoutRequestWrapper(getTrailer)(id, trailerIndex)),
      meta: { request: beginRequest(getState, FETCH_MOVIE_TRAILER_ID_TYPE) },
    });

export const fetchRelatedMovies =
  (id: MovieId, serviceIds: string): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    // The answer can contain the movie itself; the id in meta is what lets it be left out of the
    // stored list.
    return dispatch({
      type: FETCH_MOVIE_RELATED_ID_TYPE,
      payload: getRelatedMovies(publicBase(state), id, serviceIds),
      meta: { contentApi: contentBase(state), id, request: beginRequest(getState, FETCH_MOVIE_RELATED_ID_TYPE) },
    });
  };

/** A movie's parts beside its streams: its record, first trailer and related movies. */
export const fetchMovieParts =
  (id: MovieId): AppThunk<Promise<AsyncResult<unknown>[]>> =>
  (dispatch, getState) => {
    const serviceIds = getServiceVodIds(getState());
    // One failure rejects the combined promise, but the other requests still run on and report to
    // their own slices.
    return Promise.all([dispatch(fetchMovieById(id)), dispatch(fetchMovieTrailer(id, 0)), dispatch(fetchRelatedMovies(id, serviceIds))]);
  };

/**
 * Opens a movie: its streams, record, first trailer and related movies, all at once. The streams
 * are asked for first, so their answer, which starts the player, is handled before the others.
 */
export const initMovie =
  (id: MovieId): AppThunk<Promise<AsyncResult<unknown>>> =>
  (dispatch) => {
    const sources = dispatch(fetchMovieSource(id));
    const parts = dispatch(fetchMovieParts(id));
    // Flattens [source, [movie, trailer, related]] into one list of four results in that order.
    return dispatch({ type: INIT_MOVIE_BY_ID_TYPE, payload: Promise.all([sources, parts]).then(([source, rest]) => [source, ...rest]) });
  };

export const fetchPopularMovies =
  (serviceIds: string): AppThunk<Result> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_POPULAR_MOVIES_TYPE,
      payload: getMoviesList(publicBase(state), serviceIds, { sort: 'rating', limit: POPULAR_MOVIE_MAX_COUNT }),
      meta: { contentApi: contentBase(state) },
    });
  };
