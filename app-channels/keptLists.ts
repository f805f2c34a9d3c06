// The viewer's channel lists kept on the device. The store holds them from its start, before the
// rest of the channel slices, so this module stays free of the channel list's preparation.
import { reducerFactory } from 'common-utils';
import { RECENT_CHANNEL_MAX_COUNT } from 'app-config';
import type { ChannelIdListSlice, ChannelMostWatchedSlice } from './types';

// Their action types live here: the rest of the folder's types come with its other slices.
export const MOST_WATCHED_CHANNEL = 'channels/MOST_WATCHED';
export const RECENT_WATCHED_CHANNEL = 'channels/RECENT_WATCHED';
export const FAVORITE_CHANNEL = 'channels/FAVORITE';

export const channelMostWatchedInitState: ChannelMostWatchedSlice = { data: {} };

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const channelMostWatched = reducerFactory<ChannelMostWatchedSlice>(
  {
    [MOST_WATCHED_CHANNEL]: (state, action) => ({
      ...state,
      data: { ...state.data, [action.id]: numberOr0(state.data[action.id]) + numberOr0(action.duration) },
    }),
  },
  channelMostWatchedInitState,
);

export const channelRecentWatchedInitState: ChannelIdListSlice = { data: [] };

export const channelRecentWatched = reducerFactory<ChannelIdListSlice>(
  {
    [RECENT_WATCHED_CHANNEL]: (state, action) => ({
      ...state,
      data: [action.id, ...state.data.filter((id) => id !== action.id)].slice(0, RECENT_CHANNEL_MAX_COUNT),
    }),
  },
  channelRecentWatchedInitState,
);

export const channelFavoriteInitState: ChannelIdListSlice = { data: [] };

export const channelFavorite = reducerFactory<ChannelIdListSlice>(
  {
    [FAVORITE_CHANNEL]: (state, action) => {
      const next = state.data.includes(action.id) ? state.data.filter((id) => id !== action.id) : [action.id, ...state.data];
      return { ...state, data: [...new Set(next)] };
    },
  },
  channelFavoriteInitState,
);
