/*
 * Runs the show search and keeps its results tied to the text they answer. The typed text lives in
 * the shared filters state and goes back to the input at once, while a debounced copy starts the
 * search. Results are mapped to cards only when the settled key equals that copy; until then the
 * list is empty and the screen shows loading.
 */
import React, { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { tvshowsToItems, type CardItem } from 'packages/common';
import { TVShowsSearchScreen, useTVShowsFilters } from 'packages/tvshows';
import { searchTVShows, selectTVShowsSearchList, setActiveTVShow } from 'app-tvshows';
import type { AppDispatch, RootState } from 'src/store';
import type { AppScreenProps } from 'src/navigation/types';
import { useDebouncedValue } from './tvshows/hooks';
import { useSettled } from './tvshows/useSettled';

export const SEARCH_DEBOUNCE_MS = 500;
/**
 * One shared array, so the list keeps the same reference while there is nothing to show.
 */
const NO_ITEMS: CardItem[] = [];

export function TVShowsSearchContainer({ navigation }: AppScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [{ search }, dispatchFilters] = useTVShowsFilters();
  const debounced = useDebouncedValue(search, SEARCH_DEBOUNCE_MS);
  const results = useSelector(selectTVShowsSearchList);
  const loading = useSelector((state: RootState) => Boolean((state.tvshowsSearchList as { isLoading?: boolean } | undefined)?.isLoading));

  // Results of an earlier text are never shown for the newer one.
  const searched = useSettled(debounced, useCallback(() => dispatch(searchTVShows(debounced)), [dispatch, debounced]));
  // An empty text never counts as current, so clearing the input ends in an empty list without
  // loading. Going from 'ab' to 'abc' keeps the results of 'ab' until the debounce passes, then
  // shows none until 'abc' has settled.
  const current = debounced !== '' && searched.key === debounced;

  const items = useMemo(() => (current ? tvshowsToItems(results as never) : NO_ITEMS), [current, results]);
  const onChangeSearch = useCallback((value: string) => dispatchFilters({ type: 'search', payload: { value } }), [dispatchFilters]);
  const onPressItem = useCallback(
    (card: CardItem) => {
      dispatch(setActiveTVShow(card.id));
      navigation.navigate('TVShowDetail', { showId: card.id });
    },
    [dispatch, navigation],
  );
  const onBack = useCallback(() => navigation.navigate('TVShows'), [navigation]);

  return (
    <TVShowsSearchScreen
      items={items}
      search={search}
      onChangeSearch={onChangeSearch}
      loading={debounced !== '' && (loading || !current)}
      onPressItem={onPressItem}
      onBack={onBack}
    />
  );
}

export default TVShowsSearchContainer;
