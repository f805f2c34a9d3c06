/*
 * Keeps the popular, recently watched and favourite movies. The favourite ids and the watch
 * progress change through plain local actions and hold nothing but `data`; the fetched slices
 * carry flags and errors as well. Fetched favourites are keyed by id and their order lives in the
 * id list, so the two slices have to be read together. Popular movies arrive as one answer with a
 * list, recent and favourite ones as a list of answers.
 */
import { RECENT_MOVIE_MAX_COUNT } from 'app-config';
import { movieListSchema, normalizeList, prepareMovieImages, reducerFactory, unlessSuperseded } from 'common-utils';
import type { HandlerAction, MovieProgressRecord, MovieRecord } from 'common-utils';
import {
  FAVORITE_MOVIE_TYPE,
  FETCH_FAVORITE_MOVIE_TYPE,
  FETCH_POPULAR_MOVIES_TYPE,
  FETCH_RECENT_MOVIE_TYPE,
  RECENT_MOVIE_TYPE,
} from '../actions/types';
import { FLAGS, answerList, errorOf, failed, loading, withImages } from './helpers';
import type { Flags } from './helpers';

export interface MovieListSlice extends Flags {
  errors: unknown;
  data: MovieRecord[];
}

export interface IdListSlice<T> {
  data: T[];
}

export interface MovieFavoritesState extends Flags {
  errors: unknown;
  entities: Record<string, MovieRecord>;
}

export const MOVIE_POPULAR_INITIAL_STATE: MovieListSlice = { ...FLAGS, errors: [], data: [] };
export const MOVIE_RECENT_INITIAL_STATE: MovieListSlice = { ...FLAGS, errors: [], data: [] };
export const MOVIE_RECENT_PROGRESS_INITIAL_STATE: IdListSlice<MovieProgressRecord> = { data: [] };
export const MOVIE_FAVORITE_IDS_INITIAL_STATE: IdListSlice<string> = { data: [] };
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
 * Unpacks an array of answers that each carry one record in `data`. Envelopes without a record
 * drop out: [{ data: { _id: 'm1' } }, { data: null }, undefined] gives the m1 record alone, and a
 * payload that is no array gives [].
 */
const recordsOf = (payload: unknown): MovieRecord[] =>
  (Array.isArray(payload) ? payload : [])
    .map((envelope) => (envelope as { data?: unknown } | undefined)?.data)
    .filter((record): record is MovieRecord => typeof record === 'object' && record !== null && !Array.isArray(record));

export const moviePopular = reducerFactory<MovieListSlice>(
  {
    [FETCH_POPULAR_MOVIES_TYPE]: {
      LOADING: loading,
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

const isProgress = (entry: unknown): entry is MovieProgressRecord =>
  typeof entry === 'object' && entry !== null && typeof (entry as MovieProgressRecord).id === 'string';

export const movieRecentProgress = reducerFactory<IdListSlice<MovieProgressRecord>>(
  {
    [RECENT_MOVIE_TYPE]: (state, action) => {
      const progress = action.progress as MovieProgressRecord;
      // Returning the same state object means that comparisons by reference see no change.
      if (!isProgress(progress)) return state;
      // Dropping the movie's older entry before putting the new one first keeps one entry per
      // movie, and the cut below removes the oldest. With m3, m2, m1 held, new progress for m1
      // gives m1, m3, m2.
      const others = (Array.isArray(state.data) ? state.data : []).filter((entry) => entry?.id !== progress.id);
      return { data: [progress, ...others].slice(0, RECENT_MOVIE_MAX_COUNT) };
    },
  },
  MOVIE_RECENT_PROGRESS_INITIAL_STATE,
);

const contentApiOf = (action: HandlerAction) => (typeof action.meta?.contentApi === 'string' ? action.meta.contentApi : '');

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

/** Toggles an id: removed when held, else put first; duplicates dropped, first occurrence kept. */
export const toggleFavoriteId = (ids: readonly unknown[] | null | undefined, id: unknown): string[] => {
  const held = (Array.isArray(ids) ? ids : []).filter((x): x is string => typeof x === 'string');
  // An id that is no string toggles nothing, but the list still comes back rid of non-strings and
  // duplicates.
  if (typeof id !== 'string') return [...new Set(held)];
  // From ['m2', 'm1'], toggling 'm1' gives ['m2'] and toggling 'm3' gives ['m3', 'm2', 'm1']. The
  // filter removes all copies of the id, so a duplicate cannot outlive its removal.
  const next = held.includes(id) ? held.filter((x) => x !== id) : [id, ...held];
  return [...new Set(next)];
};

export const movieFavoriteIds = reducerFactory<IdListSlice<string>>(
  { [FAVORITE_MOVIE_TYPE]: (state, action) => ({ data: toggleFavoriteId(state.data, action.id) }) },
  MOVIE_FAVORITE_IDS_INITIAL_STATE,
);

/**
 * A failed fetch keeps the records already held, unlike the popular and recent lists, which
 * failedEmpty clears.
 */
export const movieFavorites = reducerFactory<MovieFavoritesState>(
  {
    [FETCH_FAVORITE_MOVIE_TYPE]: {
      LOADING: loading,
      SUCCESS: unlessSuperseded((state: MovieFavoritesState, action: HandlerAction) => {
        // The new map replaces the old one instead of merging with it, so a movie absent from this
        // answer loses its record. Spreading also turns a missing `movies` map into {}.
        const records = recordsOf(action.payload).map((record) => prepareMovieImages(record, contentApiOf(action)));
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
