import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { prepareCategories, prepareCountries, prepareGenres, prepareLanguages } from 'app-movies';
import { ChannelsFiltersScreen, type FilterOptionItem } from 'packages/channels';
import { useMoviesFilters } from 'packages/movies';
import type { AppScreenProps } from 'src/navigation/types';
import type { RootState } from 'src/store';
import { chosenIds, groupSpecs, useGroups, useSort, type SortChoice } from './useFilterGroups';

const SORT_CHOICES: SortChoice[] = [
  { value: 'rating', key: 'by_rating' },
  { value: 'title', key: 'by_title', fallback: 'By Title' },
  { value: 'year', key: 'by_year', fallback: 'By Year' },
  { value: '-created', key: 'by_created', fallback: 'By Created' },
];

const GROUPS = groupSpecs(['categories', 'genres', 'countries', 'languages']);

type Selector = (state: RootState) => FilterOptionItem[];

/** The movie list's filter screen. */
export function MovieFiltersContainer({ navigation }: AppScreenProps) {
  const { t } = useTranslation();
  const [state, dispatch] = useMoviesFilters();
  const categories = chosenIds(state, 'categories');
  const genres = chosenIds(state, 'genres');
  const countries = chosenIds(state, 'countries');
  const languages = chosenIds(state, 'languages');
  const selectors = useMemo(
    () =>
      [
        prepareCategories(categories as string[]),
        prepareGenres(genres as string[]),
        prepareCountries(countries as string[]),
        prepareLanguages(languages as string[]),
      ] as unknown as Selector[],
    [categories, genres, countries, languages],
  );
  const sort = useSort(t, SORT_CHOICES, state, dispatch);
  const filters = useGroups(t, GROUPS, selectors, dispatch);
  const onResetFilters = useCallback(() => dispatch({ type: 'reset' }), [dispatch]);
  const onBack = useCallback(() => navigation.navigate('Movies'), [navigation]);
  return <ChannelsFiltersScreen sort={sort} filters={filters} onBack={onBack} onResetFilters={onResetFilters} />;
}

export default MovieFiltersContainer;
