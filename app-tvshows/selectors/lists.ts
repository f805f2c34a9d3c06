import { createSelector } from 'reselect';
import { prepareMovieOptions } from 'common-utils';
import type { ReferenceRecord } from 'common-utils';
import type { RootState } from 'src/store';
import { selectTVShowCategories, selectTVShowCountries, selectTVShowGenres, selectTVShowLanguages } from './show';

const EMPTY_MAP: Readonly<Record<string, never>> = Object.freeze({});

export const getTVShowsList = (state: Pick<RootState, 'tvshowsList'>) => state.tvshowsList?.entities ?? EMPTY_MAP;
export const getTVShowsLoadingStatus = (state: Pick<RootState, 'tvshowsList'>) => state.tvshowsList.isLoading;
export const getTVShowsHasMore = (state: Pick<RootState, 'tvshowsList'>) => state.tvshowsList.hasMore;
export const getTopTVShowsList = (state: Pick<RootState, 'topTVShowsList'>) => state.topTVShowsList?.entities ?? EMPTY_MAP;
export const getTopTVShowsLoadingStatus = (state: Pick<RootState, 'topTVShowsList'>) => state.topTVShowsList.isLoading;
export const getTopTVShowsHasMore = (state: Pick<RootState, 'topTVShowsList'>) => state.topTVShowsList.hasMore;

type Ids = readonly unknown[] | null | undefined;

const asOptions = (selected: Ids) => (items: readonly object[]) =>
  prepareMovieOptions({ items: items as unknown as readonly ReferenceRecord[], selected });

export const prepareCategories = (selected: Ids) => createSelector([selectTVShowCategories], asOptions(selected));
export const prepareLanguages = (selected: Ids) => createSelector([selectTVShowLanguages], asOptions(selected));
export const prepareGenres = (selected: Ids) => createSelector([selectTVShowGenres], asOptions(selected));
export const prepareCountries = (selected: Ids) => createSelector([selectTVShowCountries], asOptions(selected));
