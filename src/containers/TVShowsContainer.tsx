/*
 * Drives the TV show lists on three tabs: all shows, top shows and favourites. Debounced filters
 * and sort shape the request for the full list, and any change to them starts it again from its
 * first page, while the top list is sorted by rating and takes no filters. When the screen reports
 * the end of a list, a flag is raised and an effect turns it into at most one request for the tab
 * shown, skipping as many entries as the store holds. Favourites are loaded by their ids and have
 * no paging.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { tvshowsToItems, type CardItem } from 'packages/common';
import { TVShowsScreen, useTVShowsFilters, type TVShowsTab } from 'packages/tvshows';
import { TVSHOWS_PER_FETCH } from 'app-config';
import { getServiceTVShowsVodIds } from 'app-core';
import {
  fetchFavoriteTVShowByIds,
  fetchTVShows,
  fetchTopTVShows,
  getTVShowsFavoriteList,
  getTVShowsHasMore,
  getTVShowsList,
  getTVShowsLoadingStatus,
  getTopTVShowsHasMore,
  getTopTVShowsList,
  getTopTVShowsLoadingStatus,
  isTVShowsFavoritesLoading,
  selectFavoriteIdsState,
  setActiveTVShow,
} from 'app-tvshows';
import type { AppDispatch } from 'src/store';
import type { AppScreenProps } from 'src/navigation/types';
import { ignoreRejection, useDebouncedValue } from './tvshows/hooks';

export const FILTERS_DEBOUNCE_MS = 1000;
const FILTER_GROUPS = ['genres', 'countries', 'categories', 'languages'] as const;

/** The query of a page: skip, limit and sort, then one entry per filter group with a choice. */
export function tvshowPageParams(skip: number, sort: string, filters?: Record<string, string[]>): Record<string, string | number> {
  // Groups without a choice are left out: skip 40, sort 'rating', genres ['1', '2'] and countries
  // [] give skip, limit, sort and genres '1,2', with no countries entry.
  const params: Record<string, string | number> = { skip, limit: TVSHOWS_PER_FETCH, sort };
  for (const group of FILTER_GROUPS) {
    const ids = filters?.[group];
    if (Array.isArray(ids) && ids.length > 0) params[group] = ids.join(',');
  }
  return params;
}

/**
 * A list that is null or not yet there counts as 0, so its next page starts at the beginning.
 */
const countOf = (entities: unknown) => (entities && typeof entities === 'object' ? Object.keys(entities).length : 0);

export function TVShowsContainer({ navigation }: AppScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [{ filters, sortBy }] = useTVShowsFilters();
  const debouncedFilters = useDebouncedValue(filters, FILTERS_DEBOUNCE_MS);
  const debouncedSort = useDebouncedValue(sortBy, FILTERS_DEBOUNCE_MS);
  const [tab, setTab] = useState<TVShowsTab>('all');
  // Starts raised so that the paging effect runs at mount and uses up `firstCheck` there; a list
  // kept in the store is then not paged before the user scrolls.
  const [endReached, setEndReached] = useState(true);
  const firstCheck = useRef(true);
  // The customer's services may arrive after the screen: the lists are asked for again with them.
  const serviceIds = useSelector(getServiceTVShowsVodIds);

  const list = useSelector(getTVShowsList);
  const loading = useSelector(getTVShowsLoadingStatus);
  const hasMore = useSelector(getTVShowsHasMore);
  const topList = useSelector(getTopTVShowsList);
  const topLoading = useSelector(getTopTVShowsLoadingStatus);
  const topHasMore = useSelector(getTopTVShowsHasMore);
  const favoriteIds = useSelector(selectFavoriteIdsState);
  const favorites = useSelector(getTVShowsFavoriteList);
  const favoritesLoading = useSelector(isTVShowsFavoritesLoading);

  // The top list is asked for on from what it holds, as drawn when the request starts.
  const topCount = useRef(countOf(topList));
  // Kept in a ref so the effect below can read the count without depending on the list. As a
  // dependency, the list would set off another request after each page that arrives.
  topCount.current = countOf(topList);

  // `serviceIds` is not used in the body. It is listed so that new services give a new callback,
  // which makes the effect below load the first page again.
  const requestPage = useCallback(
    (skip: number, reset: boolean) =>
      ignoreRejection(dispatch(fetchTVShows(tvshowPageParams(skip, debouncedSort, debouncedFilters), reset))),
    [dispatch, debouncedSort, debouncedFilters, serviceIds],
  );

  useEffect(() => {
    requestPage(0, true);
  }, [requestPage]);

  useEffect(() => {
    ignoreRejection(dispatch(fetchTopTVShows(tvshowPageParams(topCount.current, 'rating'))));
  }, [dispatch, serviceIds]);

  useEffect(() => {
    // The thunk itself is dispatched, without arguments; a change of the favourite ids is what
    // sends it again.
    ignoreRejection(dispatch(fetchFavoriteTVShowByIds));
  }, [dispatch, favoriteIds]);

  useEffect(() => {
    if (!endReached) return;
    // The flag is lowered before the checks, so an end reported while a page is loading is dropped
    // rather than queued. The effect also reruns when lists or loading states change, and the
    // lowered flag stops those runs from asking for pages.
    setEndReached(false);
    const count = countOf(list);
    const first = firstCheck.current;
    firstCheck.current = false;
    // The list held from an earlier visit is emptied by the first-page request: paging on from it would ask past its end.
    if (first && count > 0) return;
    // With 60 shows held, the next page is asked for with skip 60 and no reset. The favourites tab
    // matches neither branch.
    if (tab === 'all' && hasMore && !loading) {
      requestPage(count, false);
    } else if (tab === 'top' && topHasMore && !topLoading) {
      ignoreRejection(dispatch(fetchTopTVShows(tvshowPageParams(countOf(topList), 'rating'))));
    }
  }, [endReached, tab, list, hasMore, loading, topList, topHasMore, topLoading, requestPage, dispatch]);

  const items = useMemo(() => tvshowsToItems(list as never), [list]);
  const topItems = useMemo(() => tvshowsToItems(topList as never), [topList]);
  const favoriteItems = useMemo(() => tvshowsToItems(favorites as never), [favorites]);

  const onPressItem = useCallback(
    (card: CardItem) => {
      // The active show is set before navigating because the route gets no id as a parameter.
      dispatch(setActiveTVShow(card.id));
      navigation.navigate('TVShowDetail');
    },
    [dispatch, navigation],
  );
  const onPressFilter = useCallback(() => navigation.navigate('TVShowsFilters'), [navigation]);
  const onPressSearch = useCallback(() => navigation.navigate('TVShowsSearch'), [navigation]);
  const onPressMenu = useCallback(() => navigation.toggleDrawer(), [navigation]);
  const onEndReached = useCallback(() => setEndReached(true), []);

  const shownLoading = tab === 'all' ? loading : tab === 'favorites' ? favoritesLoading : topLoading;
  return (
    <TVShowsScreen
      items={items}
      favoriteItems={favoriteItems}
      topItems={topItems}
      loading={Boolean(shownLoading)}
      onPressItem={onPressItem}
      onPressFilter={onPressFilter}
      onPressSearch={onPressSearch}
      onPressMenu={onPressMenu}
      onTabChanged={setTab}
      onEndReached={onEndReached}
    />
  );
}

export default TVShowsContainer;
