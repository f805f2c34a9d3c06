/*
 * Holds the opened movie and, nested beside it, its stream sources, trailer and related movies,
 * each with flags and errors of its own. The four requests therefore load and fail independently:
 * the handlers of the movie itself touch top-level fields, while those built by partHandlers
 * replace a single nested part. Loading keeps the old content; a failure empties it.
 */
import { isRecord, prepareMovieImages, reducerFactory, unlessSuperseded } from 'common-utils';
import type { HandlerAction, MovieRecord } from 'common-utils';
import type { MediaStream } from 'media-sources';
import {
  FETCH_MOVIE_BY_ID_TYPE,
  FETCH_MOVIE_RELATED_ID_TYPE,
  FETCH_MOVIE_SOURCE_ID_TYPE,
  FETCH_MOVIE_TRAILER_ID_TYPE,
} from '../actions/types';
import { FLAGS, answerList, errorOf, withImages } from './helpers';
import type { Flags } from './helpers';

interface Part<D> extends Flags {
  errors: unknown;
  data: D;
}

export interface MovieState extends Part<MovieRecord | Record<string, never>> {
  sources: Part<MediaStream[]>;
  /**
   * null stands here until the first answer or failure; after that an absent trailer is {}.
   */
  trailer: Part<MediaStream | Record<string, never> | null>;
  related: Part<MovieRecord[]>;
}

export const MOVIE_INITIAL_STATE: MovieState = {
  data: {},
  sources: { ...FLAGS, errors: [], data: [] },
  trailer: { ...FLAGS, errors: [], data: null },
  related: { ...FLAGS, errors: [], data: [] },
  ...FLAGS,
  errors: [],
};

type PartKey = 'sources' | 'trailer' | 'related';

/**
 * Builds the handlers of one nested part: `dataOf` reads the answer, `emptyData` supplies a fresh
 * empty value for each failure. A success spreads the old part and so keeps an earlier `isError`
 * and `errors`, whereas a failure writes all five fields anew.
 */
const partHandlers = (key: PartKey, dataOf: (action: HandlerAction) => unknown, emptyData: () => unknown) => ({
  LOADING: (state: MovieState): MovieState => ({ ...state, [key]: { ...state[key], isLoading: true } }),
  SUCCESS: unlessSuperseded(
    (state: MovieState, action: HandlerAction): MovieState => ({
      ...state,
      [key]: { ...state[key], isLoading: false, isSuccess: true, data: dataOf(action) },
    }),
  ),
  ERROR: unlessSuperseded(
    (state: MovieState, action: HandlerAction): MovieState => ({
      ...state,
      [key]: { isLoading: false, isSuccess: false, isError: true, data: emptyData(), errors: errorOf(action) },
    }),
  ),
});

/**
 * prepareMovieImages needs a string here; withImages makes the same check itself, so the related
 * movies hand it the raw meta value.
 */
const contentApiOf = (action: HandlerAction) => (typeof action.meta?.contentApi === 'string' ? action.meta.contentApi : '');

export const movie = reducerFactory<MovieState>(
  {
    [FETCH_MOVIE_BY_ID_TYPE]: {
      LOADING: (state) => ({ ...state, isLoading: true }),
      SUCCESS: unlessSuperseded((state: MovieState, action: HandlerAction): MovieState => {
        // An answer that is no record is stored as {} with `isSuccess` true, so success alone does
        // not prove that a movie is present.
        const record = (action.payload as { data?: unknown } | undefined)?.data;
        return {
          ...state,
          isLoading: false,
          isSuccess: true,
          data: isRecord(record) ? prepareMovieImages(record as MovieRecord, contentApiOf(action)) : {},
        };
      }),
      ERROR: unlessSuperseded((state: MovieState, action: HandlerAction): MovieState => ({
        ...state,
        isLoading: false,
        isSuccess: false,
        isError: true,
        data: {},
        errors: errorOf(action),
      })),
    },
    [FETCH_MOVIE_SOURCE_ID_TYPE]: partHandlers(
      'sources',
      (action) => {
        const data = (action.payload as { data?: unknown } | undefined)?.data;
        return Array.isArray(data) ? data : [];
      },
      () => [],
    ),
    [FETCH_MOVIE_TRAILER_ID_TYPE]: partHandlers(
      'trailer',
      (action) => {
        const data = (action.payload as { data?: unknown } | undefined)?.data;
        return isRecord(data) ? data : {};
      },
      () => ({}),
    ),
    [FETCH_MOVIE_RELATED_ID_TYPE]: partHandlers(
      'related',
      (action) => withImages(answerList(action.payload), action.meta?.contentApi).filter((m) => m._id !== action.meta?.id),
      () => [],
    ),
  },
  MOVIE_INITIAL_STATE,
);
