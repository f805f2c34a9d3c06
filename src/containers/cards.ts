import { channelsToItems, moviesToItems, type CardItem, type LogoRecord, type PosterRecord } from 'packages/common';

// The store's image records may hold a null path; the mappers read a missing one the same way.
export const channelCards = (list: readonly object[] | null | undefined): CardItem[] => channelsToItems(list as readonly LogoRecord[] | undefined);
export const movieCards = (list: readonly object[] | null | undefined): CardItem[] => moviesToItems(list as readonly PosterRecord[] | undefined);
