import { getMovie } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { beginRequest } from 'common-utils';
import type { MovieProgressRecord } from 'common-utils';
import type { AppThunk, AsyncResult } from 'src/store';
import { FAVORITE_MOVIE_TYPE, FETCH_FAVORITE_MOVIE_TYPE, FETCH_RECENT_MOVIE_TYPE, RECENT_MOVIE_TYPE } from './types';
import { argumentlessCreator, contentBase, fetchAllByIds, publicBase } from './request';

type Result = Promise<AsyncResult<ResponseEnvelope[]>>;

/** How often the player records the position while a movie plays. */
export const MOVIE_PROGRESS_INTERVAL_MS = 30_000;

export const movieRecentWatched = (progress: MovieProgressRecord) => ({ type: RECENT_MOVIE_TYPE, progress });

const isPosition = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * Records where the viewer is in a movie (seconds), for the recent list and for resuming:
 * the player calls it at a pause, on leaving the screen and every 30 s while playing.
 * A position that is not a number, or a movie without an id, records nothing.
 */
export const recordMovieProgress =
  (id: string, current: number, duration?: number): AppThunk<ReturnType<typeof movieRecentWatched> | undefined> =>
  (dispatch) => {
    if (typeof id !== 'string' || id === '' || !isPosition(current)) return undefined;
    const progress: MovieProgressRecord = { id, current, updated: Date.now() };
    if (isPosition(duration) && duration > 0) progress.duration = duration;
    return dispatch(movieRecentWatched(progress));
  };

const progressIds = (list: unknown): string[] =>
  Array.isArray(list)
    ? (list as MovieProgressRecord[]).map((entry) => entry?.id).filter((id): id is string => typeof id === 'string')
    : [];

const idList = (list: unknown): string[] => (Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : []);

/** The movie records of the recent list, in the order of the stored progress. */
export const fetchRecentMovieByIds = argumentlessCreator<Result>((dispatch, getState) => {
  const state = getState();
  const base = publicBase(state);
  return dispatch({
    type: FETCH_RECENT_MOVIE_TYPE,
    payload: fetchAllByIds(progressIds(state.movieRecentProgress?.data), (id) => getMovie(base, id)),
    meta: { contentApi: contentBase(state), request: beginRequest(getState, FETCH_RECENT_MOVIE_TYPE) },
  });
});

export const favoriteMovie = (id: string) => ({ type: FAVORITE_MOVIE_TYPE, id });

/** The favourite movie records, one request per favourite id. */
export const fetchFavoriteMovieByIds = argumentlessCreator<Result>((dispatch, getState) => {
  const state = getState();
  const base = publicBase(state);
  return dispatch({
    type: FETCH_FAVORITE_MOVIE_TYPE,
    payload: fetchAllByIds(idList(state.movieFavoriteIds?.data), (id) => getMovie(base, id)),
    meta: { contentApi: contentBase(state), request: beginRequest(getState, FETCH_FAVORITE_MOVIE_TYPE) },
  });
});
