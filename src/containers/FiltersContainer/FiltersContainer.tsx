import React, { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { getChannelList, prepareCategories, prepareCountries, prepareGenres, prepareLanguages } from 'app-channels';
import { getAllCategoriesFromChannels, getAllContriesFromChannels, getAllGenresFromChannels, getAllLanguagesFromChannels } from 'common-utils';
import { ChannelsFiltersScreen, useChannelsFilters, type FilterOptionItem } from 'packages/channels';
import type { AppScreenProps } from 'src/navigation/types';
import type { RootState } from 'src/store';
import { chosenIds, groupSpecs, useGroups, useSort, type SortChoice } from './useFilterGroups';

const SORT_CHOICES: SortChoice[] = [
  { value: 'number', key: 'by_number' },
  { value: 'title', key: 'by_title', fallback: 'By Title' },
  { value: 'rating', key: 'by_rating' },
  { value: 'created', key: 'by_date' },
];

const GROUPS = groupSpecs(['category', 'genre', 'country', 'language']);

type Selector = (state: RootState) => FilterOptionItem[];

/** The channel list's filter screen. */
export function FiltersContainer({ navigation }: AppScreenProps) {
  const { t } = useTranslation();
  const [state, dispatch] = useChannelsFilters();
  const channels = useSelector(getChannelList);

  // Options no channel uses are drawn disabled; the used ids come from the whole list.
  const used = useMemo(
    () => ({
      category: getAllCategoriesFromChannels(channels),
      genre: getAllGenresFromChannels(channels),
      country: getAllContriesFromChannels(channels),
      language: getAllLanguagesFromChannels(channels),
    }),
    [channels],
  );

  const category = chosenIds(state, 'category');
  const genre = chosenIds(state, 'genre');
  const country = chosenIds(state, 'country');
  const language = chosenIds(state, 'language');
  const selectors = useMemo(
    () =>
      [
        prepareCategories(category, used.category),
        prepareGenres(genre, used.genre),
        prepareCountries(country, used.country),
        prepareLanguages(language, used.language),
      ] as unknown as Selector[],
    [category, genre, country, language, used],
  );

  const sort = useSort(t, SORT_CHOICES, state, dispatch);
  const filters = useGroups(t, GROUPS, selectors, dispatch);
  const onResetFilters = useCallback(() => dispatch({ type: 'reset' }), [dispatch]);
  const onBack = useCallback(() => navigation.navigate('Channels'), [navigation]);

  return <ChannelsFiltersScreen sort={sort} filters={filters} onBack={onBack} onResetFilters={onResetFilters} />;
}

export default FiltersContainer;
