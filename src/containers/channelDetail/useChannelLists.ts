/*
 * Reads a channel and its related, favourite, recent and full lists from the store and turns the
 * lists into cards. Each list is mapped in its own memo, so a change to one leaves the card arrays
 * of the others untouched.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getChannelList, getFavoriteList, getPreparedChannel, getRecentList, getRelatedList } from 'app-channels';
import { channelsToItems, type CardItem } from 'packages/common';
import type { RootState } from 'src/store';

/**
 * Shared by the lists, so an empty one keeps its reference even when the store hands over a new
 * empty array.
 */
const NO_ITEMS: CardItem[] = [];
const toItems = (list: unknown): CardItem[] => (Array.isArray(list) && list.length > 0 ? channelsToItems(list as never) : NO_ITEMS);

/** The channel shown and the four card lists under it. */
export function useChannelLists(channelId: string) {
  // These two selectors are built per channel. Memoising them keeps one instance across renders,
  // where a new one each time would lose whatever it had cached.
  const channelSelector = useMemo(() => getPreparedChannel(channelId), [channelId]);
  const relatedSelector = useMemo(() => getRelatedList(channelId), [channelId]);
  const channel = useSelector((state: RootState) => channelSelector(state as never));
  const all = useSelector((state: RootState) => getChannelList(state as never));
  const favorites = useSelector((state: RootState) => getFavoriteList(state as never));
  const recent = useSelector((state: RootState) => getRecentList(state as never));
  const related = useSelector((state: RootState) => relatedSelector(state as never));
  const allItems = useMemo(() => toItems(all), [all]);
  const favoriteItems = useMemo(() => toItems(favorites), [favorites]);
  const recentItems = useMemo(() => toItems(recent), [recent]);
  const relatedItems = useMemo(() => toItems(related), [related]);
  return { channel, allItems, favoriteItems, recentItems, relatedItems };
}
