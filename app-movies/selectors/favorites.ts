/*
 * Joins the favourite ids with the fetched records and tells whether the favourites are still
 * loading. The id list decides membership and order, so a toggle shows before any fetch; records
 * and taxonomy maps supply the content.
 */
import { createSelector } from 'reselect';
import { isInitialLoading } from 'common-utils';
import type { MovieRecord } from 'common-utils';
import {
  getCategoriesEntities,
  getCountriesEntities,
  getFavoriteIdsState,
  getFavoriteState,
  getGenresEntities,
  getLanguagesEntities,
  prepareWith,
} from './general';

/** The favourite movies in favourite-id order (newest first); ids without a fetched record are left out. */
export const getMoviesFavoriteList = createSelector(
  [getFavoriteState, getGenresEntities, getCategoriesEntities, getLanguagesEntities, getCountriesEntities, getFavoriteIdsState],
  (favorites, genres, categories, languages, countries, favoriteIds) => {
    const ids = Array.isArray(favoriteIds?.data) ? favoriteIds.data : [];
    const entities = favorites?.entities ?? {};
    return ids
      .map((id) => {
        // The own-property check keeps an id such as 'constructor' from matching a member
        // inherited from Object.prototype.
        const record = Object.prototype.hasOwnProperty.call(entities, id) ? (entities[id] as MovieRecord) : undefined;
        return prepareWith(record, genres, categories, languages, countries, ids);
      })
      .filter((movie) => '_id' in movie);
  },
);

/**
 * The slice has `entities` but no `data`. A repeated fetch counts as loading too.
 */
export const isMoviesLoading = createSelector(
  [getFavoriteState],
  (favorites) => isInitialLoading({ ...favorites, data: undefined }) || favorites.isLoading,
);
