export { ChannelCard, default } from './ChannelCard';
export type { ChannelCardProps } from './ChannelCard';
export {
  CHANNEL_LOGO_ASPECT_RATIO,
  CHANNEL_TITLE_LINE_HEIGHT,
  CHANNEL_TITLE_MARGIN_TOP,
  CHANNEL_TITLE_MAX_LINES,
  CHANNEL_TITLE_PADDING,
  channelCardStyles,
} from './styles';
export { defaultChannelLogo } from './assets';
