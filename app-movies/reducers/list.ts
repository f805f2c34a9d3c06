/*
 * Holds the paged movie list and the search results. Both slices share one success handler, which
 * appends the prepared page to the held movies or starts over when the action's meta has
 * `resetData`. Loading and failure leave `data` alone, so the old list stays in the state until a
 * new page arrives.
 */
import { reducerFactory, unlessSuperseded } from 'common-utils';
import type { HandlerAction, MovieRecord } from 'common-utils';
import { FETCH_MOVIES_TYPE, FETCH_SEARCH_MOVIES_TYPE, FILTER_OPEN_MOVIE } from '../actions/types';
import { FLAGS, answerList, failed, loading, withImages } from './helpers';
import type { Flags } from './helpers';

export interface MoviesListState extends Flags {
  errors: unknown;
  data: MovieRecord[];
  /**
   * Only slices that have this key track paging: appendPage tests for the key itself, not its
   * value.
   */
  hasMore: boolean;
  isOpenFilter: boolean;
}

export interface MovieSearchListState extends Flags {
  errors: unknown;
  data: MovieRecord[];
}

export const MOVIES_LIST_INITIAL_STATE: MoviesListState = { ...FLAGS, errors: [], data: [], hasMore: true, isOpenFilter: false };
export const MOVIE_SEARCH_LIST_INITIAL_STATE: MovieSearchListState = { ...FLAGS, errors: [], data: [] };

// A success leaves isError and errors as they were.
const appendPage = unlessSuperseded(<S extends MovieSearchListState>(state: S, action: HandlerAction): S => {
  // `hasMore` counts entries as sent, before filtering: a page of [null] adds no movie yet leaves
  // it true.
  const page = answerList(action.payload);
  const held = action.meta?.resetData ? [] : state.data;
  return {
    ...state,
    data: [...held, ...withImages(page, action.meta?.contentApi)],
    isLoading: false,
    isSuccess: true,
    ...('hasMore' in state ? { hasMore: page.length > 0 } : undefined),
  };
});

export const moviesList = reducerFactory<MoviesListState>(
  {
    [FETCH_MOVIES_TYPE]: { LOADING: loading, SUCCESS: appendPage, ERROR: failed },
    [FILTER_OPEN_MOVIE]: (state, action) => ({ ...state, isOpenFilter: action.isOpenFilter }),
  },
  MOVIES_LIST_INITIAL_STATE,
);

export const movieSearchList = reducerFactory<MovieSearchListState>(
  { [FETCH_SEARCH_MOVIES_TYPE]: { LOADING: loading, SUCCESS: appendPage, ERROR: failed } },
  MOVIE_SEARCH_LIST_INITIAL_STATE,
);
