// The live-TV list, search and filter screens and their parts.
export * from './ChannelCard';
export * from './ChannelsGrid';
export * from './ChannelsScrollView';
export * from './ChannelsScreen';
export * from './ChannelsSearchScreen';
export * from './ChannelsFiltersScreen';
