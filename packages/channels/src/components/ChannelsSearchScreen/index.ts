export { ChannelsSearchScreen, default } from './ChannelsSearchScreen';
export type { ChannelsSearchScreenProps } from './ChannelsSearchScreen';
