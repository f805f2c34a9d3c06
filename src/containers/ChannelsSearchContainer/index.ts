export { ChannelsSearchContainer, default, SEARCH_SETTLE_MS, searchQuery } from './ChannelsSearchContainer';
