import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  fetchFavoriteMovieByIds,
  fetchMovies,
  fetchRecentMovieByIds,
  getFavoriteIdsState,
  getFavoriteStateIsLoading,
  getMovies,
  getMoviesFavoriteList,
  getMoviesListHasMore,
  getMoviesListState,
  getRecentIds,
  getRecentMovieIsLoading,
  getRecentMovies,
} from 'app-movies';
import type { CardItem } from 'packages/common';
import { movieCards } from './movies/cards';
import { MoviesScreen, MoviesTabKey, useMoviesFilters, type MoviesListTabKey } from 'packages/movies';
import type { AppScreenProps } from 'src/navigation/types';
import type { AppDispatch, RootState } from 'src/store';
import { moviePageParams } from './movies/pageParams';
import { useDebounced } from './movies/useDebounced';
import { useMovieServiceIds } from './movies/useCustomerReady';

export const FILTERS_DEBOUNCE_MS = 1000;

const settle = (request: unknown) => {
  void Promise.resolve(request).catch(() => undefined);
};

/** The movie list on the store: pages of 50 under the viewer's filters and sort, favourites and recent movies. */
export function MoviesContainer({ navigation }: AppScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [{ filters, sortBy }] = useMoviesFilters();
  const pageFilters = useDebounced(filters, FILTERS_DEBOUNCE_MS);
  const pageSort = useDebounced(sortBy, FILTERS_DEBOUNCE_MS);
  const [tab, setTab] = useState<MoviesListTabKey>(MoviesTabKey.all);
  const [endReached, setEndReached] = useState(false);
  const { ready, serviceIds } = useMovieServiceIds();

  const movies = useSelector(getMovies);
  const listLoading = useSelector((state: RootState) => getMoviesListState(state).isLoading);
  const recentMovies = useSelector(getRecentMovies);
  const recentIds = useSelector(getRecentIds);
  const recentLoading = useSelector(getRecentMovieIsLoading);
  const favoriteMovies = useSelector(getMoviesFavoriteList);
  const favoriteIds = useSelector(getFavoriteIdsState);
  const favoritesLoading = useSelector(getFavoriteStateIsLoading);

  useEffect(() => {
    if (!ready) return;
    settle(dispatch(fetchMovies(moviePageParams(0, pageSort, pageFilters), true)));
  }, [dispatch, pageFilters, pageSort, ready, serviceIds]);

  // The same ids in the same order need no new fetch, whatever record the progress holds.
  const recentKey = JSON.stringify(recentIds);
  useEffect(() => {
    settle(dispatch(fetchRecentMovieByIds));
  }, [dispatch, recentKey]);

  useEffect(() => {
    settle(dispatch(fetchFavoriteMovieByIds));
  }, [dispatch, favoriteIds]);

  const current = useRef({ tab, pageSort, pageFilters, ready });
  current.current = { tab, pageSort, pageFilters, ready };
  useEffect(() => {
    if (!endReached) return;
    setEndReached(false);
    const list = getMoviesListState(store.getState());
    if (!current.current.ready || current.current.tab !== MoviesTabKey.all || !getMoviesListHasMore(store.getState()) || list.isLoading) return;
    const skip = Array.isArray(list.data) ? list.data.length : 0;
    settle(dispatch(fetchMovies(moviePageParams(skip, current.current.pageSort, current.current.pageFilters), false)));
  }, [dispatch, endReached, store]);

  const items = useMemo(() => movieCards(movies), [movies]);
  const recentItems = useMemo(() => movieCards(recentMovies), [recentMovies]);
  const favoriteItems = useMemo(() => movieCards(favoriteMovies), [favoriteMovies]);
  const loading = tab === MoviesTabKey.favorites ? favoritesLoading : tab === MoviesTabKey.recent ? recentLoading : listLoading;

  const onPressItem = useCallback((card: CardItem) => navigation.navigate('MovieDetail', card), [navigation]);
  const onPressFilter = useCallback(() => navigation.navigate('MoviesFilters'), [navigation]);
  const onPressSearch = useCallback(() => navigation.navigate('MoviesSearch'), [navigation]);
  const onPressMenu = useCallback(() => navigation.toggleDrawer(), [navigation]);
  const onEndReached = useCallback(() => setEndReached(true), []);

  return (
    <MoviesScreen
      items={items}
      favoriteItems={favoriteItems}
      recentItems={recentItems}
      loading={Boolean(loading)}
      onPressItem={onPressItem}
      onPressFilter={onPressFilter}
      onPressSearch={onPressSearch}
      onPressMenu={onPressMenu}
      onTabChanged={setTab}
      onEndReached={onEndReached}
    />
  );
}

export default MoviesContainer;
