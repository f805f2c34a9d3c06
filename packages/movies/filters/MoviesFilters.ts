/*
 * Calls createFiltersState once, when the module loads, and exports the parts of that one result
 * by name, so the reducer, context, provider and hook belong together.
 */
import { createFiltersState } from 'packages/common';

const movies = createFiltersState('MoviesFilters', { genres: [], countries: [], categories: [], languages: [] }, 'rating');

export const DEFAULT_FILTERS = movies.DEFAULT_FILTERS;
export const DEFAULT_SORT_BY = movies.DEFAULT_SORT_BY;
export const DEFAULT_STATE = movies.DEFAULT_STATE;
export const moviesFiltersReducer = movies.reducer;
export const MoviesFiltersContext = movies.Context;
export const MoviesFiltersProvider = movies.Provider;
export const useMoviesFilters = movies.useFilters;
