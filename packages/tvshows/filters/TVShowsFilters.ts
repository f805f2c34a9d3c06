import { createFiltersState } from 'packages/common';

const tvshows = createFiltersState('TVShowsFilters', { genres: [], countries: [], categories: [], languages: [] }, 'title');

export const DEFAULT_FILTERS = tvshows.DEFAULT_FILTERS;
export const DEFAULT_SORT_BY = tvshows.DEFAULT_SORT_BY;
export const DEFAULT_STATE = tvshows.DEFAULT_STATE;
export const tvshowsFiltersReducer = tvshows.reducer;
export const TVShowsFiltersContext = tvshows.Context;
export const TVShowsFiltersProvider = tvshows.Provider;
export const useTVShowsFilters = tvshows.useFilters;
