export { ChannelsScreen, ChannelsScreenPure, default } from './ChannelsScreen';
export type { ChannelsScreenProps } from './ChannelsScreen';
