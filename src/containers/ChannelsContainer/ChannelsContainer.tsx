import React, { useCallback, useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { getChannelsFilteredList, getFavoriteList, getRecentList } from 'app-channels';
import type { CardItem } from 'packages/common';
import { ChannelsScreen, useChannelsFilters } from 'packages/channels';
import { useDebouncedValue } from 'src/hooks/useDebouncedValue';
import { useScreenFocus } from 'src/hooks/useScreenFocus';
import type { AppScreenProps } from 'src/navigation/types';
import type { RootState } from 'src/store';
import { channelCards } from '../cards';

/** How long filters and sort key must rest before the list is rebuilt. */
export const FILTERS_SETTLE_MS = 1000;

export interface ChannelsContainerProps extends AppScreenProps {
  initTabIndex?: number;
}

/** The live-TV list bound to the store, the channel filters and navigation. */
export function ChannelsContainer({ navigation, initTabIndex }: ChannelsContainerProps) {
  const [{ filters, sortBy }] = useChannelsFilters();
  const settledFilters = useDebouncedValue(filters, FILTERS_SETTLE_MS);
  const settledSortBy = useDebouncedValue(sortBy, FILTERS_SETTLE_MS);

  const selectList = useMemo(
    () => getChannelsFilteredList(settledFilters, `sort=${encodeURIComponent(settledSortBy)}`),
    [settledFilters, settledSortBy],
  );
  const channels = useSelector((state: RootState) => selectList(state), shallowEqual);
  const favorites = useSelector(getFavoriteList, shallowEqual);
  const recent = useSelector(getRecentList, shallowEqual);

  const items = useMemo(() => channelCards(channels), [channels]);
  const favoriteItems = useMemo(() => channelCards(favorites), [favorites]);
  const recentItems = useMemo(() => channelCards(recent), [recent]);

  const onPressItem = useCallback((item: CardItem) => navigation.navigate('ChannelDetail', item), [navigation]);
  const onPressFilter = useCallback(() => navigation.navigate('ChannelsFilters'), [navigation]);
  const onPressSearch = useCallback(() => navigation.navigate('ChannelsSearch'), [navigation]);
  const onPressMenu = useCallback(() => navigation.toggleDrawer(), [navigation]);
  const isFocused = useScreenFocus(navigation);

  return (
    <ChannelsScreen
      items={items}
      favoriteItems={favoriteItems}
      recentItems={recentItems}
      onPressItem={onPressItem}
      onPressFilter={onPressFilter}
      onPressSearch={onPressSearch}
      onPressMenu={onPressMenu}
      initTabIndex={initTabIndex}
      isFocused={isFocused}
    />
  );
}

export default ChannelsContainer;
