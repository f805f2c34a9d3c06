import React, { useCallback, useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { getSearchChannelListPure } from 'app-channels';
import type { CardItem } from 'packages/common';
import { ChannelsSearchScreen, useChannelsFilters } from 'packages/channels';
import { useDebouncedValue } from 'src/hooks/useDebouncedValue';
import type { AppScreenProps } from 'src/navigation/types';
import type { RootState } from 'src/store';
import { channelCards } from '../cards';

/** How long the typed text must rest before the channels are searched. */
export const SEARCH_SETTLE_MS = 250;

const NO_ITEMS: CardItem[] = [];

/** The query text the channel search reads; the typed text is encoded, so "&", "+" and "%" search for themselves. */
export const searchQuery = (text: string) => `search=${encodeURIComponent(text)}`;

/** The channel search bound to the channel filter state, the channel selectors and navigation. */
export function ChannelsSearchContainer({ navigation }: AppScreenProps) {
  const [{ search }, dispatch] = useChannelsFilters();
  const settled = useDebouncedValue(search, SEARCH_SETTLE_MS);

  const selectMatches = useMemo(() => getSearchChannelListPure(searchQuery(settled)), [settled]);
  const matches = useSelector((state: RootState) => selectMatches(state), shallowEqual);
  const items = useMemo(() => (settled === '' ? NO_ITEMS : channelCards(matches)), [matches, settled]);

  const onChangeSearch = useCallback((value: string) => dispatch({ type: 'search', payload: { value } }), [dispatch]);
  const onPressItem = useCallback((item: CardItem) => navigation.navigate('ChannelDetail', item), [navigation]);
  const onBack = useCallback(() => navigation.navigate('Channels'), [navigation]);

  return <ChannelsSearchScreen search={search} onChangeSearch={onChangeSearch} items={items} onPressItem={onPressItem} onBack={onBack} />;
}

export default ChannelsSearchContainer;
