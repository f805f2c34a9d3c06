import React, { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getSearchMovies, searchFetchMovies } from 'app-movies';
import type { CardItem } from 'packages/common';
import { movieCards } from './movies/cards';
import { MoviesSearchScreen, useMoviesFilters } from 'packages/movies';
import type { AppScreenProps } from 'src/navigation/types';
import type { AppDispatch, RootState } from 'src/store';
import { useDebounced } from './movies/useDebounced';
import { useMovieServiceIds } from './movies/useCustomerReady';

export const SEARCH_DEBOUNCE_MS = 500;

const NO_ITEMS: CardItem[] = [];

/** The movie search: the text lives in the movie filters, the results in the store. */
export function MoviesSearchContainer({ navigation }: AppScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [{ search }, filtersDispatch] = useMoviesFilters();
  const text = typeof search === 'string' ? search : '';
  const query = useDebounced(text, SEARCH_DEBOUNCE_MS);
  const results = useSelector(getSearchMovies);
  const loading = useSelector((state: RootState) => state.movieSearchList.isLoading);
  const { ready, serviceIds } = useMovieServiceIds();

  useEffect(() => {
    if (query === '' || !ready) return;
    void Promise.resolve(dispatch(searchFetchMovies(query))).catch(() => undefined);
  }, [dispatch, query, ready, serviceIds]);

  const items = useMemo(() => (query === '' ? NO_ITEMS : movieCards(results)), [query, results]);
  const onChangeSearch = useCallback((value: string) => filtersDispatch({ type: 'search', payload: { value } }), [filtersDispatch]);
  const onPressItem = useCallback((card: CardItem) => navigation.navigate('MovieDetail', card), [navigation]);
  const onBack = useCallback(() => navigation.navigate('Movies'), [navigation]);

  return (
    <MoviesSearchScreen
      search={text}
      onChangeSearch={onChangeSearch}
      items={items}
      loading={query !== '' && (!ready || Boolean(loading))}
      onPressItem={onPressItem}
      onBack={onBack}
    />
  );
}

export default MoviesSearchContainer;
