import {
  categoriesListSchema,
  countriesListSchema,
  genresListSchema,
  languagesListSchema,
  normalizeList,
  parseTVShowList,
  prepareTVShowImages,
  reducerFactory,
  tvshowListSchema,
  unlessSuperseded,
} from 'common-utils';
import type { CategoryRecord, CountryRecord, GenreRecord, HandlerAction, LanguageRecord, TVShowRecord } from 'common-utils';
import { FLAGS, answerList, failed, loading, taxonomyHandlers, taxonomyInitialState } from 'app-movies';
import type { Flags, TaxonomySlice } from 'app-movies';
import {
  FETCH_FAVORITE_TVSHOW,
  FETCH_SEARCH_TVSHOWS,
  FETCH_TOP_TVSHOWS,
  FETCH_TVSHOWS,
  FETCH_TVSHOW_CATEGORIES,
  FETCH_TVSHOW_COUNTRIES,
  FETCH_TVSHOW_GENRES,
  FETCH_TVSHOW_LANGUAGES,
  MOST_WATCHED_TVSHOW,
} from '../actions/types';

export interface TVShowsListState extends Flags {
  created: number | null;
  hasMore: boolean;
  errors: unknown;
  entities: Record<string, TVShowRecord>;
  /** Shows received since the last reset, repeats included: where the next page starts. */
  received: number;
}

export const TVSHOWS_LIST_INITIAL_STATE: TVShowsListState = {
  created: null,
  ...FLAGS,
  hasMore: true,
  errors: [],
  entities: {},
  received: 0,
};

const contentApiOf = (action: HandlerAction) => (typeof action.meta?.contentApi === 'string' ? action.meta.contentApi : '');

const addPage = unlessSuperseded((state: TVShowsListState, action: HandlerAction): TVShowsListState => {
  const page = answerList<TVShowRecord>(action.payload).filter((show) => typeof show === 'object' && show !== null);
  const { result, entities } = normalizeList<TVShowRecord, 'tvshows'>(page, tvshowListSchema);
  return {
    ...state,
    created: Date.now(),
    isLoading: false,
    isSuccess: true,
    hasMore: result.length > 0,
    entities: { ...state.entities, ...parseTVShowList(entities.tvshows, contentApiOf(action)) },
    received: (state.received ?? 0) + result.length,
  };
});

export const tvshowsList = reducerFactory<TVShowsListState>(
  {
    [FETCH_TVSHOWS]: {
      LOADING: (state, action) =>
        action.meta?.resetData ? { ...TVSHOWS_LIST_INITIAL_STATE, isLoading: true } : { ...state, isLoading: true },
      SUCCESS: addPage,
      ERROR: failed,
    },
  },
  TVSHOWS_LIST_INITIAL_STATE,
);

// The top list is never reset: it grows page by page for the whole run.
export const topTVShowsList = reducerFactory<TVShowsListState>(
  { [FETCH_TOP_TVSHOWS]: { LOADING: loading, SUCCESS: addPage, ERROR: failed } },
  TVSHOWS_LIST_INITIAL_STATE,
);

export interface TVShowsSearchListState extends Flags {
  errors: unknown;
  data: TVShowRecord[];
}

export const TVSHOWS_SEARCH_LIST_INITIAL_STATE: TVShowsSearchListState = { ...FLAGS, errors: [], data: [] };

export const tvshowsSearchList = reducerFactory<TVShowsSearchListState>(
  {
    [FETCH_SEARCH_TVSHOWS]: {
      LOADING: loading,
      SUCCESS: unlessSuperseded((state: TVShowsSearchListState, action: HandlerAction) => ({
        ...state,
        isLoading: false,
        isSuccess: true,
        data: [
          ...(action.meta?.resetData ? [] : state.data),
          ...answerList<TVShowRecord>(action.payload)
            .filter((show) => typeof show === 'object' && show !== null)
            .map((show) => prepareTVShowImages(show, contentApiOf(action))),
        ],
      })),
      ERROR: failed,
    },
  },
  TVSHOWS_SEARCH_LIST_INITIAL_STATE,
);

// The kept list lives in a module of its own: the store holds it from the start.
export { TVSHOW_FAVORITE_IDS_INITIAL_STATE, tvshowFavoriteIds } from './keptLists';

export interface TVShowFavoritesState extends Flags {
  errors: unknown;
  entities: Record<string, TVShowRecord>;
}

export const TVSHOW_FAVORITES_INITIAL_STATE: TVShowFavoritesState = { ...FLAGS, errors: [], entities: {} };

const recordsOf = (payload: unknown): TVShowRecord[] =>
  (Array.isArray(payload) ? payload : [])
    .map((envelope) => (envelope as { data?: unknown } | undefined)?.data)
    .filter((record): record is TVShowRecord => typeof record === 'object' && record !== null && !Array.isArray(record));

export const tvshowFavorites = reducerFactory<TVShowFavoritesState>(
  {
    [FETCH_FAVORITE_TVSHOW]: {
      LOADING: loading,
      SUCCESS: unlessSuperseded((state: TVShowFavoritesState, action: HandlerAction) => {
        const records = recordsOf(action.payload).map((show) => prepareTVShowImages(show, contentApiOf(action)));
        return {
          ...state,
          isLoading: false,
          isSuccess: true,
          entities: { ...normalizeList<TVShowRecord, 'tvshows'>(records, tvshowListSchema).entities.tvshows },
        };
      }),
      ERROR: failed,
    },
  },
  TVSHOW_FAVORITES_INITIAL_STATE,
);

export interface MostWatchedState {
  data: Record<string, number>;
}

export const TVSHOW_MOST_WATCHED_INITIAL_STATE: MostWatchedState = { data: {} };

export const tvshowMostWatched = reducerFactory<MostWatchedState>(
  {
    [MOST_WATCHED_TVSHOW]: (state, action) => {
      const { id, duration } = action;
      if (typeof id !== 'string' || typeof duration !== 'number' || !Number.isFinite(duration)) return state;
      const held = Object.prototype.hasOwnProperty.call(state.data, id) ? state.data[id] : 0;
      return { data: { ...state.data, [id]: duration + (typeof held === 'number' ? held : 0) } };
    },
  },
  TVSHOW_MOST_WATCHED_INITIAL_STATE,
);

export const tvshowCategories = reducerFactory<TaxonomySlice<CategoryRecord>>(
  { [FETCH_TVSHOW_CATEGORIES]: taxonomyHandlers<CategoryRecord>(categoriesListSchema) },
  taxonomyInitialState(),
);
export const tvshowCountries = reducerFactory<TaxonomySlice<CountryRecord>>(
  { [FETCH_TVSHOW_COUNTRIES]: taxonomyHandlers<CountryRecord>(countriesListSchema) },
  taxonomyInitialState(),
);
export const tvshowGenres = reducerFactory<TaxonomySlice<GenreRecord>>(
  { [FETCH_TVSHOW_GENRES]: taxonomyHandlers<GenreRecord>(genresListSchema) },
  taxonomyInitialState(),
);
export const tvshowLanguages = reducerFactory<TaxonomySlice<LanguageRecord>>(
  { [FETCH_TVSHOW_LANGUAGES]: taxonomyHandlers<LanguageRecord>(languagesListSchema) },
  taxonomyInitialState(),
);
