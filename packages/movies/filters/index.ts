export type { FiltersAction, FiltersContextValue, FiltersProviderProps, FiltersRecord, FiltersState } from 'packages/common';
export {
  DEFAULT_FILTERS,
  DEFAULT_SORT_BY,
  DEFAULT_STATE,
  MoviesFiltersContext,
  MoviesFiltersProvider,
  moviesFiltersReducer,
  useMoviesFilters,
} from './MoviesFilters';
