import { createSelector } from 'reselect';
import { isInitialLoading, prepareTVShow } from 'common-utils';
import type { TVShowRecord } from 'common-utils';
import {
  selectCategoriesEntities,
  selectCountriesEntities,
  selectFavoriteIdsState,
  selectFavoriteState,
  selectGenresEntities,
  selectLanguagesEntities,
} from './show';

/** The favourite shows in favourite-id order (newest first); ids without a fetched record are left out. */
export const getTVShowsFavoriteList = createSelector(
  [selectFavoriteState, selectGenresEntities, selectCategoriesEntities, selectLanguagesEntities, selectCountriesEntities, selectFavoriteIdsState],
  (favorites, genres, categories, languages, countries, favoriteIds) => {
    const ids = Array.isArray(favoriteIds?.data) ? favoriteIds.data : [];
    const entities = favorites?.entities ?? {};
    return ids
      .map((id) => {
        const record = Object.prototype.hasOwnProperty.call(entities, id) ? (entities[id] as TVShowRecord) : undefined;
        return prepareTVShow(record, genres, categories, languages, countries, ids);
      })
      .filter((show) => '_id' in show);
  },
);

export const isTVShowsFavoritesLoading = createSelector(
  [selectFavoriteState],
  (favorites) => isInitialLoading({ ...favorites, data: undefined }) || favorites.isLoading,
);
