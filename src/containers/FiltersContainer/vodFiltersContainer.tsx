import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ChannelsFiltersScreen, type FilterOptionItem } from 'packages/channels';
import type { FiltersAction, FiltersState } from 'packages/common';
import type { AppScreenProps } from 'src/navigation/types';
import type { RootState } from 'src/store';
import { chosenIds, groupSpecs, useGroups, useSort, type SortChoice } from './useFilterGroups';

const GROUPS = groupSpecs(['categories', 'genres', 'countries', 'languages']);

type Selector = (state: RootState) => FilterOptionItem[];
type OptionsFor = (ids: string[]) => unknown;

interface VodFiltersSpec {
  /** The list's filter state and its dispatch. */
  useFilters: () => readonly [FiltersState, (action: FiltersAction) => void];
  /** The option selectors of the four groups, each told the ids chosen now. */
  options: { categories: OptionsFor; genres: OptionsFor; countries: OptionsFor; languages: OptionsFor };
  sortChoices: SortChoice[];
  /** The list screen the back control returns to. */
  listRoute: string;
}

/** The filter screen of an on-demand list (movies, TV shows): sort and the four option groups. */
export function vodFiltersContainer({ useFilters, options, sortChoices, listRoute }: VodFiltersSpec) {
  return function VodFiltersContainer({ navigation }: AppScreenProps) {
    const { t } = useTranslation();
    const [state, dispatch] = useFilters();
    const categories = chosenIds(state, 'categories');
    const genres = chosenIds(state, 'genres');
    const countries = chosenIds(state, 'countries');
    const languages = chosenIds(state, 'languages');
    const selectors = useMemo(
      () =>
        [
          options.categories(categories as string[]),
          options.genres(genres as string[]),
          options.countries(countries as string[]),
          options.languages(languages as string[]),
        ] as unknown as Selector[],
      [categories, genres, countries, languages],
    );
    const sort = useSort(t, sortChoices, state, dispatch);
    const filters = useGroups(t, GROUPS, selectors, dispatch);
    const onResetFilters = useCallback(() => dispatch({ type: 'reset' }), [dispatch]);
    const onBack = useCallback(() => navigation.navigate(listRoute), [navigation]);
    return <ChannelsFiltersScreen sort={sort} filters={filters} onBack={onBack} onResetFilters={onResetFilters} />;
  };
}
