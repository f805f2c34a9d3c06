/** Keys of the channel screens' tabs; each value equals its name. */
export const ChannelsTabKey = {
  info: 'info',
  programs: 'programs',
  related: 'related',
  all: 'all',
  favorites: 'favorites',
  recent: 'recent',
} as const;

export type ChannelsTabKeyValue = (typeof ChannelsTabKey)[keyof typeof ChannelsTabKey];
