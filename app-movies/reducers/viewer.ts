/*
 * Keeps the fetched movie records behind the popular, recent and favourite lists, while the ids
 * and progress they are fetched from stay in the kept lists. Popular movies arrive as one envelope
 * holding a list; recent and favourite ones as an array of envelopes with one record each, so they
 * are unwrapped first. Images are prepared on success with the `contentApi` that the action's meta
 * carries.
 */
import { movieListSchema, normalizeList, prepareMovieImages, reducerFactory, unlessSuperseded } from 'common-utils';
import type { HandlerAction, MovieRecord } from 'common-utils';
import {
  FETCH_FAVORITE_MOVIE_TYPE,
  FETCH_POPULAR_MOVIES_TYPE,
  FETCH_RECENT_MOVIE_TYPE,
} from '../actions/types';
import { FLAGS, answerList, errorOf, failed, loading, withImages } from './helpers';
import type { Flags } from './helpers';

export interface MovieListSlice extends Flags {
  errors: unknown;
  data: MovieRecord[];
}

// The kept lists live in a module of their own: the store holds them from the start.
export {
  MOVIE_FAVORITE_IDS_INITIAL_STATE,
  MOVIE_RECENT_PROGRESS_INITIAL_STATE,
  movieFavoriteIds,
  movieRecentProgress,
  toggleFavoriteId,
} from './keptLists';
export type { IdListSlice } from './keptLists';

/**
 * Keyed records carry no list order; the order of the favourites is that of `movieFavoriteIds`.
 */
export interface MovieFavoritesState extends Flags {
  errors: unknown;
  entities: Record<string, MovieRecord>;
}

export const MOVIE_POPULAR_INITIAL_STATE: MovieListSlice = { ...FLAGS, errors: [], data: [] };
export const MOVIE_RECENT_INITIAL_STATE: MovieListSlice = { ...FLAGS, errors: [], data: [] };
export const MOVIE_FAVORITES_INITIAL_STATE: MovieFavoritesState = { ...FLAGS, errors: [], entities: {} };

/** Failure flags and `errors`, with the list emptied. */
const failedEmpty = unlessSuperseded(
  (state: MovieListSlice, action: HandlerAction): MovieListSlice => ({
    ...state,
    isLoading: false,
    isSuccess: false,
    isError: true,
    errors: errorOf(action),
    data: [],
  }),
);

/**
 * Answers without a plain record are dropped: `[{ data: { _id: 'a' } }, { data: null }, { data: []
 * }]` gives one record, and a payload that is no array gives none.
 */
const recordsOf = (payload: unknown): MovieRecord[] =>
  (Array.isArray(payload) ? payload : [])
    .map((envelope) => (envelope as { data?: unknown } | undefined)?.data)
    .filter((record): record is MovieRecord => typeof record === 'object' && record !== null && !Array.isArray(record));

export const moviePopular = reducerFactory<MovieListSlice>(
  {
    [FETCH_POPULAR_MOVIES_TYPE]: {
      LOADING: loading,
      // The new list replaces the held one; an answer without a list still counts as success and
      // leaves `data` empty.
      SUCCESS: (state, action) => ({
        ...state,
        isLoading: false,
        isSuccess: true,
        data: withImages(answerList(action.payload), action.meta?.contentApi),
      }),
      ERROR: failedEmpty,
    },
  },
  MOVIE_POPULAR_INITIAL_STATE,
);

const contentApiOf = (action: HandlerAction) => (typeof action.meta?.contentApi === 'string' ? action.meta.contentApi : '');

/**
 * Records keep the payload's order, which follows the stored progress, latest first. A failure
 * empties the list.
 */
export const movieRecent = reducerFactory<MovieListSlice>(
  {
    [FETCH_RECENT_MOVIE_TYPE]: {
      LOADING: loading,
      SUCCESS: unlessSuperseded((state: MovieListSlice, action: HandlerAction) => ({
        ...state,
        isLoading: false,
        isSuccess: true,
        data: recordsOf(action.payload).map((record) => prepareMovieImages(record, contentApiOf(action))),
      })),
      ERROR: failedEmpty,
    },
  },
  MOVIE_RECENT_INITIAL_STATE,
);

/**
 * Unlike the other two slices, a failure here keeps the entities already held.
 */
export const movieFavorites = reducerFactory<MovieFavoritesState>(
  {
    [FETCH_FAVORITE_MOVIE_TYPE]: {
      LOADING: loading,
      SUCCESS: unlessSuperseded((state: MovieFavoritesState, action: HandlerAction) => {
        const records = recordsOf(action.payload).map((record) => prepareMovieImages(record, contentApiOf(action)));
        // `entities` is rebuilt rather than merged, so a movie missing from this answer
        // disappears. The spread also turns an undefined map into an empty object.
        return {
          ...state,
          isLoading: false,
          isSuccess: true,
          entities: { ...normalizeList<MovieRecord, 'movies'>(records, movieListSchema).entities.movies },
        };
      }),
      ERROR: failed,
    },
  },
  MOVIE_FAVORITES_INITIAL_STATE,
);
